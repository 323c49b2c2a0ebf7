/*
 * Drives the app in a browser and checks its sleep timer from menu to sound: the fade and pause at
 * the end, a change of station while it runs, cancelling, and the layout of button and menu on
 * several screens. Tests get a browser context of their own through openRadio, start a station
 * with playStation, pick an entry with chooseTimer, and close the context as their last step. Time
 * is moved with Playwright's page clock, so a quarter of an hour costs no real waiting. Results
 * are read from the page, the audio probe and the collected console lines.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import {
  audioSnapshot,
  installAudioProbe,
  recordAudioUntilPaused,
  waitForAudioAdvancing,
} from './support/audioProbe';
import { browserForSuite, phoneViewport } from './support/browser';
import { appUrl } from './support/devServer';

const artifacts = path.join(__dirname, 'artifacts');
const longName = 'La Voz del Valle Sagrado';
const timerChosen = 'onEvent SleepTimerStart(minutes: 15)';
const buffering = 'onEvent PlaybackStatusUpdate(status: PlaybackStatus.buffering)';

/** The radio with the page's clock in the test's hands (time flows until it is moved). */
async function openRadio(browser: Browser, options: BrowserContextOptions = {}) {
  // Options are spread last, so a viewport given by a test replaces the phone's: the narrow phone
  // gets 320 by 640.
  const context = await browser.newContext({ viewport: phoneViewport, ...options });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // This listener, the clock and the probe are all in place before the page loads; set up after
  // goto, they could miss the timers, audio and log lines of the app's start.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.clock.install();
  await installAudioProbe(page);
  await page.goto(appUrl());
  await page.getByTestId('station-row').first().waitFor();
  return { page, consoleLines };
}

async function playStation(page: Page, name: string): Promise<void> {
  await page.getByTestId('station-row').filter({ hasText: name }).first().click();
  await page.getByLabel('Pause').waitFor();
  await waitForAudioAdvancing(page);
}

const timerButton = (page: Page) => page.getByTestId('sleep-timer-button');

