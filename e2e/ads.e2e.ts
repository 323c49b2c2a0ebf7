/*
 * Drives the app in a real browser with fake ads and checks which taps count towards an
 * interstitial, when that ad appears, what it does to the playing radio and where the banner sits.
 * A test opens a page of its own through openRadio or playingRadio, taps, waits, compares and
 * closes the page. It judges by two things: the elements on the page and the lines the app writes
 * to the console, such as "TAPS = 3". Those lines arrive some time after the click that causes
 * them, so the tests wait for a line or an element before they compare lists.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { audioSnapshot, installAudioProbe, waitForAudioAdvancing } from './support/audioProbe';
import { type AppPage, browserForSuite, type FakeAds, openApp } from './support/browser';
import { appUrl } from './support/devServer';
import { waitForPlayer } from './support/player';

const artifacts = path.join(__dirname, 'artifacts');

/**
 * Order and repeats are kept, so a count that starts over shows as "TAPS = 4" followed by "TAPS =
 * 1".
 */
const tapLines = (lines: readonly string[]) => lines.filter((line) => line.startsWith('TAPS = '));

/** Waits until the app has written this console line, `times` times in all. */
const waitForLine = (app: AppPage, line: string, times = 1) =>
  app.waitForConsole(
    (lines) => lines.filter((written) => written === line).length >= times,
    `the line "${line}" (${times})`,
  );

/** The app with its list shown, on Playwright's clock if asked. */
async function openRadio(browser: Browser, ads?: FakeAds, clock = false): Promise<AppPage> {
  // With the first row on screen the catalogue has been loaded and drawn, so callers can tap at
  // once without racing it.
  const app = await openApp(browser, appUrl(), ads, { clock });
  await app.page.getByTestId('station-row').first().waitFor();
  return app;
}

/**
 * Compared as a whole line, so it has to match the app's wording to the letter; a change on one
 * side only makes the wait for it time out.
 */
const notLoadedLine =
  'The interstitial was not shown: it had not loaded by the tap that asked for it';

/** Waits until the app has written `count` tap lines in all. */
const waitForTaps = (app: AppPage, count: number) =>
  app.waitForConsole((lines) => tapLines(lines).length >= count, `${count} tap lines`);

/** The app playing Radio Ñandú after one counted tap, an ad loaded for the fourth. */
async function playingRadio(browser: Browser): Promise<AppPage> {
  // The audio probe goes in before the app loads; the later checks that sound advances or has
  // paused depend on it.
  const app = await openApp(
    browser,
    appUrl(),
    { interstitial: 'ok' },
    {
      beforeLoad: installAudioProbe,
    },
  );
  // The ad's loading is awaited before the first tap, so the fourth tap is sure to find it ready.
  // The tap on the station is the one counted tap made here, which is why callers carry on from
  // tap 2.
  const { page } = app;
  await waitForLine(app, 'Interstitial event : loaded');
  await page.getByTestId('station-row').filter({ hasText: 'Radio Ñandú' }).first().click();
  await waitForPlayer(page, 'Playing');
  await waitForAudioAdvancing(page);
  return app;
}

const title = (page: Page) => page.getByRole('heading', { name: 'Zarvio' });
/**
 * The index runs from 0: row(page, 1) is the second station.
 */
const row = (page: Page, index: number) => page.getByTestId('station-row').nth(index);

