/*
 * Drives the app with keys and checks where the focus lands. The tests cover which layer an Escape
 * closes, how menus and ads hold the focus, and where it returns when a layer goes. The usual path
 * is to open the radio, bring up a layer, wait for the focus to arrive, press a key and compare
 * the name of the focused control. Those waits matter, because a key goes to whatever holds the
 * focus at that moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { browserForSuite, type FakeAds, openApp } from './support/browser';
import { appUrl } from './support/devServer';
import { menuButton } from './support/drawer';
import { drawnMatch, startButton, xWins } from './support/game';
import { axControls, focusedName, pressAndName, reachable, waitForFocus } from './support/keys';
import { waitForPlayer } from './support/player';

/**
 * Leaving out the ads argument passes undefined on to openApp. The wait for a first row means
 * callers can click stations at once.
 */
async function openRadio(browser: Browser, ads?: FakeAds): Promise<Page> {
  const { page } = await openApp(browser, appUrl(), ads);
  await page.getByTestId('station-row').first().waitFor();
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches on part of the text, whatever its case, so "Jazz" can find several rows; callers that
 * need one take the first.
 */
const row = (page: Page, name: string) => page.getByTestId('station-row').filter({ hasText: name });
// The rows that show, not any the page keeps hidden.
const shownRows = (page: Page) => page.locator('[data-testid="station-row"]:visible');
const searchField = (page: Page) => page.getByTestId('search-field');
const timerButton = (page: Page) => page.getByTestId('sleep-timer-button');
const timerMenu = (page: Page) => page.getByTestId('sleep-timer-menu');
const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The search open on "jazz" with "Jazz" chosen: what one Escape too many would lose. */
async function searchJazz(page: Page): Promise<string> {
  // The query and the chip are both set, so that assertSearchKept can tell a search that survived
  // from one that was closed and opened afresh. The wait lets the choice reach the page before a
  // layer goes over it. The returned name is the chip to look for later.
  await button(page, 'Search stations').click();
  await searchField(page).fill('jazz');
  await chip(page, 'Jazz').click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Jazz"]')?.getAttribute('aria-selected') === 'true',
  );
  return 'Jazz';
}

async function assertSearchKept(page: Page, genre: string) {
  assert.equal(await searchField(page).inputValue(), 'jazz', 'the query is kept');
  assert.equal(await chip(page, genre).getAttribute('aria-selected'), 'true', 'the chip is kept');
}

async function playFirstStation(page: Page) {
  // Taken from the visible rows, because the page may hold hidden ones too, and a click on a
  // hidden row would wait until it timed out.
  await shownRows(page).first().click();
  await waitForPlayer(page, 'Playing');
}

/** Opens the timer's menu from the keyboard, as a keyboard user does. */
async function openTimerMenu(page: Page) {
  // Focus is put on the button before Enter, so closing the menu has a control to give the focus
  // back to.
  await timerButton(page).focus();
  await page.keyboard.press('Enter');
  await timerMenu(page).waitFor();
}