async function chooseTimer(page: Page, entry: string): Promise<void> {
  await timerButton(page).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

describe('the sleep timer in the browser', { timeout: 180_000 }, () => {
  const browser = browserForSuite();
  before(async () => {
    mkdirSync(artifacts, { recursive: true });
  });

  it('fades the audio out and pauses it once 15 minutes have passed, then plays on at full volume', async () => {
    const { page, consoleLines } = await openRadio(browser());
    await playStation(page, 'Radio Ñandú');
    await chooseTimer(page, '15 minutes');
    await page.getByRole('button', { name: '15 min, sleep timer' }).waitFor();
    await timerButton(page).getByText('15 min', { exact: true }).waitFor();
    const beforeJump = await audioSnapshot(page);
    // The recording starts before the clock jumps, as the first steps of the fade could otherwise
    // pass unseen.
    const recording = await recordAudioUntilPaused(page);

    // The lid closed for a quarter of an hour: every timer due meanwhile fires late, once.
    await page.clock.fastForward('15:00');
    const samples = await recording.untilPaused(20_000);
    // Samples taken after the pause are left out: the volume may be back at 1 by then, as checked
    // below, and would look like a rise.
    const sounding = samples.filter(({ paused }) => !paused);
    // Full volume and silence are not steps of a fade. Volumes of 1, 0.75, 0.5, 0.25 and 0 would
    // give three, just enough.
    const fading = sounding.filter(({ volume }) => volume < 1 && volume > 0);
    assert.ok(fading.length >= 3, `the volume fell in steps: ${JSON.stringify(samples)}`);
    // After slice(1), index points at the sample before: the first pair is sounding[1] against
    // sounding[0]. Equal neighbours pass, since several samples may fall on one step.
    sounding.slice(1).forEach((sample, index) => {
      assert.ok(sample.volume <= sounding[index]!.volume, 'the volume only falls');
    });
    // The stall check that fired late watched again: no stall, no reconnecting, no reopening.
    const sinceTimer = consoleLines.slice(consoleLines.indexOf(timerChosen));
    assert.ok(!sinceTimer.includes(buffering), 'the jump was not taken for a stall');
    assert.equal(samples.at(-1)!.loads, beforeJump.loads, 'the stream was not reopened');
    await page.getByLabel('Play', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
    // Exact matters here: a loose match ignores case and accepts parts, so '15 min, sleep timer'
    // would pass for a timer that has ended.
    await page.getByRole('button', { name: 'Sleep timer', exact: true }).waitFor();
    assert.equal((await audioSnapshot(page)).volume, 1);

    await page.getByTestId('playback-control').click();
    const resumed = await waitForAudioAdvancing(page);
    assert.equal(resumed.volume, 1);
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('TAPS = ')),
      ['TAPS = 1'],
      'only the row was counted',
    );
    await page.context().close();
  });

  it('keeps the timer through another station and cancels it with Off', async () => {
    const { page } = await openRadio(browser());
    await playStation(page, 'Jazz Nocturno');
    await chooseTimer(page, '30 minutes');
    await page.clock.fastForward('10:00');
    await page.getByRole('button', { name: '20 min, sleep timer' }).waitFor();
    await playStation(page, 'Onda Tropical');
    // Still 20, so the new station neither ended the timer nor set it back to 30.
    await page.getByRole('button', { name: '20 min, sleep timer' }).waitFor();
    await timerButton(page).click();
    await page.getByRole('menuitem', { name: 'Off' }).click();
    await page.getByRole('button', { name: 'Sleep timer', exact: true }).waitFor();
    // Past the end the cancelled timer had, fade included: had it run, the jump would pause.
    await page.clock.fastForward('25:00');
    // Minute 35 of a 30-minute timer: 10 were spent before the change of station and 25 after.
    const after = await waitForAudioAdvancing(page);
    assert.equal(after.volume, 1);
    await page.context().close();
  });

  // The name becomes part of two file names as well as the title, so it must be unique and fit for
  // a path.
  for (const [name, options] of [
    ['phone', {}],
    ['narrow-phone', { viewport: { width: 320, height: 640 } }],
    ['arabic', { locale: 'ar' }],
  ] as const) {
    it(`fits the bar with a long name, the timer and the control on a ${name}, in screenshots`, async () => {
      const { page } = await openRadio(browser(), options);
      await playStation(page, longName);
      await chooseTimer(page, '2 hours');
      await page.getByRole('button', { name: '120 min, sleep timer' }).waitFor();
      await page.screenshot({ path: path.join(artifacts, `sleep-timer-bar-${name}.png`) });
      const bar = (await page.getByTestId('player-bar').boundingBox())!;
      const timer = (await timerButton(page).boundingBox())!;
      const control = (await page.getByTestId('playback-control').boundingBox())!;
      const nameBox = (await page
        .getByTestId('player-bar')
        .getByText(longName, { exact: false })
        .boundingBox())!;
      // The half pixel forgives fractional layout. The same order from left to right is demanded
      // in Arabic too.
      assert.ok(nameBox.x + nameBox.width <= timer.x + 0.5, 'the name ends before the timer');
      assert.ok(timer.x + timer.width <= control.x + 0.5, 'the timer ends before the control');
      assert.ok(control.x + control.width <= bar.x + bar.width, 'the control stays in the bar');
      await timerButton(page).click();
      await page.getByRole('menuitem', { name: 'Off' }).waitFor();
      await page.screenshot({ path: path.join(artifacts, `sleep-timer-menu-${name}.png`) });
      await page.context().close();
    });
  }

  type Box = Readonly<{ x: number; y: number; width: number; height: number }>;
  const bottomOf = (box: Box) => box.y + box.height;

  for (const [name, viewport, zoom] of [
    ['a phone', phoneViewport, 1],
    ['a phone in landscape', { width: 844, height: 390 }, 1],
    ['a small landscape screen at 200 % zoom', { width: 640, height: 360 }, 2],
    ['a narrow phone at 200 % zoom', { width: 195, height: 422 }, 2],
  ] as const) {
    it(`keeps every entry of the menu on screen, clear of the top bar and banner, on ${name}`, async () => {
      const { page } = await openRadio(browser(), { viewport });
      if (zoom !== 1) await page.addStyleTag({ content: `html { zoom: ${zoom} }` });
      await playStation(page, 'Radio Ñandú');
      // Running, so that the menu has its longest list, "Off" included.
      await chooseTimer(page, '1 hour');
      await timerButton(page).click();
      const entries = page.getByTestId('sleep-timer-menu').getByRole('menuitem');
      await entries.last().waitFor();
      const topBar = (await page.getByTestId('stations-top-bar').boundingBox())!;
      const banner = (await page.getByTestId('fake-banner').boundingBox())!;
      const menu = (await page.getByTestId('sleep-timer-menu').boundingBox())!;
      // These names share a file pattern with the menu screenshots above; 'a phone' and 'phone'
      // keep the two from overwriting each other.
      await page.screenshot({ path: path.join(artifacts, `sleep-timer-menu-${name}.png`) });
      assert.ok(
        menu.y >= bottomOf(topBar),
        `the menu starts below the top bar: ${JSON.stringify(menu)}`,
      );
      assert.ok(bottomOf(menu) <= banner.y, 'the menu ends above the banner');
      assert.ok(menu.x >= 0 && menu.x + menu.width <= viewport.width, 'the menu fits across');
      for (const entry of await entries.all()) {
        // The menu may scroll, so the entry is brought into view before its box is read; a box
        // read earlier would hold its old place.
        await entry.scrollIntoViewIfNeeded();
        const box = (await entry.boundingBox())!;
        const label = await entry.getAttribute('aria-label');
        // All of it, or, for an entry that wraps to more lines than the menu has room for, as
        // much of it as the menu holds.
        const shown = Math.min(bottomOf(box), bottomOf(menu)) - Math.max(box.y, menu.y);
        // For a menu from 100 to 220 and an entry from 180 to 228, 40 of 48 pixels show and the
        // check, needing 47.5, fails. An entry 150 high needs only 119.5, the menu's height less
        // the tolerance.
        assert.ok(shown >= Math.min(box.height, menu.height) - 0.5, `${label} shows`);
        // A tap at its centre lands on the entry, not on what lies over it.
        await entry.click({ trial: true, timeout: 2000 });
      }
      await page.context().close();
    });
  }
});
