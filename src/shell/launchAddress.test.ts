/*
 * Checks launchAddress against a fake launcher put in place of the platform's. Tests set the
 * fake's answer to the can-open question and then look at the outcome. Its record of calls runs on
 * from test to test, so new calls are counted from a mark taken just before.
 */
import { urlLauncher } from '../platform/urlLauncher';
import type { FakeUrlLauncher } from '../testing';
import { launchAddress } from './launchAddress';

// Jest lifts this call above the imports, so the factory loads the testing module itself instead
// of using an imported name.
jest.mock('../platform/urlLauncher', () =>
  jest.requireActual<typeof import('../testing')>('../testing').fakeUrlLauncherModule(),
);

const launcher = urlLauncher as FakeUrlLauncher;
const address = 'https://zarvio.app/privacidad';

describe('launchAddress', () => {
  beforeEach(() => launcher.answer(true));

  it('asks whether the address can be opened, then opens it', async () => {
    const before = launcher.calls.length;
    await launchAddress(address);
    expect(launcher.calls.slice(before)).toEqual([`canOpenURL ${address}`, `openURL ${address}`]);
  });

  it('fails with "Could not launch " and the address when nothing can open it, opening nothing', async () => {
    launcher.answer(false);
    const before = launcher.calls.length;
    await expect(launchAddress(address)).rejects.toThrow(new Error(`Could not launch ${address}`));
    expect(launcher.calls.slice(before)).toEqual([`canOpenURL ${address}`]);
  });

  it('passes on a failure of the can-open test itself', async () => {
    const failure = new Error('launcher gone');
    launcher.answer(failure);
    await expect(launchAddress(address)).rejects.toBe(failure);
  });
});
