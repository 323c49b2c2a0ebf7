/*
 * Tests the station search in a browser, from typing and genre chips to giving the catalogue back
 * at its old scroll position. Small functions that run inside the page read which rows show and
 * how far the list is scrolled; the waiting helpers repeat such a reading until it matches and
 * then assert on it. Hidden rows are filtered out throughout, because the page can keep a list it
 * does not show. The second suite switches the shared server to a catalogue of ten thousand
 * stations and must switch it back when done.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { installAudioProbe, waitForAudioAdvancing } from './support/audioProbe';
import { seriousViolations } from './support/axe';
import { browserForSuite, phoneViewport, withFakeAds } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';
import { waitForReading } from './support/reading';

const artifacts = path.join(__dirname, 'artifacts');

/**
 * `options` are spread last, so a viewport given there replaces the phone's, while a locale is
 * simply added to it.
 */
async function openRadio(browser: Browser, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: phoneViewport, ...options });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await installAudioProbe(page);
  // No interstitial comes over the page, however often it is tapped.
  await page.goto(withFakeAds(appUrl(), { interstitial: 'hang' }));
  await page.getByTestId('station-row').first().waitFor();
  // Filters at each call, so it gives the taps counted up to that moment.
  return { page, tapLines: () => consoleLines.filter((line) => line.startsWith('TAPS = ')) };
}

const list = (page: Page) => page.getByTestId('station-list');
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search stations' });
/**
 * The names of the rows that show, not any the page keeps hidden: a row's first text is its
 * station's name. Runs in the page.
 */
function shownRowNames(): (string | undefined)[] {
  // This function is sent to the page as source text, so it must not use anything defined outside
  // it. The name is the first descendant that has text and no child elements, which passes over
  // wrappers whose text is only that of their children.
  return [...document.querySelectorAll('[data-testid="station-row"]')]
    .filter((row) => row.checkVisibility())
    .map((row) =>
      [...row.querySelectorAll('*')]
        .find((node) => node.childElementCount === 0 && node.textContent !== '')
        ?.textContent?.trim(),
    );
}

/**
 * A single reading with no waiting, for use once the list is known to have settled.
 */
const rowNames = (page: Page) => page.evaluate(shownRowNames);

/** Waits for the list to show exactly these stations, in this order. */
async function waitForRows(page: Page, names: string[]) {
  // The reading that ended the wait is compared again, so a mismatch prints both lists of names.
  assert.deepEqual(await waitForReading(page, shownRowNames, names), names);
}

/**
 * Waits for the catalogue to be back whole: it comes back in a list built afresh, whose rows out
 * of view (the one above the place it gives back) come once its first frame is drawn.
 */
async function wholeListBack(page: Page) {
  // Waits on a single row as the sign that the list is back. That row lies above the restored
  // position and is among the last to be drawn.
  await waitForReading(page, shownRowsHaveClasica, true);
  assert.ok((await rowNames(page)).includes('Música Clásica'), 'the whole list is back');
}

/** Whether a shown row is "Música Clásica" (as `shownRowNames` reads them). Runs in the page. */
function shownRowsHaveClasica(): boolean {
  // Repeats the filter for visible rows instead of calling `shownRowNames`, which would not exist
  // in the page.
  return [...document.querySelectorAll('[data-testid="station-row"]')]
    .filter((row) => row.checkVisibility())
    .some((row) => row.textContent?.includes('Música Clásica'));
}

/**
 * Waits for the field but does not click it. The tests type straight away, which relies on the
 * field taking the focus by itself.
 */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search stations' }).click();
  await field(page).waitFor();
}

