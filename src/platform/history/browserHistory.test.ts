/*
 * Drives the layer history against an in-memory browser and checks which layers close or reopen,
 * the depth and the address. `setUp` joins three parts: the fake browser, the history built on its
 * window, and layers that record each call. Steps by the user (`back`, `forward`) fire popstate at
 * once, while a step the history takes itself waits in a queue until `settle` runs it. A test that
 * closes a layer in the app must therefore settle before it looks at the address.
 */
import { createBrowserHistory } from './browserHistory';
import type { HistoryLayer } from './ScreenHistory';

/** A browser's session history: its entries, where it stands, and its popstate listeners. */
function fakeBrowser(address = { pathname: '/app', search: '?fakeBanner=ok', hash: '' }) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/app' }];
  let at = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  // The page's own steps back arrive later, as a browser's do.
  const queued: (() => void)[] = [];
  const traverse = (delta: number) => {
    const target = at + delta;
    // A step past either end leaves the position alone and fires no popstate.
    if (target < 0 || target >= entries.length) return;
    at = target;
    for (const listener of listeners) listener({ state: entries[at]!.state });
  };
  const window = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        // A push drops the entries ahead: standing at index 1 of three, the length is cut to 2 and
        // the new entry becomes the third.
        entries.length = at + 1;
        entries.push({ state, url: String(url) });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[at] = { state, url: String(url) };
      },
      back: () => void queued.push(() => traverse(-1)),
    },
    location: address,
    addEventListener: (_type: 'popstate', listener: (event: { state: unknown }) => void) =>
      void listeners.push(listener),
  };
  return {
    window,
    back: () => traverse(-1),
    forward: () => traverse(1),
    // `splice(0)` empties the queue before the steps run, so none of them can run twice.
    settle: () => queued.splice(0).forEach((step) => step()),
    address: () => entries[at]!.url,
    length: () => entries.length,
  };
}

/** A layer that records what the history asks of it, and opens again as the app would. */
function layers() {
  const said: string[] = [];
  let history: ReturnType<typeof createBrowserHistory> | undefined;
  const closers = new Map<string, () => void>();
  const make = (name: string): HistoryLayer => {
    const layer: HistoryLayer = {
      name,
      close: () => void said.push(`close ${name}`),
      reopen: () => {
        said.push(`reopen ${name}`);
        // Runs while the history is still stepping forward, so `opened` takes the old entry
        // instead of pushing one. The same layer object goes back in, and its new closer replaces
        // the old.
        closers.set(name, history!.opened(layer));
      },
    };
    return layer;
  };
  return {
    said,
    use(h: ReturnType<typeof createBrowserHistory>) {
      history = h;
    },
    open(name: string) {
      closers.set(name, history!.opened(make(name)));
    },
    closeInApp: (name: string) => closers.get(name)!(),
  };
}

function setUp(address?: Parameters<typeof fakeBrowser>[0]) {
  const browser = fakeBrowser(address);
  const history = createBrowserHistory(browser.window, 'session');
  const app = layers();
  app.use(history);
  return { browser, history, app };
}

describe('the browser history of the app', () => {
  it('gives each opened layer an entry, its name in the address', () => {
    const { browser, history, app } = setUp();
    expect(browser.address()).toBe('/app?fakeBanner=ok');
    app.open('menu');
    app.open('calculadora');
    expect([browser.address(), browser.length(), history.depth]).toEqual([
      '/app?fakeBanner=ok#/calculadora',
      3,
      2,
    ]);
  });

  it.each<[string, (b: ReturnType<typeof fakeBrowser>) => void, string[], number]>([
    ['Back closes the top layer only', (b) => b.back(), ['close calculadora'], 1],
    ['Back twice closes both', (b) => (b.back(), b.back()), ['close calculadora', 'close menu'], 0],
    [
      'Forward after Back reopens the layer',
      (b) => (b.back(), b.forward()),
      ['close calculadora', 'reopen calculadora'],
      2,
    ],
    [
      'Forward twice after Back twice reopens both, in order',
      (b) => (b.back(), b.back(), b.forward(), b.forward()),
      ['close calculadora', 'close menu', 'reopen menu', 'reopen calculadora'],
      2,
    ],
  ])('%s', (_, steps, said, depth) => {
    const { browser, history, app } = setUp();
    app.open('menu');
    app.open('calculadora');
    steps(browser);
    expect(app.said).toEqual(said);
    expect(history.depth).toBe(depth);
    // A reopened layer takes its old entry, and adds none.
    expect(browser.length()).toBe(3);
  });

  it('takes the entry of a layer the app closed, and closes nothing more on its popstate', () => {
    const { browser, history, app } = setUp();
    app.open('menu');
    app.open('juego');
    app.closeInApp('juego');
    // Delivers the popstate of the app's own step back. It arrives with index 1 when the depth is
    // already 1, and is counted off as the history's own.
    browser.settle();
    expect([app.said, history.depth, browser.address()]).toEqual([
      [],
      1,
      '/app?fakeBanner=ok#/menu',
    ]);
    // The count of own steps is back at zero, so this Back is the user's and closes the menu.
    browser.back();
    expect(app.said).toEqual(['close menu']);
  });

  it('leaves the entry alone when the layer closes on Back', () => {
    const { browser, history, app } = setUp();
    app.open('menu');
    browser.back();
    // Back has already brought the depth to 0, so this closer finds its layer gone and queues no
    // step. A second step here would leave the page's own entry.
    app.closeInApp('menu');
    browser.settle();
    expect([history.depth, browser.address()]).toEqual([0, '/app?fakeBanner=ok']);
    browser.forward();
    expect(app.said).toEqual(['close menu', 'reopen menu']);
  });

  it('forgets the layers ahead once another opens after Back', () => {
    const { browser, app } = setUp();
    app.open('menu');
    app.open('calculadora');
    browser.back();
    app.open('juego');
    // Opening juego cut off calculadora's entry, so nothing lies ahead: this step does nothing and
    // no layer reopens.
    browser.forward();
    expect(app.said).toEqual(['close calculadora']);
    expect(browser.address()).toBe('/app?fakeBanner=ok#/juego');
  });

  it('starts on the radio at an address with a layer in it, dropping the layer', () => {
    // The base address is the path and the query only, so the first `replaceState` writes `/app`
    // over the entry and the hash is lost.
    const { browser, history } = setUp({ pathname: '/app', search: '', hash: '#/calculadora' });
    expect([browser.address(), history.depth]).toEqual(['/app', 0]);
  });

  it('takes an entry of an earlier page load for the radio', () => {
    const browser = fakeBrowser();
    // This entry's index is a number but its session is another, so only the session mark tells it
    // from a layer's entry.
    browser.window.history.pushState({ zarvio: 'before reload', index: 1 }, '', '/app#/menu');
    const history = createBrowserHistory(browser.window, 'session');
    const app = layers();
    app.use(history);
    app.open('menu');
    browser.back();
    // The second Back lands on the first entry, whose state is null. That counts as index 0, where
    // the depth already is, so nothing more closes.
    browser.back();
    expect([app.said, history.depth]).toEqual([['close menu'], 0]);
  });
});
