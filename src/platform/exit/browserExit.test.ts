/*
 * Checks the browser exit's order of attempts: close the tab, else go back past the app's entries,
 * else load a blank page. A fake window records the calls.
 */
import { browserExit } from './browserExit';

/**
 * `closed` turns true only for a closable tab, which is how the exit learns whether closing
 * worked.
 */
function fakeWindow({ closable, historyLength }: { closable: boolean; historyLength: number }) {
  const calls: string[] = [];
  const window = {
    closed: false,
    close: () => {
      calls.push('close');
      if (closable) window.closed = true;
    },
    history: { length: historyLength, go: (delta: number) => void calls.push(`go ${delta}`) },
    location: { replace: (url: string) => void calls.push(`replace ${url}`) },
  };
  return { window, calls };
}

describe('exiting in the browser', () => {
  // With 2 layers the exit needs 3 steps: a history of 4 allows `go -3`, while one of 3 has
  // nothing before them.
  it.each([
    ['closes a tab it may close, and does nothing more', true, 2, 0, ['close']],
    ['goes back where it may not close the tab', false, 3, 0, ['close', 'go -1']],
    ['goes back past the entries of open layers', false, 4, 2, ['close', 'go -3']],
    [
      'leaves for a blank page with nowhere to go back to',
      false,
      1,
      0,
      ['close', 'replace about:blank'],
    ],
    [
      'leaves for a blank page with nothing before the layers',
      false,
      3,
      2,
      ['close', 'replace about:blank'],
    ],
  ])('%s', (_case, closable, historyLength, appEntries, expected) => {
    const { window, calls } = fakeWindow({ closable, historyLength });
    browserExit(window, () => appEntries)(0);
    expect(calls).toEqual(expected);
  });
});
