/*
 * Checks which layer one press of the dismiss key closes. The fixed rank of the kinds decides
 * first, and the order of opening only between two of one kind. The callbacks merely record their
 * layer, so a layer stays on the stack unless its forget function is called.
 */
import { createDismissStack, type DismissLayer } from './dismissLayers';

/** Opens the layers in this order, presses the dismiss key once, and says which closed. */
function pressOnce(opened: readonly DismissLayer[]) {
  const stack = createDismissStack();
  const closed: DismissLayer[] = [];
  opened.forEach((layer) => stack.open(layer, () => closed.push(layer)));
  const handled = stack.dismissTopmost();
  return { handled, closed };
}

describe('one press of the dismiss key', () => {
  it.each<[string, DismissLayer[], DismissLayer[]]>([
    ['nothing open: nothing closes', [], []],
    ['the search alone', ['search'], ['search']],
    ['the side menu opened over the search', ['search', 'sideMenu'], ['sideMenu']],
    ['the timer menu opened over the search', ['search', 'sleepTimerMenu'], ['sleepTimerMenu']],
    ['an ad over the open timer menu', ['sleepTimerMenu', 'interstitial'], ['interstitial']],
    // An ad's layer lies over the app's whatever opened first.
    ['an ad shown while the search opens', ['interstitial', 'search'], ['interstitial']],
    [
      'every layer open',
      ['search', 'sideMenu', 'sleepTimerMenu', 'interstitial'],
      ['interstitial'],
    ],
  ])('%s', (_case, opened, closed) => {
    const result = pressOnce(opened);
    expect(result.closed).toEqual(closed);
    // The return value tells the key handler whether the press was used; with nothing open it must
    // be false.
    expect(result.handled).toBe(closed.length > 0);
  });
});

describe('layers that close', () => {
  it('leaves the next press to the layer below, until none is left', () => {
    const stack = createDismissStack();
    const closed: string[] = [];
    const forget = new Map<string, () => void>();
    const open = (layer: DismissLayer) =>
      forget.set(
        layer,
        stack.open(layer, () => {
          closed.push(layer);
          // The stack does not drop a layer it dismisses. Without this call the second press would
          // close the timer menu again and never reach the search.
          forget.get(layer)?.();
        }),
      );
    open('search');
    open('sleepTimerMenu');
    expect([stack.dismissTopmost(), stack.dismissTopmost(), stack.dismissTopmost()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(closed).toEqual(['sleepTimerMenu', 'search']);
    expect(stack.anyOpen()).toBe(false);
  });

  it('of two of one kind, closes the one opened last', () => {
    const stack = createDismissStack();
    const closed: string[] = [];
    stack.open('search', () => closed.push('first'));
    stack.open('search', () => closed.push('second'));
    // Both entries have the same rank, and the search for the topmost lets a later entry replace
    // an equal one, so the second wins.
    stack.dismissTopmost();
    expect(closed).toEqual(['second']);
  });
});