describe('the app by keyboard in the browser', { timeout: 300_000 }, () => {
  const browser = browserForSuite();

  describe('one Escape closes only the topmost layer', () => {
    // A layer is described by its test name, the ads to open the page with, a step that brings the
    // layer up and a step that waits until it has gone. The loop below runs the same Escape checks
    // on whichever layer is listed, so a new one needs just a new entry.
    const layers: readonly [
      string,
      FakeAds,
      (page: Page) => Promise<void>,
      (page: Page) => Promise<void>,
    ][] = [
      [
        'the sleep timer menu over the search',
        { interstitial: 'hang' },
        async (page) => {
          await playFirstStation(page);
          await openTimerMenu(page);
        },
        (page) => timerMenu(page).waitFor({ state: 'detached' }),
      ],
      [
        'the side menu over the search',
        { interstitial: 'hang' },
        async (page) => {
          await menuButton(page).click();
          // Once the focus has moved into the menu, the Escape that follows is pressed inside that
          // layer and not on the button that opened it.
          await waitForFocus(page, 'Calculadora');
        },
        (page) => waitForFocus(page, 'Menu'),
      ],
      [
        'an interstitial over the search',
        { interstitial: 'ok' },
        async (page) => {
          const ad = page.getByTestId('fake-interstitial');
          // Stops as soon as the ad shows, after four clicks at most. The visibility check does
          // not wait, so an ad still on its way is caught by the wait for "Close ad" below.
          for (let tap = 0; tap < 4 && !(await ad.isVisible()); tap += 1) {
            await shownRows(page).first().click();
          }
          await waitForFocus(page, 'Close ad');
        },
        (page) => page.getByTestId('fake-interstitial').waitFor({ state: 'detached' }),
      ],
    ];
    for (const [name, ads, open, closed] of layers) {
      it(`${name}: the search keeps its query and chip, and the next Escape closes it`, async () => {
        const page = await openRadio(browser(), ads);
        const genre = await searchJazz(page);
        await open(page);
        await page.keyboard.press('Escape');
        await closed(page);
        // Read right after the layer has gone: had the same Escape also reached the search, the
        // field would be missing or the query and the chip lost.
        await assertSearchKept(page, genre);
        // After the first Escape the focus may be on another control, so it is set on the field
        // before the second one.
        await searchField(page).focus();
        await page.keyboard.press('Escape');
        await searchField(page).waitFor({ state: 'detached' });
        await page.close();
      });
    }
  });

  it('leaves the search alone while a screen pushed over the radio covers it', async () => {
    const page = await openRadio(browser());
    const genre = await searchJazz(page);
    await menuButton(page).click();
    await button(page, 'Calculadora').click();
    await waitForFocus(page, 'Back');
    // Escape is pressed over the calculator, then Enter on "Back", which still has to hold the
    // focus. That leads to the menu entry, and the next Escape closes the menu. The search
    // underneath has then seen two Escapes go by and must be unchanged.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Calculadora');
    await page.keyboard.press('Escape');
    await waitForFocus(page, 'Menu');
    await assertSearchKept(page, genre);
    await page.close();
  });

  it('makes the sleep timer menu modal: focus on its first entry, arrows, Tab kept, page inert', async () => {
    const page = await openRadio(browser());
    await playFirstStation(page);
    await openTimerMenu(page);
    await waitForFocus(page, '15 minutes');
    const entries = ['15 minutes', '30 minutes', '45 minutes', '1 hour', '2 hours'];
    // The calls run in the order written, each from where the last one left the focus. Starting at
    // "15 minutes", down gives 30 and up gives 15 again; one more up wraps round to "2 hours".
    assert.deepEqual(
      [
        await pressAndName(page, 'ArrowDown'),
        await pressAndName(page, 'ArrowUp'),
        await pressAndName(page, 'ArrowUp'),
        await pressAndName(page, 'Home'),
        await pressAndName(page, 'End'),
      ],
      ['30 minutes', '15 minutes', '2 hours', '15 minutes', '2 hours'],
      'the arrow keys go round the entries',
    );
    // The End key left the focus on "2 hours", so the first Tab wraps to "15 minutes". Five
    // presses pass through the entries, and the sixth shows the wrap a second time.
    const tabs: string[] = [];
    for (let press = 0; press < entries.length + 1; press += 1)
      tabs.push(await pressAndName(page, 'Tab'));
    assert.deepEqual(tabs, [...entries, '15 minutes'], 'Tab goes round the entries, never out');
    assert.equal(await pressAndName(page, 'Shift+Tab'), '2 hours');

    const controls = await axControls(page);
    const shown = controls.filter(({ hidden }) => !hidden).map(({ name }) => name);
    assert.deepEqual(
      shown.filter((name) => !entries.includes(name)).sort(),
      // The banner lies over every screen and layer but an interstitial, as with the side menu.
      ['Close sleep timer', 'Test ad'],
      'beside the entries, a screen reader reaches only the backdrop, named for the timer',
    );
    // Without this check, the short list above could also come from a page that had no rows at
    // all.
    assert.ok(await row(page, 'Jazz').first().count(), 'the rows are there, behind the menu');

    await page.keyboard.press('Escape');
    await waitForFocus(page, 'Sleep timer');
    assert.ok(await reachable(page, 'button', 'Search stations'), 'the page is back in reach');

    // The second opening starts at the first entry again, so one arrow down and Enter choose 30
    // minutes. The button then carries the chosen time in its name and gets the focus back.
    await openTimerMenu(page);
    await waitForFocus(page, '15 minutes');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await waitForFocus(page, '30 min, sleep timer');
    await page.close();
  });

  describe('keeps the focus on the page', () => {
    it('gives Escape in the search field\'s focus to "Search stations"', async () => {
      const page = await openRadio(browser());
      await button(page, 'Search stations').click();
      await searchField(page).fill('rock');
      await page.keyboard.press('Escape');
      await waitForFocus(page, 'Search stations');
      await page.close();
    });

    it('keeps Tab inside the interstitial', async () => {
      const page = await openRadio(browser(), { interstitial: 'ok' });
      const ad = page.getByTestId('fake-interstitial');
      for (let tap = 0; tap < 4 && !(await ad.isVisible()); tap += 1) {
        await shownRows(page).first().click();
      }
      await waitForFocus(page, 'Close ad');
      // "Close ad" is the one stop, so Tab in either direction comes back to it.
      assert.deepEqual(
        [await pressAndName(page, 'Tab'), await pressAndName(page, 'Shift+Tab')],
        ['Close ad', 'Close ad'],
      );
      await page.close();
    });

    for (const [result, moves] of [
      ['the winning move', xWins],
      ['the drawing move', drawnMatch],
    ] as const) {
      it(`gives the focus to "New match" after ${result}`, async () => {
        const page = await openRadio(browser());
        await menuButton(page).click();
        await button(page, 'Tic Tac Toe').click();
        await startButton(page, 'Multi Player').click();
        // The cells are played by focus and Enter, so the last move is made with the focus on a
        // cell of the board. From there it has to travel to "New match".
        for (const [rowIndex, column] of moves) {
          await page.getByTestId(`cell-${rowIndex}-${column}`).focus();
          await page.keyboard.press('Enter');
        }
        await page.getByTestId('winner-display').waitFor();
        await waitForFocus(page, 'New match');
        await page.close();
      });
    }

    for (const [entry, back] of [
      ['Calculadora', 'Back'],
      ['Tic Tac Toe', 'Back'],
    ] as const) {
      it(`lands back from ${entry} on its menu entry`, async () => {
        const page = await openRadio(browser());
        await menuButton(page).click();
        // The menu moves the focus to its first entry when it opens. Focusing another entry before
        // that has happened could be undone by it.
        await waitForFocus(page, 'Calculadora');
        await button(page, entry).focus();
        await page.keyboard.press('Enter');
        await button(page, back).waitFor();
        await button(page, back).focus();
        await page.keyboard.press('Enter');
        await waitForFocus(page, entry);
        await page.close();
      });
    }
  });

  it('makes the genre chips one Tab stop, arrow keys choosing among them', async () => {
    const page = await openRadio(browser());
    await button(page, 'Search stations').click();
    // Starting from the control just before the chips, a single Tab must land on the selected one,
    // "All".
    await button(page, 'Close search').focus();
    assert.equal(await pressAndName(page, 'Tab'), 'All');
    // The name is read from the page, so the test does not depend on which genre comes second.
    const second = (await page.getByTestId('genre-chip').nth(1).getAttribute('aria-label'))!;
    assert.equal(await pressAndName(page, 'ArrowRight'), second);
    assert.equal(await chip(page, second).getAttribute('aria-selected'), 'true');
    assert.equal(await pressAndName(page, 'ArrowLeft'), 'All');
    // From the first chip, left wraps round to the last one.
    assert.equal(
      await pressAndName(page, 'ArrowLeft'),
      (await page.getByTestId('genre-chip').last().getAttribute('aria-label'))!,
    );
    // Home goes back to "All". If the other chips were Tab stops too, the next Tab would land on
    // one of them and not on a station row.
    await page.keyboard.press('Home');
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'station-row',
      'the second Tab reaches the results',
    );
    await page.close();
  });

  it('evaluates on Enter in the calculator\'s expression, as "=" does', async () => {
    const page = await openRadio(browser());
    await menuButton(page).click();
    await button(page, 'Calculadora').click();
    const expression = page.getByLabel('Expression', { exact: true });
    await expression.focus();
    await page.keyboard.type('6*7');
    await page.keyboard.press('Enter');
    const result = page.getByLabel('Result', { exact: true });
    // The result is polled until it is written. It has a decimal place even for a whole number:
    // 6*7 gives "42.0".
    await page.waitForFunction(
      (field) => (field as HTMLInputElement).value === '42.0',
      await result.elementHandle(),
    );
    assert.equal(await focusedName(page), 'Expression', 'the field keeps the focus');
    await page.close();
  });
});
