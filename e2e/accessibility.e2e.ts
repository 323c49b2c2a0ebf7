/*
 * Drives the built app in a real browser through its accessible surface: roles, names, focus, Tab
 * order and live-region text, with axe scans along the way. The tests open their own pages on a
 * shared browser, pick a fake ads setup through the address, and walk from the station list into
 * the menu, calculator and game by the names a screen reader would hear. Those names are matched
 * whole, so rewording a label in the app means changing it here too. Screens are waited for before
 * they are scanned or measured, because a scan or a box reading takes the page as it is at that
 * moment.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { browserForSuite, type FakeAds, phoneViewport, withFakeAds } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';
import { closeControl, drawerAtRest, menuButton, openMenu } from './support/drawer';
import { startButton, tapCells, xWins } from './support/game';
import { waitForPlayer } from './support/player';
import { waitForReading } from './support/reading';

const artifacts = path.join(__dirname, 'artifacts');

type Screen = Readonly<{ viewport?: { width: number; height: number }; zoom?: number }>;

/**
 * Resolves only once a station row is visible, so callers may act on the list at once. The zoom
 * has to go in after the navigation, since loading a document would throw the added style away.
 */
async function openRadio(browser: Browser, ads: FakeAds, { viewport, zoom }: Screen = {}) {
  const page = await browser.newPage({ viewport: viewport ?? phoneViewport });
  await page.goto(withFakeAds(appUrl(), ads));
  // Large text as a browser's zoom gives it: every length on the page twice as long.
  if (zoom) await page.addStyleTag({ content: `html { zoom: ${zoom} }` });
  await page.getByTestId('station-row').first().waitFor();
  return page;
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case: "Back" would then also find
 * the calculator's "backspace", and a click on two matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => page.getByTestId('station-row').filter({ hasText: name });

/** What has the keyboard's focus, by its accessible name; "body" when nothing does. Runs in the page. */
function focusedName(): string {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. The label wins over the text; an element with neither reads as an empty string, which
  // differs from "body".
  const element = document.activeElement;
  if (!element || element === document.body) return 'body';
  return element.getAttribute('aria-label') ?? element.textContent ?? '';
}

const focused = (page: Page) => page.evaluate(focusedName);

/**
 * For focus that moves some time after the action, as when a screen opens or closes; `focused`
 * takes a single reading and doesn't wait.
 */
async function waitForFocus(page: Page, name: string) {
  assert.equal(await waitForReading(page, focusedName, name), name, 'what has the focus');
}

/**
 * Runs in the page through `evaluateAll`. An element without a label gives null, so it shows up in
 * the compared list instead of being skipped.
 */
const names = (elements: Element[]) =>
  elements.map((element) => element.getAttribute('aria-label'));

/** The names that Tab reaches, in order, over `presses` presses. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  // The reading follows the press, so the element focused at the start is left out unless Tab
  // comes round to it. Repeats are kept: four presses inside a form with one button give that
  // button's name four times.
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Waits until the page's polite live region says `message`. */
async function waitForAnnouncement(page: Page, message: string) {
  // This locator serves only the failure message. The wait's callback runs in the page and can't
  // reach it, which is why the selector is written out again there; change both together.
  const region = page.locator('[role="status"][aria-live="polite"]');
  await page
    .waitForFunction(
      (message) =>
        document.querySelector('[role="status"][aria-live="polite"]')?.textContent === message,
      message,
      { timeout: 10_000 },
    )
    .catch(async () =>
      assert.fail(`the live region says ${JSON.stringify(await region.textContent())}`),
    );
}

async function assertNoSeriousViolations(page: Page, screen: string) {
  // Comparing with an empty list, not a count, keeps the violations themselves in the assertion
  // error.
  assert.deepEqual(await seriousViolations(page), [], `axe on ${screen}`);
}

/** The element's box lies inside the window, and a tap at its centre lands on it. */
async function assertOnScreen(page: Page, control: Locator, what: string) {
  // The box is measured before the trial click on purpose: a click scrolls its target into view
  // first, which would hide that the control lay outside. Callers scroll beforehand where
  // scrolling is allowed. Half a pixel is forgiven for fractional layout: in a 320 px window a
  // right edge at 320.4 passes and one at 320.6 fails.
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  assert.ok(box.x >= 0 && box.x + box.width <= viewport.width + 0.5, `${what} fits across`);
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height + 0.5, `${what} fits down`);
  // A trial click makes all of Playwright's checks, including that nothing else would receive the
  // tap, but doesn't press, so the screen stays as it was.
  await control.click({ trial: true, timeout: 2000 });
}

