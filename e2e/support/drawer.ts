import type { Locator, Page } from 'playwright-core';

import { waitForStill } from './still';

/** An element's CSS transform, read as the move, turn and scale it makes. */
export interface Placement {
  translateX: number;
  degrees: number;
  scale: number;
}

export async function placementOf(element: Locator): Promise<Placement> {
  const matrix = await element.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform));
  return {
    translateX: matrix.e,
    degrees: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI,
    scale: Math.hypot(matrix.a, matrix.b),
  };
}

/** Waits until the element's transform stops changing, then gives it. */
export async function settledPlacement(element: Locator): Promise<Placement> {
  await waitForStill(element, { markup: false });
  return placementOf(element);
}

/** Waits until the element has moved sideways from where a placement of it lay. */
export async function movedFrom(element: Locator, { translateX }: Placement): Promise<void> {
  await element.evaluate(
    (node, x) =>
      new Promise<void>((resolve) => {
        new MutationObserver((_, observer) => {
          if (new DOMMatrix(getComputedStyle(node).transform).e === x) return;
          observer.disconnect();
          resolve();
        }).observe(node, { attributes: true, attributeFilter: ['style'] });
        if (new DOMMatrix(getComputedStyle(node).transform).e !== x) resolve();
      }),
    translateX,
  );
}

export const drawerMain = (page: Page) => page.getByTestId('drawer-main');
export const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

export const closeControl = (page: Page) =>
  page.getByRole('button', { name: 'Close menu', exact: true });

/**
 * Waits until the drawer has come to rest on a side, and gives where the radio lies then. At
 * rest the drawer hands the keyboard to the side it rests on (the menu is inert while closed),
 * and it does so only once its move has ended; a resting placement is also still.
 */
export async function drawerAtRest(page: Page, open: boolean): Promise<Placement> {
  const menu = `[data-testid="drawer-menu"]${open ? ':not([inert])' : '[inert]'}`;
  await page.locator(menu).waitFor({ state: 'attached' });
  // A closed drawer that was never opened is inert all along: wait for the radio to be back.
  await page.waitForFunction(
    (open) => {
      const main = document.querySelector('[data-testid="drawer-main"]');
      return !!main && new DOMMatrix(getComputedStyle(main).transform).isIdentity !== open;
    },
    open,
    { polling: 'raf' },
  );
  return settledPlacement(drawerMain(page));
}

/** Opens the side menu with its button, as a user does, and waits until it is at rest, open. */
export async function openMenu(page: Page): Promise<Placement> {
  await menuButton(page).click();
  return drawerAtRest(page, true);
}

// How far the pointer goes before the drawer takes hold of it.
const takeHold = 20;

/**
 * A horizontal drag with the mouse, in steps, as a finger would swipe; the button stays down.
 * It is pressed a little before `fromX`, so that the drawer takes hold of it at `fromX`: from
 * there on, the drawer moves as far as the pointer does.
 */
export async function drag(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX - Math.sign(toX - fromX) * takeHold, y);
  await page.mouse.down();
  await page.mouse.move(fromX, y);
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
  }
}

/** A drag, then the button let go. */
export async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await drag(page, y, fromX, toX);
  await page.mouse.up();
}

/** How far apart a finger's touch events are in time: a 60 Hz screen's frame. */
const TOUCH_EVENT_MS = 16;

/**
 * A finger on a touch screen (a context with `hasTouch`), through Chromium's own touch input:
 * the browser decides, as on a phone, whether a move is its scroll or the page's gesture. Each
 * event carries its own time, `TOUCH_EVENT_MS` after the one before (or later, after a `rest`),
 * so a gesture's speed is the one the test gives it, however late a busy machine delivers it.
 */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let at = Date.now();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    at += TOUCH_EVENT_MS;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: at / 1000,
    });
  };
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    /** From where the finger is to (x, y), in `steps` even moves. */
    async move(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
      for (let step = 1; step <= steps; step += 1) {
        const share = step / steps;
        await send('touchMove', from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
      }
    },
    /** The finger stays still, touching, for `ms` before its next event. */
    rest: (ms: number) => {
      at += ms;
    },
    up: () => send('touchEnd', 0, 0),
  };
}
