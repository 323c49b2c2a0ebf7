import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { type AppPage, type FakeAds, openApp, browserForSuite } from './support/browser';
import { appUrl } from './support/devServer';

const artifacts = path.join(__dirname, 'artifacts');

const tapLines = (lines: string[]) => lines.filter((line) => line.startsWith('TAPS = '));

/** Waits until the app has written this console line, `times` times in all. */
const waitForLine = (app: AppPage, line: string, times = 1) =>
  app.waitForConsole(
    (lines) => lines.filter((written) => written === line).length >= times,
    `the line "${line}" (${times})`,
  );

/** The app with its list shown, on Playwright's clock if asked. */
async function openRadio(browser: Browser, ads?: FakeAds, clock = false): Promise<AppPage> {
  const app = await openApp(browser, appUrl(), ads, { clock });
  await app.page.getByTestId('station-row').first().waitFor();
  return app;
}

const notLoadedLine = 'The interstitial was not shown: it had not loaded within 15 s';

const title = (page: Page) => page.getByRole('heading', { name: 'Zarvio' });
const row = (page: Page, index: number) => page.getByTestId('station-row').nth(index);

describe('taps and ads in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();
  before(async () => {
    mkdirSync(artifacts, { recursive: true });
  });

  it('counts the title, rows and the player bar, but not its control, the banner, drags or scrolls', async () => {
    const app = await openRadio(browser(), { interstitial: 'hang' });
    const { page, consoleLines } = app;
    await page.getByTestId('fake-banner').waitFor();

    await title(page).click();
    const [name] = (await row(page, 0).innerText()).split('\n');
    await row(page, 0).click();
    const bar = page.getByTestId('player-bar');
    await bar.waitFor();
    await page.getByTestId('playback-control').click();
    await page.getByTestId('fake-banner').click();
    await waitForLine(app, 'Banner event : clicked');
    // The bar's name, beside the control: the bar's own area counts.
    await bar.getByText(name!, { exact: true }).click();

    const titleBox = (await title(page).boundingBox())!;
    await page.mouse.move(titleBox.x + 10, titleBox.y + 10);
    await page.mouse.down();
    await page.mouse.move(titleBox.x + 10, titleBox.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('station-row').nth(2).hover();
    await page.mouse.wheel(0, 400);

    await row(page, 1).click();
    await waitForLine(app, 'TAPS = 4');
    assert.deepEqual(tapLines(consoleLines), ['TAPS = 1', 'TAPS = 2', 'TAPS = 3', 'TAPS = 4']);
    await page.close();
  });

  it('shows the fake interstitial on the fourth counted tap, and counts from 1 after "Close ad"', async () => {
    const app = await openRadio(browser(), { interstitial: 'ok' });
    const { page, consoleLines } = app;
    for (let tap = 0; tap < 3; tap += 1) await title(page).click();
    assert.equal(await page.getByTestId('fake-interstitial').count(), 0);

    await row(page, 0).click();
    const interstitial = page.getByTestId('fake-interstitial');
    await interstitial.waitFor();
    assert.ok(await interstitial.isVisible());
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('Interstitial event : ')).slice(0, 2),
      ['Interstitial event : loaded', 'Interstitial event : opened'],
    );
    await page.screenshot({ path: path.join(artifacts, 'interstitial-phone.png') });

    await page.getByRole('button', { name: 'Close ad' }).click();
    await interstitial.waitFor({ state: 'detached' });
    await waitForLine(app, 'Interstitial event : closed');
    await title(page).click();
    await waitForLine(app, 'TAPS = 1', 2);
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
    await waitForLine(app, 'TAPS = 1', 2);
    assert.equal(await page.getByTestId('fake-interstitial').count(), 0);
    assert.deepEqual(tapLines(consoleLines).slice(3), ['TAPS = 4', 'TAPS = 1']);
    await page.close();
  });

  it('counts from 1 again 15 s after a fourth tap whose ad never loads, and starts the next ad at the eighth', async () => {
    const app = await openRadio(browser(), { interstitial: 'hang' }, true);
    const { page, consoleLines } = app;
    for (let tap = 0; tap < 5; tap += 1) await title(page).click();
    await waitForLine(app, 'TAPS = 5');
    await page.clock.fastForward(15_000);
    await waitForLine(app, notLoadedLine);
    for (let tap = 0; tap < 4; tap += 1) await title(page).click();
    await waitForLine(app, 'TAPS = 4', 2);
    await page.clock.fastForward(15_000);
    await waitForLine(app, notLoadedLine, 2);
    assert.deepEqual(
      tapLines(consoleLines),
      [1, 2, 3, 4, 5, 1, 2, 3, 4].map((taps) => `TAPS = ${taps}`),
    );
    await page.close();
  });

  it('never shows an interstitial that loads after the 15 s, and keeps one that loaded until it is closed', async () => {
    const late = await openRadio(browser(), { interstitial: 'late' }, true);
    for (let tap = 0; tap < 4; tap += 1) await title(late.page).click();
    await waitForLine(late, 'TAPS = 4');
    await late.page.clock.fastForward(15_000);
    await waitForLine(late, notLoadedLine);
    // The fake's ad arrives at 20 s.
    await late.page.clock.fastForward(10_000);
    await title(late.page).click();
    await waitForLine(late, 'TAPS = 1', 2);
    assert.equal(await late.page.getByTestId('fake-interstitial').count(), 0);
    await late.page.close();

    const app = await openRadio(browser(), { interstitial: 'ok' }, true);
    const { page, consoleLines } = app;
    for (let tap = 0; tap < 4; tap += 1) await title(page).click();
    const interstitial = page.getByTestId('fake-interstitial');
    await interstitial.waitFor();
    await page.clock.fastForward(60_000);
    assert.ok(await interstitial.isVisible());
    assert.ok(!consoleLines.includes(notLoadedLine));
    await page.getByRole('button', { name: 'Close ad' }).click();
    await interstitial.waitFor({ state: 'detached' });
    await title(page).click();
    await waitForLine(app, 'TAPS = 1', 2);
    await page.close();
  });

  it('leaves the bottom free when the banner fails to load', async () => {
    const app = await openRadio(browser(), { banner: 'fail' });
    const { page } = app;
    await waitForLine(app, 'Banner event : error: The fake ad was told to fail');
    assert.equal(await page.getByTestId('fake-banner').count(), 0);
    await page.close();
  });

  it('draws the banner at the bottom centre over the list and over the player bar, in screenshots', async () => {
    const { page } = await openRadio(browser());
    const banner = page.getByTestId('fake-banner');
    await banner.waitFor();
    const box = (await banner.boundingBox())!;
    const viewport = page.viewportSize()!;
    assert.deepEqual(
      { width: box.width, height: box.height, bottom: box.y + box.height },
      { width: 320, height: 50, bottom: viewport.height },
    );
    assert.equal(box.x + box.width / 2, viewport.width / 2);
    await page.screenshot({ path: path.join(artifacts, 'stations-banner-phone.png') });

    await row(page, 0).click();
    await page.getByTestId('player-bar').waitFor();
    const control = (await page.getByTestId('playback-control').boundingBox())!;
    assert.ok(control.y + control.height <= box.y, 'the banner leaves the control clear');
    await page.screenshot({ path: path.join(artifacts, 'player-bar-phone.png') });
    await page.close();
  });
});
