/*
 * Checks the order in which browserExit tries its ways out, using a fake window that records each
 * call.
 */
import { browserExit } from './browserExit';

function fakeWindow({ closable, historyLength }: { closable: boolean; historyLength: number }) {
  const calls: string[] = [];
  const window = {
    closed: false,
    close: () => {
      calls.push('close');
      // A browser that refuses to close a tab leaves `closed` false, which is what sends
      // browserExit on to its fallbacks.
      if (closable) window.closed = true;
    },
    history: { length: historyLength, back: () => void calls.push('back') },
    location: { replace: (url: string) => void calls.push(`replace ${url}`) },
  };
  return { window, calls };
}

describe('exiting in the browser', () => {
  it.each([
    ['closes a tab it may close, and does nothing more', true, 2, ['close']],
    ['goes back where it may not close the tab', false, 3, ['close', 'back']],
    [
      'leaves for a blank page with nowhere to go back to',
      false,
      1,
      ['close', 'replace about:blank'],
    ],
  ])('%s', (_case, closable, historyLength, expected) => {
    const { window, calls } = fakeWindow({ closable, historyLength });
    // The exit code has no effect in a browser, so 0 stands for all.
    browserExit(window)(0);
    expect(calls).toEqual(expected);
  });
});
