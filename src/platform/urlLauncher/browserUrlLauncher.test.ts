/*
 * Runs the launcher against a stub window and checks which addresses it accepts and the exact
 * arguments it opens one with.
 */
import { browserUrlLauncher } from './browserUrlLauncher';

describe('the browser URL launcher', () => {
  const open = jest.fn();
  const launcher = browserUrlLauncher({ open });

  // The last two cases cannot be parsed: the URL constructor throws, and the launcher must answer
  // false instead of rejecting. The two before them parse but have schemes outside its set.
  it.each([
    ['https://play.google.com/store/apps/developer?id=Zarvio&hl=es&gl=US', true],
    ['http://example.test/', true],
    ['mailto:radio@example.test', true],
    ['market://details?id=app.zarvio.radio', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    await expect(launcher.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens the address in a new tab that cannot reach back into the app', async () => {
    await launcher.openURL('https://zarvio.app/privacidad');
    expect(open).toHaveBeenCalledWith(
      'https://zarvio.app/privacidad',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
