/*
 * Exercises an app's side menu in a real browser through Playwright, under Node's test runner. A
 * test usually gets a loaded page from openRadio, drives it with the mouse, touch, keyboard or
 * drawer helpers, and compares the radio's translation, rotation and scale with `closed` or
 * through assertOpen. Expected distances are fractions of the phone viewport, negative where the
 * layout runs right to left. Tests share no page: they create their own contexts and close them as
 * their last step, so locale, permissions and injected scripts stay within one test. Inside a test
 * the order matters, because later gestures start from the state the earlier ones left.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { browserForSuite, phoneViewport } from './support/browser';
import { appUrl } from './support/devServer';
import {
  closeControl,
  drag,
  drawerAtRest,
  drawerMain,
  menuButton,
  movedFrom,
  openMenu,
  placementOf,
  settledPlacement,
  swipe,
  touchScreen,
} from './support/drawer';
import { screenshotColors } from './support/pixels';

const artifacts = path.join(__dirname, 'artifacts');
const storePage = 'https://play.google.com/store/apps/developer?id=Zarvio&hl=es&gl=US';
const policyPage = 'https://zarvio.app/privacidad';
/**
 * The two spaces before the link belong to the text: the share and clipboard tests compare it
 * exactly.
 */
const shareText = `Descargate esta app!!!  ${storePage}`;

/**
 * Makes a fresh context for each call, which the caller must close through page.context(). The
 * options are spread after the viewport, so a caller may override it. Returning only once a
 * station row is visible lets tests measure or tap rows straight away.
 */
async function openRadio(browser: Browser, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: phoneViewport, ...options });
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByTestId('station-row').first().waitFor();
  return page;
}

/** The accessible name of the focused element, or what it is when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // An aria-label wins over the text, so a button that has both is reported by its label.
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? focused?.tagName;
  });

/** The names of the next Tab stops from where the focus is. */
async function tabStops(page: Page, count: number): Promise<(string | undefined)[]> {
  // The focus at the start is not in the result, because Tab is pressed before the first name is
  // read. The presses run one after another, since each name depends on where the previous one
  // left the focus.
  const names = [];
  for (let stop = 0; stop < count; stop += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/**
 * The tolerance is inclusive, and a NaN measurement fails, because its comparison is false.
 */
function assertNear(actual: number, expected: number, tolerance: number, what: string) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);
}

/** Open: moved aside by the slide width, turned by -12 degrees and shrunk. */
function assertOpen(placement: Awaited<ReturnType<typeof placementOf>>, slide: number, turn = -12) {
  // The slide is signed: negative means the radio moved left. The scale only has an upper bound,
  // which a half-open menu at 0.85 would also pass, so it is the translation and the angle that
  // prove the menu is fully open.
  assertNear(placement.translateX, slide, 0.5, 'moved by');
  assertNear(placement.degrees, turn, 0.01, 'turned by');
  assert.ok(placement.scale < 0.9, `shrunk to ${placement.scale}`);
}

/**
 * Compared with strict deepEqual, so there is no tolerance: a leftover fraction of a pixel or a
 * negative zero fails.
 */
const closed = { translateX: 0, degrees: 0, scale: 1 };
/**
 * Listed in the order of the Tab stops. The keyboard test relies on that order and on Calculadora
 * being first.
 */
const entryTitles = ['Calculadora', 'Tic Tac Toe', 'Politicas', 'Compartir', 'Calificar', 'Salir'];