describe('searching the stations in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();

  it('finds stations as words are typed, narrows by genre, plays a result and gives the list back where it was', async () => {
    const { page, tapLines } = await openRadio(browser());
    // The position that closing the search must give back at the end of this test.
    await list(page).evaluate((element) => {
      element.scrollTop = 300;
    });

    await openSearch(page);
    assert.equal(await page.getByRole('heading', { name: 'Zarvio' }).count(), 0);
    // The later `keyboard.type` goes to whichever element has the focus, so this must hold for the
    // typing below to work.
    assert.ok(await field(page).evaluate((input) => input === document.activeElement));
    // Reads the computed style, because an input does not take over the page's font and colour
    // unless it is told to.
    const look = await field(page).evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        color: style.color,
        font: style.fontFamily,
        hint: input.getAttribute('placeholder'),
      };
    });
    assert.deepEqual(look, {
      color: 'rgb(255, 255, 255)',
      font: 'Lemonada',
      hint: 'Search stations',
    });
    const chips = page.getByRole('tab');
    assert.deepEqual((await chips.allInnerTexts()).slice(0, 3), ['All', 'Rock', 'Pop']);
    assert.equal(await page.getByRole('tab', { name: 'All', selected: true }).count(), 1);

    // With nothing typed the catalogue's list shows, and may be scrolled.
    await list(page).evaluate((element) => {
      element.scrollTop = 600;
    });
    // No accents and an unfinished second word: "musica clas" must still find "Música Clásica".
    await page.keyboard.type('musica clas');
    await waitForRows(page, ['Música Clásica']);
    // `fill` replaces the whole text, so each of these searches starts from a new word and does
    // not add to the last.
    await field(page).fill('ñandu');
    await waitForRows(page, ['Radio Ñandú']);
    await field(page).fill('rock');
    // Only one of the three names contains "rock", so the search has to look at more than the
    // name.
    await waitForRows(page, ['Radio Ñandú', 'Rock Ñu', 'Radio Caída']);
    // Narrows the three results to the one that is also under "Pop". The text in the field stays
    // as it was.
    await page.getByRole('tab', { name: 'Pop' }).click();
    await waitForRows(page, ['Radio Ñandú']);
    assert.equal(await page.getByRole('tab', { name: 'Pop', selected: true }).count(), 1);
    assert.deepEqual(await seriousViolations(page), [], 'axe while searching');
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'search-390.png') });

    await field(page).fill('zzz');
    await page.getByText('No stations match', { exact: true }).waitFor();
    // The chip outlasts a change of text: "rock" gave three stations under "All", but gives one
    // here because "Pop" is still chosen.
    await field(page).fill('rock');
    await waitForRows(page, ['Radio Ñandú']);

    // Restricted to visible rows, since the first row in the page may belong to a list that is
    // hidden.
    await page.getByTestId('station-row').filter({ visible: true }).first().click();
    await page.getByTestId('player-bar').getByText('Radio Ñandú').waitFor();
    const playing = await waitForAudioAdvancing(page);
    assert.match(playing.src, /\/streams\/nandu\.mp3$/);

    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByRole('heading', { name: 'Zarvio' }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    // Read directly, without waiting: the position has to be right as soon as the heading is back.
    assert.equal(await list(page).evaluate((element) => element.scrollTop), 300);
    await wholeListBack(page);
    await page.getByTestId('player-bar').getByText('Radio Ñandú').waitFor();

    // Reopened, the search starts afresh.
    await openSearch(page);
    assert.equal(await field(page).inputValue(), '');
    assert.equal(await page.getByRole('tab', { name: 'All', selected: true }).count(), 1);
    // A tap that must leave the count alone, made just before the count is read.
    await field(page).click();
    // Only the tap on the result counted: not the buttons, the field or the chips.
    assert.deepEqual(tapLines(), ['TAPS = 1']);
    // Escape closes it, as the back button does on Android.
    await page.keyboard.type('jazz');
    // Pressed with text in the field, so Escape has to close the search outright and not merely
    // empty the field.
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Zarvio' }).waitFor();
    await wholeListBack(page);
    await page.context().close();
  });

  // Two tight cases: a narrow screen, and a browser whose language is written from right to left.
  for (const [what, options] of [
    ['320 wide', { viewport: { width: 320, height: 640 } }],
    ['on an Arabic browser', { locale: 'ar' }],
  ] as const) {
    it(`fits the field, its buttons and a line of chips into the bar ${what}`, async () => {
      const { page } = await openRadio(browser(), options);
      await openSearch(page);
      await page.keyboard.type('radio');
      const width = page.viewportSize()!.width;
      // `boundingBox` gives null for an element that is not visible. The `!` makes reading its
      // position fail the test in that case.
      const box = async (element: Locator) => (await element.boundingBox())!;
      const menu = await box(page.getByRole('button', { name: 'Menu' }));
      const input = await box(field(page));
      const close = await box(page.getByRole('button', { name: 'Close search' }));
      // Compares the edges from left to right: a menu button at x 8 that is 48 wide ends at 56, so
      // the field must begin at 56 or beyond. The same order is expected under the Arabic locale.
      assert.ok(menu.x + menu.width <= input.x, 'the field starts after the menu button');
      assert.ok(input.x + input.width <= close.x, 'the field ends before the close button');
      assert.ok(close.x + close.width <= width, 'the close button is on the screen');
      // Collects the top edge of each chip. Chips that wrapped onto a second line would add
      // another value to the set, and its size would no longer be 1.
      const chipTops = await page
        .getByRole('tab')
        .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().top));
      assert.equal(new Set(chipTops).size, 1, 'the chips stand in one line');
      // Content wider than the box means that the chips which do not fit are reached by scrolling
      // and are not squeezed in.
      const row = page.getByRole('tablist');
      assert.ok(
        await row.evaluate((element) => element.scrollWidth > element.clientWidth),
        'the chips scroll sideways',
      );
      mkdirSync(artifacts, { recursive: true });
      // Each run of characters other than letters, digits and underscores becomes a hyphen, so
      // "320 wide" is saved as `search-320-wide.png`.
      await page.screenshot({
        path: path.join(artifacts, `search-${what.replace(/\W+/g, '-')}.png`),
      });
      await page.context().close();
    });
  }
});