describe('the app for keyboards and screen readers', { timeout: 300_000 }, () => {
  const browser = browserForSuite();

  it('breaks no serious or critical rule on any screen, colour contrast aside', async () => {
    const page = await openRadio(browser(), { interstitial: 'ok' });
    await assertNoSeriousViolations(page, 'the list');
    await row(page, 'Radio Ñandú').click();
    await waitForPlayer(page, 'Playing');
    await assertNoSeriousViolations(page, 'the list playing');
    await page.getByTestId('sleep-timer-button').click();
    await page.getByRole('menuitem', { name: '30 minutes', exact: true }).waitFor();
    await assertNoSeriousViolations(page, 'the sleep timer menu');
    await page.getByRole('menuitem', { name: '30 minutes', exact: true }).click();
    await button(page, '30 min, sleep timer').waitFor();
    await assertNoSeriousViolations(page, 'the timer running');
    await page.getByTestId('sleep-timer-button').click();
    await page.getByRole('menuitem', { name: 'Off', exact: true }).waitFor();
    await assertNoSeriousViolations(page, 'the sleep timer menu with the timer running');
    await page.getByRole('menuitem', { name: 'Off', exact: true }).click();
    // Counts from 2 because the tap on Radio Ñandú above was the first choice of a station; the
    // interstitial is expected after the fourth.
    for (let tap = 2; tap <= 4; tap += 1) await row(page, 'Jazz Nocturno').click();
    await page.getByTestId('fake-interstitial').waitFor();
    await assertNoSeriousViolations(page, 'the interstitial');
    await button(page, 'Close ad').click();

    await openMenu(page);
    await assertNoSeriousViolations(page, 'the open menu');
    await button(page, 'Calculadora').click();
    await button(page, 'equals').waitFor();
    await assertNoSeriousViolations(page, 'the calculator');
    await button(page, 'Back').click();
    // No `openMenu` here: coming back from the calculator leaves the menu open, so its next entry
    // can be clicked directly.
    await button(page, 'Tic Tac Toe').click();
    await startButton(page, 'Single Player').waitFor();
    await assertNoSeriousViolations(page, 'the game start');
    await startButton(page, 'Single Player').click();
    await page.getByText('Easy').waitFor();
    await assertNoSeriousViolations(page, 'a match against the computer');
    await button(page, 'Back').click();
    await startButton(page, 'Multi Player').click();
    await page.getByText('2 Players').waitFor();
    await assertNoSeriousViolations(page, 'a two-player match');
    await tapCells(page, xWins);
    await page.getByTestId('winner-display').waitFor();
    await assertNoSeriousViolations(page, 'the result');
    await page.close();
  });

  it('names every control by what it does, with its state beside the name', async () => {
    const page = await openRadio(browser(), { interstitial: 'hang' });
    assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');
    await openMenu(page);
    assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'true');
    // Open, the moved radio is the one control that closes it.
    await closeControl(page).click();
    // The attribute is read once, without retrying, so the drawer has to settle first.
    await drawerAtRest(page, false);
    assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');

    // A row says all it shows; only the chosen one is the current one.
    await page.getByRole('button', { name: 'Rock Ñu, Rock, Metal', exact: true }).click();
    const current = page.locator('[data-testid="station-row"][aria-current="true"]');
    // Attached is enough, as the row need not be visible. This wait matters because the
    // `evaluateAll` below doesn't wait and would return an empty list if it ran too early.
    await current.first().waitFor({ state: 'attached' });
    // Even the row with no name says what it is.
    assert.equal(
      await page.getByRole('button', { name: 'Unnamed station', exact: true }).count(),
      1,
    );
    // Comparing the whole list also proves that no second row is marked as current.
    assert.deepEqual(await current.evaluateAll(names), ['Rock Ñu, Rock, Metal']);
    await waitForPlayer(page, 'Playing');
    await button(page, 'Pause').click();
    await waitForPlayer(page, 'Paused');

    await openMenu(page);
    await button(page, 'Calculadora').click();
    // Keys that show a sign must carry a spoken name; a key that lacks it makes its wait time out.
    for (const key of ['AC, all clear', 'backspace', '7', 'times', 'equals']) {
      await button(page, key).waitFor();
    }
    await button(page, 'Back').click();
    await button(page, 'Tic Tac Toe').click();
    await startButton(page, 'Multi Player').click();
    const scores = page.getByTestId('score-board');
    assert.deepEqual(await scores.getByRole('img').evaluateAll(names), ['X', 'O']);
    await tapCells(page, xWins);
    await page.getByRole('img', { name: 'X wins', exact: true }).waitFor();
    await page.close();
  });

  it('tells screen readers, politely, of playback, a failed load and a result', async () => {
    const page = await openRadio(browser(), { interstitial: 'hang' });
    await row(page, 'Arranque Lento').click();
    await waitForAnnouncement(page, 'Loading');
    await waitForAnnouncement(page, 'Playing');
    await button(page, 'Pause').click();
    await waitForAnnouncement(page, 'Paused');

    await openMenu(page);
    await button(page, 'Tic Tac Toe').click();
    await startButton(page, 'Multi Player').click();
    await tapCells(page, xWins);
    await waitForAnnouncement(page, 'X wins');
    await page.close();

    // The mode belongs to the server, not to a page, so it is set before the page loads and put
    // back in `finally`; otherwise a failure here would leave later tests without stations.
    await setCatalogueMode('status-500');
    try {
      // Opened by hand because `openRadio` waits for a station row, and this page is expected to
      // show the error instead.
      const failed = await browser().newPage({ viewport: phoneViewport });
      await failed.goto(appUrl());
      await waitForAnnouncement(failed, 'Error! \nNo Internet Connection!\n:(');
      await failed.close();
    } finally {
      await setCatalogueMode('ok');
    }
  });

  it('keeps a covered screen out of the Tab order: the radio under the calculator and the game', async () => {
    const page = await openRadio(browser(), { interstitial: 'hang' });
    await openMenu(page);
    await button(page, 'Calculadora').click();
    await button(page, 'equals').waitFor();
    // Full accessible names, compared as whole strings. If one is reworded in the app, the filters
    // below stop noticing it and pass for nothing.
    const radio = ['Menu', 'Salir', 'Calculadora', 'Radio Ñandú, Pop, Rock'];
    const calculatorStops = await tabStops(page, 30);
    // Guards the check after it: if Tab never left the page's body, no radio control would turn up
    // either, and the empty list would prove nothing.
    assert.ok(calculatorStops.includes('equals'), 'Tab goes round the calculator');
    assert.deepEqual(
      calculatorStops.filter((stop) => radio.includes(stop)),
      [],
    );

    await button(page, 'Back').click();
    await button(page, 'Tic Tac Toe').click();
    await startButton(page, 'Multi Player').click();
    await page.getByText('2 Players').waitFor();
    const matchStops = await tabStops(page, 20);
    assert.ok(matchStops.includes('New match'), 'Tab goes round the match');
    // The match covers the game's start screen as well as the radio, so the two start buttons join
    // the forbidden names.
    assert.deepEqual(
      matchStops.filter((stop) => [...radio, 'Single Player', 'Multi Player'].includes(stop)),
      [],
    );
    await page.close();
  });

  it('puts the interstitial in charge of the focus, closes it on Escape, and gives the focus back', async () => {
    const page = await openRadio(browser(), { interstitial: 'ok' });
    // Three taps with the mouse, then a fourth choice by keyboard from another row. That row holds
    // the focus when the ad opens, so it is the one that must get it back.
    for (let tap = 1; tap <= 3; tap += 1) await row(page, 'Jazz Nocturno').click();
    await row(page, 'Onda Tropical').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('fake-interstitial').waitFor();
    await waitForFocus(page, 'Close ad');
    assert.deepEqual(
      await tabStops(page, 4),
      ['Close ad', 'Close ad', 'Close ad', 'Close ad'],
      'Tab stays in the ad: nothing under it takes the focus, nor the browser',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('fake-interstitial').waitFor({ state: 'detached' });
    await waitForFocus(page, 'Onda Tropical, Salsa, Cumbia, Merengue');
    await page.close();
  });

  it('gives the consent form the focus and the Tab order, lists "Privacy settings" in it, and its form gives the focus back', async () => {
    const page = await browser().newPage({ viewport: phoneViewport });
    await page.goto(withFakeAds(appUrl(), { interstitial: 'hang', consent: 'required' }));
    await page.getByTestId('fake-consent').waitFor();
    await waitForFocus(page, 'Consent');
    await assertNoSeriousViolations(page, 'the consent form');
    assert.deepEqual(
      await tabStops(page, 4),
      ['Consent', 'Consent', 'Consent', 'Consent'],
      'Tab stays in the form: nothing under it takes the focus',
    );
    // The form waits for an answer: Escape leaves it up.
    await page.keyboard.press('Escape');
    await waitForFocus(page, 'Consent');
    await page.keyboard.press('Enter');
    await page.getByTestId('fake-consent').waitFor({ state: 'detached' });

    // Open and at rest, the menu hands its first entry the focus.
    await menuButton(page).press('Enter');
    await waitForFocus(page, 'Calculadora');
    await assertNoSeriousViolations(page, 'the menu with its privacy entry');
    // Calculadora already has the focus, so the first press lands on the second entry and six
    // presses cover the rest of the menu.
    assert.deepEqual(await tabStops(page, 6), [
      'Tic Tac Toe',
      'Politicas',
      'Privacy settings',
      'Compartir',
      'Calificar',
      'Salir',
    ]);
    // The presses above ended on Salir, so the focus is moved back to the entry whose form is
    // about to open and return it.
    await button(page, 'Privacy settings').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('fake-privacy').waitFor();
    await waitForFocus(page, 'Close');
    await assertNoSeriousViolations(page, 'the privacy options form');
    await page.keyboard.press('Escape');
    await page.getByTestId('fake-privacy').waitFor({ state: 'detached' });
    await waitForFocus(page, 'Privacy settings');
    await page.close();
  });

  it("moves the focus to each new screen's first control, and back to what opened it on return", async () => {
    const page = await openRadio(browser(), { interstitial: 'hang' });
    await openMenu(page);
    await button(page, 'Calculadora').click();
    await waitForFocus(page, 'Back');
    // Pressed on whatever has the focus, so it also shows that the focused "Back" really works
    // from the keyboard.
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Calculadora');

    await button(page, 'Tic Tac Toe').click();
    await waitForFocus(page, 'Single Player');
    await startButton(page, 'Multi Player').click();
    await waitForFocus(page, 'row 1, column 1, empty');
    await button(page, 'Back').click();
    await waitForFocus(page, 'Multi Player');
    await startButton(page, 'Back').click();
    await waitForFocus(page, 'Tic Tac Toe');
    await page.close();
  });

  // The zoomed case names no viewport and so runs at the phone's size; the narrow one runs without
  // zoom.
  for (const [name, screen] of [
    ['320 wide', { viewport: { width: 320, height: 568 } }],
    ['zoomed to 200 %', { zoom: 2 }],
  ] as const) {
    it(`keeps every control within reach at ${name}, and cuts long texts with an ellipsis`, async () => {
      // With consent asked for, the menu has its longest list.
      const page = await openRadio(
        browser(),
        { interstitial: 'hang', consent: 'required' },
        screen,
      );
      // Runs of other characters become one hyphen: "320 wide" gives "320-wide-consent.png", and
      // "zoomed to 200 %" gives "zoomed-to-200--consent.png", its last hyphen coming from the
      // space and percent sign.
      const shot = (what: string) =>
        page.screenshot({ path: path.join(artifacts, `${name.replace(/\W+/g, '-')}-${what}.png`) });
      mkdirSync(artifacts, { recursive: true });
      // The form is dealt with first because it holds the focus and the Tab order until it is
      // answered.
      await assertOnScreen(page, button(page, 'Consent'), "the consent form's button");
      await shot('consent');
      await button(page, 'Consent').click();
      await page.getByTestId('fake-consent').waitFor({ state: 'detached' });

      const longRow = row(page, 'La Voz del Valle Sagrado');
      await longRow.scrollIntoViewIfNeeded();
      // Computed inside the page, where the row and its texts can be measured together. Expecting
      // exactly two trues also fixes the number of texts in a row.
      const rowTexts = await longRow.evaluate((element) => {
        const edge = element.getBoundingClientRect().right;
        return [...element.querySelectorAll<HTMLElement>('[dir="auto"]')].map(
          (text) =>
            getComputedStyle(text).textOverflow === 'ellipsis' &&
            text.getBoundingClientRect().right <= edge + 0.5,
        );
      });
      assert.deepEqual(rowTexts, [true, true], 'both texts of a row end inside it, in an ellipsis');

      await longRow.click();
      await waitForPlayer(page, 'Playing');
      await assertOnScreen(page, page.getByTestId('playback-control'), 'the player control');
      const barName = page.getByTestId('player-bar').getByText(/^La Voz del Valle/);
      assert.equal(
        await barName.evaluate((text) => getComputedStyle(text).textOverflow),
        'ellipsis',
      );
      await shot('playing');

      await openMenu(page);
      const privacy = button(page, 'Privacy settings');
      await privacy.scrollIntoViewIfNeeded();
      await assertOnScreen(page, privacy, 'the privacy entry');
      const salir = button(page, 'Salir');
      await salir.scrollIntoViewIfNeeded();
      await assertOnScreen(page, salir, 'the last menu entry');
      await shot('menu');

      // Scrolling to Salir may have pushed this entry out of view, so it is brought back.
      await button(page, 'Calculadora').scrollIntoViewIfNeeded();
      await button(page, 'Calculadora').click();
      await button(page, 'equals').scrollIntoViewIfNeeded();
      await assertOnScreen(page, button(page, 'equals'), '"="');
      await button(page, 'Back').scrollIntoViewIfNeeded();
      await shot('calculator');
      await button(page, 'Back').click({ timeout: 2000 });
      // Waits for the calculator to go before the menu beneath it is used again.
      await button(page, 'equals').waitFor({ state: 'hidden' });

      await button(page, 'Tic Tac Toe').scrollIntoViewIfNeeded();
      await button(page, 'Tic Tac Toe').click();
      const back = startButton(page, 'Back');
      await back.scrollIntoViewIfNeeded();
      await assertOnScreen(page, back, 'the game\'s "Back"');
      await shot('game');
      await page.close();
    });
  }
});