describe('taps and ads in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();
  before(async () => {
    // With recursive set, a folder left by an earlier run is no error.
    mkdirSync(artifacts, { recursive: true });
  });

  it('counts the title, rows and the player bar, but not its control, the banner, drags or scrolls', async () => {
    // An interstitial that never loads cannot cover the page at the fourth tap, so the whole round
    // can be followed here without closing an ad.
    const app = await openRadio(browser(), { interstitial: 'hang' });
    const { page, consoleLines } = app;
    await page.getByTestId('fake-banner').waitFor();

    await title(page).click();
    // A station whose stream names no song: a title coming in would move the name under the
    // pointer.
    const [name] = (await row(page, 1).innerText()).split('\n');
    await row(page, 1).click();
    const bar = page.getByTestId('player-bar');
    await bar.waitFor();
    // This press and the next one, on the banner, must add nothing: the counted taps are the
    // title, the second row, the bar's name and, at the end, the first row, which makes exactly
    // four.
    await page.getByTestId('playback-control').click();
    await page.getByTestId('fake-banner').click();
    // The banner's own event shows that the click reached it, so the missing tap line is not due
    // to a click that went astray.
    await waitForLine(app, 'Banner event : clicked');
    // The bar's name, beside the control: the bar's own area counts.
    await bar.getByText(name!, { exact: true }).click();

    // The drag starts on the title, which does count when tapped, and ends 190 px lower, so
    // movement alone sets it apart from a tap. The steps give the page a run of move events rather
    // than a single jump.
    const titleBox = (await title(page).boundingBox())!;
    await page.mouse.move(titleBox.x + 10, titleBox.y + 10);
    await page.mouse.down();
    await page.mouse.move(titleBox.x + 10, titleBox.y + 200, { steps: 8 });
    await page.mouse.up();
    // The wheel acts on whatever is under the pointer, so the pointer is first put over the list.
    await page.getByTestId('station-row').nth(2).hover();
    await page.mouse.wheel(0, 400);

    // Playwright brings the row back into view by itself if the wheel has moved it out.
    await row(page, 0).click();
    await waitForLine(app, 'TAPS = 4');
    assert.deepEqual(tapLines(consoleLines), ['TAPS = 1', 'TAPS = 2', 'TAPS = 3', 'TAPS = 4']);
    await page.close();
  });

  it('shows the fake interstitial, loaded beforehand, at the fourth counted tap, and counts from 1 after "Close ad"', async () => {
    const app = await openRadio(browser(), { interstitial: 'ok' });
    const { page, consoleLines } = app;
    // Loaded as the page is first shown, before any tap asks for it.
    await waitForLine(app, 'Interstitial event : loaded');
    for (let tap = 0; tap < 3; tap += 1) await title(page).click();
    // count() reads the page as it stands and does not wait, so it suits a check that nothing is
    // there.
    assert.equal(await page.getByTestId('fake-interstitial').count(), 0);

    await row(page, 0).click();
    const interstitial = page.getByTestId('fake-interstitial');
    await interstitial.waitFor();
    assert.ok(await interstitial.isVisible());
    // Only the first two interstitial lines are compared: loading has to come before opening,
    // whatever is logged afterwards.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('Interstitial event : ')).slice(0, 2),
      ['Interstitial event : loaded', 'Interstitial event : opened'],
    );
    await page.screenshot({ path: path.join(artifacts, 'interstitial-phone.png') });

    await page.getByRole('button', { name: 'Close ad' }).click();
    // The title is tapped again only once the ad has left the document and its closing is logged,
    // so that this tap belongs to the new round.
    await interstitial.waitFor({ state: 'detached' });
    await waitForLine(app, 'Interstitial event : closed');
    await title(page).click();
    await waitForLine(app, 'TAPS = 1');
    assert.deepEqual(tapLines(consoleLines), [
      'TAPS = 1',
      'TAPS = 2',
      'TAPS = 3',
      'TAPS = 4',
      'TAPS = 1',
    ]);
    await page.close();
  });

  it('counts from 1 again after an interstitial that fails to load, with nothing shown', async () => {
    const app = await openRadio(browser(), { interstitial: 'fail' });
    const { page, consoleLines } = app;
    for (let tap = 0; tap < 4; tap += 1) await title(page).click();
    await waitForLine(app, 'Interstitial event : error: The fake ad was told to fail');
    await title(page).click();
    await waitForLine(app, 'TAPS = 1');
    assert.equal(await page.getByTestId('fake-interstitial').count(), 0);
    // Dropping the first three lines leaves the fourth tap and the one after it, which shows the
    // round starting over although no ad was ever opened or closed.
    assert.deepEqual(tapLines(consoleLines).slice(3), ['TAPS = 4', 'TAPS = 1']);
    await page.close();
  });

  it('shows nothing at a fourth tap whose ad never loads, and counts from 1 again at once', async () => {
    const app = await openRadio(browser(), { interstitial: 'hang' });
    const { page, consoleLines } = app;
    // Nine taps are two full rounds and one more: the fourth and the eighth ask for an ad, and the
    // ninth counts 1.
    for (let tap = 0; tap < 9; tap += 1) await title(page).click();
    await waitForLine(app, 'TAPS = 1');
    // Nine lines in all show that the last tap is through. The text alone could not, since "TAPS =
    // 1" is written three times here.
    await waitForTaps(app, 9);
    assert.deepEqual(
      tapLines(consoleLines),
      [1, 2, 3, 4, 1, 2, 3, 4, 1].map((taps) => `TAPS = ${taps}`),
    );
    // One line for each tap that asked in vain, the fourth and the eighth.
    assert.equal(consoleLines.filter((line) => line === notLoadedLine).length, 2);
    assert.equal(await page.getByTestId('fake-interstitial').count(), 0);
    await page.close();
  });

  it('never shows an ad late: one still loading over rounds of taps appears only at a fourth tap after it loaded', async () => {
    // The page runs on Playwright's clock, so the fake's 20 s can be skipped through instead of
    // waited out.
    const app = await openRadio(browser(), { interstitial: 'late' }, true);
    const { page, consoleLines } = app;
    const interstitial = page.getByTestId('fake-interstitial');
    // The fake's ad arrives 20 s after the page first showed; a round of taps every 8 s.
    for (let round = 1; round <= 3; round += 1) {
      for (let tap = 0; tap < 4; tap += 1) await title(page).click();
      // Asking for the line `round` times in all ties the wait to this round's fourth tap; the
      // lines of earlier rounds are still in the list.
      await waitForLine(app, notLoadedLine, round);
      assert.equal(await interstitial.count(), 0, `round ${round}`);
      // The rounds are tapped at about 0, 8 and 16 s, all before the ad arrives; the third step
      // brings the clock to 24 s, past its 20.
      await page.clock.fastForward(8_000);
    }
    await waitForLine(app, 'Interstitial event : loaded');
    // Its load over, the ad waits for the next fourth tap: the page's next tap counts 1.
    await title(page).click();
    // Three rounds of four and this one tap make 13 lines. Only then is it certain that the tap
    // was handled and still brought up no ad.
    await waitForTaps(app, 13);
    assert.equal(await interstitial.count(), 0);
    // These are taps 2, 3 and 4 of the round, and the last of them may show the ad.
    for (let tap = 0; tap < 3; tap += 1) await title(page).click();
    await interstitial.waitFor();
    assert.deepEqual(
      tapLines(consoleLines).slice(-4),
      [1, 2, 3, 4].map((taps) => `TAPS = ${taps}`),
    );
    await page.close();
  });

  it('keeps an ad on screen past a minute, until it is closed', async () => {
    const app = await openRadio(browser(), { interstitial: 'ok' }, true);
    const { page } = app;
    for (let tap = 0; tap < 4; tap += 1) await title(page).click();
    const interstitial = page.getByTestId('fake-interstitial');
    await interstitial.waitFor();
    // Moving the clock on fires the page's timers that fall due, so an ad that closed itself
    // within the minute would be gone by the next check.
    await page.clock.fastForward(60_000);
    assert.ok(await interstitial.isVisible());
    await page.getByRole('button', { name: 'Close ad' }).click();
    await interstitial.waitFor({ state: 'detached' });
    await title(page).click();
    await waitForLine(app, 'TAPS = 1');
    await page.close();
  });

  it('pauses the radio under the ad, and plays it again when the ad closes', async () => {
    const { page } = await playingRadio(browser());
    // The loop starts at 2 because the tap that started the station was the first of the round.
    for (let tap = 2; tap <= 4; tap += 1) await title(page).click();
    await page.getByTestId('fake-interstitial').waitFor();
    await waitForPlayer(page, 'Paused');
    // The player's display and the sound itself are checked separately, as one could change
    // without the other.
    assert.equal((await audioSnapshot(page)).paused, true);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForPlayer(page, 'Playing');
    await waitForAudioAdvancing(page);
    await page.close();
  });

  it('leaves a station that the listener paused paused after the ad', async () => {
    const app = await playingRadio(browser());
    const { page } = app;
    // The control's presses are not counted, so the title's taps below still run from 2 to 4.
    await page.getByTestId('playback-control').click();
    await waitForPlayer(page, 'Paused');
    for (let tap = 2; tap <= 4; tap += 1) await title(page).click();
    await page.getByTestId('fake-interstitial').waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    // The snapshot is taken only after the app has handled the closing, the moment at which it
    // would resume a station. Read any earlier, a paused sound would prove nothing.
    await waitForLine(app, 'onEvent InterstitialClosed');
    assert.equal((await audioSnapshot(page)).paused, true);
    // The listener's next tap plays it, which it does only from paused: the ad left it so.
    await page.getByTestId('playback-control').click();
    await waitForPlayer(page, 'Playing');
    await waitForAudioAdvancing(page);
    await page.close();
  });

  it('leaves the bottom free when the banner fails to load', async () => {
    const app = await openRadio(browser(), { banner: 'fail' });
    const { page } = app;
    await waitForLine(app, 'Banner event : error: The fake ad was told to fail');
    // The logged error comes first, so the banner is absent because it failed and not because it
    // is still on its way.
    assert.equal(await page.getByTestId('fake-banner').count(), 0);
    await page.close();
  });

  it('draws the banner at the bottom centre over the list and over the player bar, in screenshots', async () => {
    const { page } = await openRadio(browser());
    const banner = page.getByTestId('fake-banner');
    await banner.waitFor();
    const box = (await banner.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The bottom edge is the box's top plus its height, and it has to fall exactly on the
    // viewport's lower edge, with no gap and no overhang.
    assert.deepEqual(
      { width: box.width, height: box.height, bottom: box.y + box.height },
      { width: 320, height: 50, bottom: viewport.height },
    );
    assert.equal(box.x + box.width / 2, viewport.width / 2);
    await page.screenshot({ path: path.join(artifacts, 'stations-banner-phone.png') });

    await row(page, 0).click();
    await page.getByTestId('player-bar').waitFor();
    const control = (await page.getByTestId('playback-control').boundingBox())!;
    // Coordinates grow downwards, so the control's lower edge may at most touch the banner's upper
    // edge. The banner's box is the one measured over the list, before the bar opened.
    assert.ok(control.y + control.height <= box.y, 'the banner leaves the control clear');
    await page.screenshot({ path: path.join(artifacts, 'player-bar-phone.png') });
    await page.close();
  });
});