describe('searching a long catalogue in the browser', { timeout: 60_000 }, () => {
  const browser = browserForSuite();
  // The mode belongs to the server and not to a page, so it is set before any page opens. Left in
  // place, it would change the catalogue for the test files run afterwards.
  before(() => setCatalogueMode('big-10000'));
  after(() => setCatalogueMode('ok'));

  it('finds one station among ten thousand, accents aside', async () => {
    const { page } = await openRadio(browser());
    await openSearch(page);
    await page.keyboard.type('estacion numero 9999');
    await waitForRows(page, ['Estación Número 9999']);
    // The station found is not under "Pop", so adding that chip must leave nothing.
    await page.getByRole('tab', { name: 'Pop' }).click();
    await page.getByText('No stations match', { exact: true }).waitFor();
    await page.context().close();
  });

  /** How far the shown list is scrolled, and the station of the row at its top. Runs in the page. */
  function listTop() {
    // Picks the list that shows, as there may be more than one in the page. The `!` expects that
    // one is always visible when this runs.
    const shown = [...document.querySelectorAll('[data-testid="station-list"]')].find((element) =>
      element.checkVisibility(),
    )!;
    // One pixel inside the edge, so that a row ending exactly there is not taken for the top one.
    // With the list at 100 the probe is 101: a row from 36 to 100 is passed over, and one from 100
    // to 164 is chosen.
    const top = shown.getBoundingClientRect().top + 1;
    const row = [...shown.querySelectorAll('[data-testid="station-row"]')].find((each) => {
      const box = each.getBoundingClientRect();
      return each.checkVisibility() && box.top <= top && box.bottom > top;
    });
    // With no row drawn at the top, the search runs over an empty list and `firstRow` is
    // undefined. The test below uses that to wait for the rows.
    const name = [...(row?.querySelectorAll('*') ?? [])].find(
      (node) => node.childElementCount === 0 && node.textContent !== '',
    );
    return { scrollTop: shown.scrollTop, firstRow: name?.textContent?.trim() };
  }

  it('starts new results at the top and gives the catalogue back where it stood', async () => {
    const { page } = await openRadio(browser());
    await list(page).evaluate((element) => {
      element.scrollTop = 3000;
    });
    // Read once the rows there are drawn.
    await page.waitForFunction(`(${listTop.toString()})().firstRow !== undefined`, undefined, {
      polling: 'raf',
    });
    const stood = await page.evaluate(listTop);
    // A browser limits `scrollTop` to what the list's height allows, so this makes sure that the
    // list really was long enough to reach 3000.
    assert.equal(stood.scrollTop, 3000);
    await openSearch(page);
    await page.keyboard.type('numero 12');
    // Waits for the position and the first row together. Position 0 alone could still belong to
    // the results of the text before.
    const atTop = async (firstRow: string) =>
      assert.deepEqual(await waitForReading(page, listTop, { scrollTop: 0, firstRow }), {
        scrollTop: 0,
        firstRow,
      });
    await atTop('Estación Número 12');
    // Scrolled, and the scroll handled, before the next key.
    await list(page).evaluate(
      (element) =>
        new Promise((scrolled) => {
          element.addEventListener('scroll', scrolled, { once: true });
          element.scrollTop = 1000;
        }),
    );
    // Extends the text to "numero 123". The results were scrolled to 1000, so being at 0 again
    // shows that new results reset the list.
    await page.keyboard.type('3');
    await atTop('Estación Número 123');
    // Emptied, the search shows the catalogue from where it stood when the search opened.
    await field(page).fill('');
    // Compares with the whole reading taken before the search, so both the 3000 px and the station
    // at the top must match.
    assert.deepEqual(await waitForReading(page, listTop, stood), stood);
    // The list now stands at 3000 again, and results must still begin at 0 from there.
    await field(page).fill('numero 4');
    await atTop('Estación Número 4');
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByRole('heading', { name: 'Zarvio' }).waitFor();
    // The scrolling done among the results must not have touched the saved position, even after
    // the catalogue was shown once in between.
    assert.deepEqual(await waitForReading(page, listTop, stood), stood);
    await page.context().close();
  });
});
