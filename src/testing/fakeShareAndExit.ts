/** Stand-ins for src/platform/share and src/platform/exit under jest.mock: they only record. */
import type { ShareOutcome } from '../platform/share';

export const fakeShareModule = () => ({
  shareText: jest.fn<Promise<ShareOutcome>, [string]>(async () => 'shared'),
});

export const fakeExitModule = () => ({ exitApp: jest.fn<void, [number]>() });
