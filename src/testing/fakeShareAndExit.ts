/** Stand-ins for src/platform/share and src/platform/exit under jest.mock: they only record. */

export const fakeShareModule = () => ({
  shareText: jest.fn<Promise<void>, [string]>(async () => {}),
});

export const fakeExitModule = () => ({ exitApp: jest.fn<void, [number]>() });