describe('the side menu in the browser', { timeout: 600_000 }, () => {
  // The result is a function, so each test asks for the browser while it runs, not while the suite
  // is being declared.
  const browser = browserForSuite();

  it('opens from the menu button, moving, turning and shrinking the radio, and closes again', async () => {
    const page = await openRadio(browser());
    assert.deepEqual(await placementOf(drawerMain(page)), closed);
    const open = await openMenu(page);
    assertOpen(open, 0.65 * phoneViewport.width);
    // With `recursive`, an existing folder is no error, so repeated runs work. The screenshot is
    // kept for people to look at; nothing asserts on it.
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'menu-open.png') });

    // Turned sideways, the window is wider: the menu opens as far as the new width says.
    await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
    // Takes the placement measured at the narrow width as the one to leave behind. A reading taken
    // before the layout has reacted would still show the old slide and fail the next assertion.
    await movedFrom(drawerMain(page), open);
    assertOpen(await settledPlacement(drawerMain(page)), 0.65 * phoneViewport.height);
    await page.setViewportSize(phoneViewport);

    await closeControl(page).click();
    assert.deepEqual(await drawerAtRest(page, false), closed);
    await page.context().close();
  });

  it('closes from a tap on the moved radio, which plays nothing and is not counted', async () => {
    const page = await openRadio(browser());
    const lines: string[] = [];
    // Attached after loading and before the menu opens, so it gathers what the tap logs but not
    // what the page logged while starting.
    page.on('console', (message) => lines.push(message.text()));
    await openMenu(page);
    // The middle of the first row's logo, where it lies on the moved radio.
    const logo = await page.getByTestId('station-logo').first().boundingBox();
    // Clicks raw coordinates, so the event goes to whatever lies on top there. A locator click
    // would instead insist that the logo itself receives it.
    await page.mouse.click(logo!.x + logo!.width / 2, logo!.y + logo!.height / 2);
    assert.deepEqual(await drawerAtRest(page, false), closed);
    assert.equal(await page.getByTestId('player-bar').count(), 0, 'no station was chosen');
    // Only lines beginning with TAPS count; other console output is allowed.
    assert.deepEqual(
      lines.filter((line) => line.startsWith('TAPS')),
      [],
    );
    await page.context().close();
  });

  it('keeps the closed menu out of the Tab order, and the radio out of it while open', async () => {
    const page = await openRadio(browser());
    const closedStops = await tabStops(page, 8);
    assert.equal(closedStops[0], 'Menu');
    assert.ok(
      !closedStops.some((name) => entryTitles.includes(name!)),
      `Tab stops with the menu closed: ${closedStops}`,
    );
    // A boolean attribute reads as an empty string when present and as null when absent, so this
    // proves that the closed menu is inert.
    assert.equal(await page.getByTestId('drawer-menu').getAttribute('inert'), '');

    // Opened by keyboard here, as press focuses the button first. The wait that follows is needed
    // because the Tab stops below are counted from Calculadora: five remaining entries, the close
    // control and the ad make seven.
    await menuButton(page).press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Calculadora',
    );
    // Past the menu and its one way back, only the ad over the page.
    assert.deepEqual(await tabStops(page, 7), [...entryTitles.slice(1), 'Close menu', 'Test ad']);

    // Escape closes it, and the focus goes back to the menu button.
    await page.keyboard.press('Escape');
    assert.deepEqual(await drawerAtRest(page, false), closed);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
    assert.equal(await page.getByTestId('drawer-menu').getAttribute('inert'), '');
    await page.context().close();
  });

  it('moves the radio with the finger, half-way for half the slide, then settles', async () => {
    const page = await openRadio(browser());
    const slide = 0.65 * phoneViewport.width;
    const row = await page.getByTestId('station-row').first().boundingBox();
    const y = row!.y + row!.height / 2;
    // The button stays down after this call; mouse.up comes later. The placement is therefore read
    // in the middle of the drag. If the slide were 260 px, the pointer would go from 100 to 230
    // and the radio should sit at 130, turned by -6 of its -12 degrees.
    await drag(page, y, 100, 100 + slide / 2);
    const halfWay = await settledPlacement(drawerMain(page));
    assertNear(halfWay.translateX, slide / 2, 1, 'moved by');
    assertNear(halfWay.degrees, -6, 0.1, 'turned by');
    assertNear(halfWay.scale, 0.85, 0.005, 'shrunk to');
    // Back a little before letting go: it goes where it was heading, closed.
    await page.mouse.move(100 + slide / 4, y, { steps: 4 });
    await page.mouse.up();
    assert.deepEqual(await drawerAtRest(page, false), closed);
    assert.equal(await page.getByTestId('player-bar').count(), 0, 'no station was chosen');

    // Dragged quickly a quarter back, held still, then let go: it settles by where it is.
    await openMenu(page);
    // A quarter back leaves three quarters of the slide, which is past the middle, so it should
    // settle open although the last movement was towards closed. Reading the placement before
    // mouse.up supplies the pause that takes the speed out of it.
    await drag(page, 300, 340, 340 - slide / 4);
    assertNear(
      (await settledPlacement(drawerMain(page))).translateX,
      (slide * 3) / 4,
      1,
      'moved by',
    );
    await page.mouse.up();
    assertOpen(await drawerAtRest(page, true), slide);
    await page.context().close();
  });

  it('follows a finger on a touch screen and settles by where it is and how fast it went', async () => {
    // Touch has to be enabled when the context is created.
    const page = await openRadio(browser(), { hasTouch: true });
    const finger = await touchScreen(page);
    // Keeps a handle to a counter living in the page, so it can be read after the gestures. A
    // browser sends pointercancel when it takes a touch over for its own panning. Listening in the
    // capture phase counts the event even if a handler further down stops it.
    const cancels = await page.evaluateHandle(() => {
      const seen = { count: 0 };
      document.addEventListener('pointercancel', () => (seen.count += 1), true);
      return seen;
    });
    const slide = 0.65 * phoneViewport.width;
    const y = 400;
    // Over the list: sideways, the finger drags the radio, half-way for half the slide.
    const start = { x: 100 - 20, y };
    // Starts 20 px before x = 100. The finger travels 20 px plus half the slide, yet the radio is
    // expected at half the slide, so those first pixels do not count towards the movement.
    await finger.down(start.x, start.y);
    await finger.move(start, { x: 100, y }, 2);
    await finger.move({ x: 100, y }, { x: 100 + slide / 2, y });
    const halfWay = await settledPlacement(drawerMain(page));
    assertNear(halfWay.translateX, slide / 2, 1, 'moved by');
    assertNear(halfWay.degrees, -6, 0.1, 'turned by');
    // Back a little, then let go: it goes where it was heading, closed.
    await finger.move({ x: 100 + slide / 2, y }, { x: 100 + slide / 4, y }, 4);
    await finger.up();
    assert.deepEqual(await settledPlacement(drawerMain(page)), closed);

    // A quick short flick, a fifth of the slide: its speed opens the menu.
    await finger.down(100, y);
    // A fifth of the slide is far short of the middle, so position alone would send the radio
    // back. Opening here shows that speed decides.
    await finger.move({ x: 100, y }, { x: 100 + slide / 5, y }, 4);
    await finger.up();
    assertOpen(await settledPlacement(drawerMain(page)), slide);
    // And a flick the other way on the moved radio closes it.
    await finger.down(340, y);
    // Four fifths of the slide remain at release, so by position it would stay open; again the
    // speed has to close it.
    await finger.move({ x: 340, y }, { x: 340 - slide / 5, y }, 4);
    await finger.up();
    assert.deepEqual(await settledPlacement(drawerMain(page)), closed);
    // The same flick, held still a moment before the finger lifts, is no throw: it goes back.
    await finger.down(100, y);
    await finger.move({ x: 100, y }, { x: 100 + slide / 5, y }, 4);
    // This pause is the only difference from the flick that opened the menu.
    finger.rest(200);
    await finger.up();
    assert.deepEqual(await settledPlacement(drawerMain(page)), closed);
    // Must be read before the vertical gesture below, where the browser may rightly take the touch
    // for scrolling and send a pointercancel.
    assert.equal(await cancels.evaluate((seen) => seen.count), 0, 'the browser took no drag');
    assert.equal(await page.getByTestId('player-bar').count(), 0, 'no station was chosen');

    // Up and down, the finger still scrolls the list, and the radio stays where it is.
    const list = page.getByTestId('station-list');
    await finger.down(200, 700);
    await finger.move({ x: 200, y: 700 }, { x: 200, y: 300 });
    await finger.up();
    // Polls, because scrolling can lag behind the finger. The finger travels 400 px and more than
    // 200 has to arrive, which leaves room for pixels spent on recognising the gesture.
    await page.waitForFunction((element) => element!.scrollTop > 200, await list.elementHandle());
    assert.deepEqual(await settledPlacement(drawerMain(page)), closed);
    await page.context().close();
  });

  it('opens and closes with a horizontal swipe, without playing the station under it', async () => {
    const page = await openRadio(browser());
    const row = await page.getByTestId('station-row').first().boundingBox();
    const y = row!.y + row!.height / 2;
    // From the row's name: a mouse dragging a logo would drag the image instead.
    await swipe(page, y, 120, 360);
    assertOpen(await drawerAtRest(page, true), 0.65 * phoneViewport.width);
    await swipe(page, 60, 340, 60);
    assert.deepEqual(await drawerAtRest(page, false), closed);
    // The height measured at the start can be used again, because the closed radio is back at its
    // original place.
    await swipe(page, y, 120, 360);
    assertOpen(await drawerAtRest(page, true), 0.65 * phoneViewport.width);
    assert.equal(await page.getByTestId('player-bar').count(), 0, 'no station was chosen');
    await page.context().close();
  });

  // Each row pairs an entry with an element that identifies its screen. `as const` keeps the roles
  // as literal types, which getByRole requires; plain strings would not compile.
  for (const [title, route, shown] of [
    ['Calculadora', 'calculadora', { role: 'button', name: 'equals' }],
    ['Tic Tac Toe', 'juego', { role: 'heading', name: 'Tic Tac Toe' }],
  ] as const) {
    it(`opens the ${route} route over the radio and comes back to the menu still open`, async () => {
      const page = await openRadio(browser());
      await openMenu(page);
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.getByRole(shown.role, { name: shown.name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // Waits for the screen to go before measuring, so that the drawer is judged after the
      // return.
      await page
        .getByRole(shown.role, { name: shown.name, exact: true })
        .waitFor({ state: 'hidden' });
      assertOpen(await drawerAtRest(page, true), 0.65 * phoneViewport.width);
      await page.context().close();
    });
  }

  for (const [title, address] of [
    ['Politicas', policyPage],
    ['Calificar', storePage],
  ] as const) {
    it(`asks the browser to open ${address} from ${title}`, async () => {
      const page = await openRadio(browser());
      // Routed on the context, not the page, because the address opens in a new page that
      // page-level routing would not cover. The canned reply keeps the test off the network, and
      // it has to be in place before the click.
      await page.context().route(address, (route) => route.fulfill({ body: 'outside page' }));
      await openMenu(page);
      // The wait is started together with the click; started afterwards, it could miss the new
      // page.
      const [opened] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name: title, exact: true }).click(),
      ]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), address);
      await page.context().close();
    });
  }

  it('hands the share sheet the exact text and nothing else', async () => {
    const page = await openRadio(browser());
    // A string, not a function: the test runner's compiler would add helpers the page lacks.
    await page.addInitScript({
      content: `window.shared = [];
        Object.defineProperty(navigator, 'share', { value: async (data) => void shared.push(data) });`,
    });
    // Init scripts only run on later navigations, so the page is loaded again for the fake share
    // to exist before the app's code. The reload also discards the rendered list, hence the second
    // wait for a row.
    await page.reload();
    await page.getByTestId('station-row').first().waitFor();
    await openMenu(page);
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    const shared = await page.waitForFunction(() => (window as { shared?: unknown[] }).shared?.[0]);
    // Strict equality also rejects extra fields, such as a title or a url beside the text.
    assert.deepEqual(await shared.jsonValue(), { text: shareText });
    await page.context().close();
  });

  it('copies the text to the clipboard where the browser has no share sheet, and says so', async () => {
    // The read permission is for the test itself, which reads the clipboard back.
    const page = await openRadio(browser(), { permissions: ['clipboard-read', 'clipboard-write'] });
    // A precondition: with a share sheet present, the clipboard fallback would not be what is
    // tested.
    assert.equal(await page.evaluate(() => 'share' in navigator), false);
    await openMenu(page);
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    await page.waitForFunction(
      async (text) => (await navigator.clipboard.readText()) === text,
      shareText,
    );
    const toast = page.getByTestId('toast');
    // The text is read before waiting for removal, since the toast leaves the document by itself
    // within five seconds.
    assert.equal(await toast.innerText(), 'Copied to the clipboard');
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    await page.context().close();
  });

  it('says "Could not share" where the browser can neither share nor copy', async () => {
    const page = await openRadio(browser());
    await page.addInitScript({
      content: `Object.defineProperty(navigator, 'clipboard', { value: {
        writeText: async () => { throw new DOMException('Refused', 'NotAllowedError'); } } });`,
    });
    // Reloads so that the refusing clipboard is installed before the app starts. Sharing needs no
    // stub, as this browser has no navigator.share.
    await page.reload();
    await page.getByTestId('station-row').first().waitFor();
    await openMenu(page);
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    await page.getByTestId('toast').getByText('Could not share', { exact: true }).waitFor();
    await page.context().close();
  });

  it('ends the app from Salir by closing a tab the app was opened in', async () => {
    const opener = await openRadio(browser());
    // Scripts may close a tab that a script opened, so the app is started through window.open.
    // `void` keeps the window object from becoming the result of evaluate. The new tab belongs to
    // the opener's context and is closed with it.
    const [page] = await Promise.all([
      opener.context().waitForEvent('page'),
      opener.evaluate((url) => void window.open(url), appUrl()),
    ]);
    await page.getByTestId('station-row').first().waitFor();
    await openMenu(page);
    // Listening begins before the click, because the tab may be gone by the time the click
    // returns.
    const closing = page.waitForEvent('close');
    // The tab may close before the click's own steps end: only then may the click fail.
    const click = page
      .getByRole('button', { name: 'Salir', exact: true })
      .click()
      .catch((error: unknown) => {
        // Errors are dropped only once the page is closed; a button that is missing or covered
        // still fails the test.
        if (!page.isClosed()) throw error;
      });
    await Promise.all([closing, click]);
    await opener.context().close();
  });

  it('leaves the app for the page before it where the tab may not be closed', async () => {
    // Built by hand because openRadio goes straight to the app, while this test needs an earlier
    // page in the history to return to.
    const context = await browser().newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    const before = new URL('bench-blank', appUrl()).href;
    await page.goto(before);
    await page.goto(appUrl());
    await page.getByTestId('station-row').first().waitFor();
    await openMenu(page);
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    await page.waitForURL(before);
    await context.close();
  });

  it('opens from the right at 0.45 of the width, with the button turned, on an Arabic browser', async () => {
    const page = await openRadio(browser(), { locale: 'ar' });
    const button = await placementOf(menuButton(page));
    // A half turn can be reported as 180 or -180, so only its size is compared.
    assertNear(Math.abs(button.degrees), 180, 0.01, 'menu button turned by');
    // Mirrored: the radio moves left, so the slide is negative, and it turns by +12 instead of
    // -12.
    assertOpen(await openMenu(page), -0.45 * phoneViewport.width, 12);
    await closeControl(page).click();
    assert.deepEqual(await drawerAtRest(page, false), closed);
    // A drag leftwards opens it, following the finger.
    const slide = 0.45 * phoneViewport.width;
    await drag(page, 400, 300, 300 - slide / 2);
    assertNear((await settledPlacement(drawerMain(page))).translateX, -slide / 2, 1, 'moved by');
    // Ends a full slide to the left of the starting x of 300, so it is released fully open.
    await page.mouse.move(300 - slide, 400, { steps: 4 });
    await page.mouse.up();
    assertOpen(await drawerAtRest(page, true), -slide, 12);
    await page.getByRole('button', { name: 'Calculadora', exact: true }).click();
    await page.getByRole('button', { name: 'equals', exact: true }).waitFor();
    await page.context().close();
  });

  it('mirrors each entry on an Arabic browser: the icon at the right, as far from its title', async () => {
    const gaps = async (page: Page) => {
      await openMenu(page);
      return Promise.all(
        entryTitles.map(async (title) => {
          const row = page.getByRole('button', { name: title, exact: true });
          // The first child in document order, not the leftmost on screen, so it picks the icon in
          // both directions.
          const icon = await row.locator(':scope > div > *').first().boundingBox();
          const text = await row.getByText(title, { exact: true }).boundingBox();
          return { title, icon: icon!, text: text! };
        }),
      );
    };
    const ltrPage = await openRadio(browser());
    const rtlPage = await openRadio(browser(), { locale: 'ar' });
    // Both lists follow the order of entryTitles, which is what allows them to be paired by index
    // below.
    const [ltr, rtl] = [await gaps(ltrPage), await gaps(rtlPage)];
    rtl.forEach(({ title, icon, text }, index) => {
      // From the right edge of the title to the left edge of the icon: a title at 100, 80 wide,
      // with its icon at 200 gives 20. An icon left on the wrong side gives a negative number and
      // fails the minimum of 16.
      const mirrored = icon.x - (text.x + text.width);
      const { icon: ltrIcon, text: ltrText } = ltr[index]!;
      assert.ok(mirrored >= 16, `${title}: ${mirrored} px from its icon`);
      // In the left-to-right layout the same gap runs from the icon's right edge to the title's
      // left edge.
      assertNear(mirrored, ltrText.x - (ltrIcon.x + ltrIcon.width), 1, `${title}'s gap`);
    });
    await ltrPage.context().close();
    await rtlPage.context().close();
  });

  it('paints the true sweep gradient: its colours at known angles about the centre', async () => {
    const page = await openRadio(browser());
    await openMenu(page);
    // Angles clockwise from the x axis: the gradient starts at 45 degrees (0 turned by -315).
    const stops: [number, number[]][] = [
      [0, [0x23, 0x15, 0x57]],
      [0.29, [0x44, 0x10, 0x7a]],
      [0.67, [0xff, 0x13, 0x61]],
      [1, [0xff, 0xf8, 0x00]],
    ];
    const expectedAt = (degrees: number) => {
      // Turns an angle into a fraction of the sweep. The remainder keeps its sign in JavaScript,
      // so 1 is added and the remainder taken again: 0 degrees gives -0.125, then 0.875.
      const t = ((((degrees - 45) / 360) % 1) + 1) % 1;
      // Finds the first stop at or after t; since t stays below 1, the last stop always ends the
      // search. Exactly 45 degrees gives t = 0, which has no stop before it, so samples must avoid
      // that angle.
      const next = stops.findIndex(([stop]) => stop >= t);
      const [from, low] = stops[next - 1]!;
      const [to, high] = stops[next]!;
      // Linear blend for each channel. At 90 degrees t is 0.125, about 0.43 of the way from 0 to
      // 0.29, so red goes from 35 towards 68 and comes to about 49.
      return low.map((channel, i) => channel + (high[i]! - channel) * ((t - from) / (to - from)));
    };
    // Points clear of the menu's texts and of the moved radio.
    const samples = [
      { degrees: 90, radius: 330 },
      { degrees: 110, radius: 330 },
      { degrees: 250, radius: 330 },
      { degrees: 270, radius: 330 },
      { degrees: 290, radius: 330 },
    ].map(({ degrees, radius }) => ({
      degrees,
      x: Math.round(phoneViewport.width / 2 + radius * Math.cos((degrees * Math.PI) / 180)),
      y: Math.round(phoneViewport.height / 2 + radius * Math.sin((degrees * Math.PI) / 180)),
    }));
    // Screen y grows downwards, so angles run clockwise and 90 degrees lies straight below the
    // centre. The samples at 270 and 290 degrees fall at about 0.625 and 0.68, on either side of
    // the 0.67 stop.
    const colours = await screenshotColors(page, samples);
    samples.forEach(({ degrees }, index) => {
      // Allows 6 of 255 levels per channel, which absorbs rounding of both the sample position and
      // the painted colour.
      expectedAt(degrees).forEach((channel, i) =>
        assertNear(colours[index]![i]!, channel, 6, `channel ${i} at ${degrees} degrees`),
      );
    });
    await page.context().close();
  });
});
