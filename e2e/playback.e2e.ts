/*
 * Drives the player through its states in a browser: playing, pausing, switching, failing,
 * retrying and starting slowly. Each test taps a station and waits for the state the bar reports,
 * then compares that with the audio element itself, since the label alone does not prove sound.
 * The order of the waits matters where a label from an earlier step could still be showing. Each
 * test opens and closes its own page, so no playback carries over.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  audioSnapshot,
  installAudioProbe,
  waitForAudioAdvancing,
  waitForAudioData,
} from './support/audioProbe';
import { browserForSuite, phoneViewport } from './support/browser';
import { appUrl } from './support/devServer';
import { waitForPlayer } from './support/player';

const artifacts = path.join(__dirname, 'artifacts');
/**
 * The same control pauses and resumes, so what a click does depends on the player's state at that
 * moment.
 */
const control = (page: Page) => page.getByTestId('playback-control');

async function openRadio(browser: Browser) {
  const page = await browser.newPage({ viewport: phoneViewport });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // The probe has to be there before the app makes its audio element, hence before `goto`.
  await installAudioProbe(page);
  await page.goto(appUrl());
  await page.getByTestId('station-row').first().waitFor();
  return { page, consoleLines };
}

/**
 * Resolves when the click is done, without waiting for playback, so a test can catch "Loading" or
 * an error just as well as "Playing".
 */
const tapStation = (page: Page, name: string) =>
  page.getByTestId('station-row').filter({ hasText: name }).first().click();

describe('playing the radio in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();

  it('plays a tapped station, pauses and resumes it, and switches to another', async () => {
    const { page } = await openRadio(browser());
    await tapStation(page, 'Radio Ñandú');
    const bar = page.getByTestId('player-bar');
    await bar.waitFor();
    assert.match(await bar.innerText(), /Radio Ñandú/);
    await waitForPlayer(page, 'Playing');
    // "Playing" is what the app says. An advancing clock shows that the audio really runs, and the
    // snapshot gives the address it runs from.
    const playing = await waitForAudioAdvancing(page);
    assert.match(playing.src, /\/streams\/nandu\.mp3$/);

    await control(page).click();
    await waitForPlayer(page, 'Paused');
    // Asks the element itself, because the label could say "Paused" while the sound went on.
    assert.equal((await audioSnapshot(page)).paused, true);

    await control(page).click();
    await waitForPlayer(page, 'Playing');
    await waitForAudioAdvancing(page);

    await tapStation(page, 'Música Clásica');
    // The bar must name the new station first. Otherwise the wait for "Playing" could be met at
    // once by the station that was playing before.
    await page.getByTestId('player-bar').filter({ hasText: 'Música Clásica' }).waitFor();
    await waitForPlayer(page, 'Playing');
    const switched = await waitForAudioAdvancing(page);
    assert.match(switched.src, /\/streams\/clasica\.opus$/);
    // The switch reuses the element. A second one could leave the old station sounding beneath the
    // new.
    assert.equal(switched.count, 1, 'one audio element for every station');
    await page.close();
  });

  it('shows the error glyph for a stream that 404s, and plays another station afterwards', async () => {
    const { page, consoleLines } = await openRadio(browser());
    await tapStation(page, 'Radio Caída');
    await waitForPlayer(page, 'Playback error');
    assert.ok(consoleLines.includes('Error! No Internet Connection!'));

    // The tap comes after the failure is showing, so this proves that an error does not block the
    // next station.
    await tapStation(page, 'Jazz Nocturno');
    await waitForPlayer(page, 'Playing');
    const playing = await waitForAudioAdvancing(page);
    assert.match(playing.src, /\/streams\/jazz\.mp3$/);
    assert.equal(playing.count, 1);
    await page.close();
  });

  it('says a stream that fails cannot play, and loads it again on "Try again"', async () => {
    const { page } = await openRadio(browser());
    await tapStation(page, 'Radio Caída');
    await waitForPlayer(page, 'Playback error');
    const bar = page.getByTestId('player-bar');
    // The bar's visible text comes line by line; the first two lines are the name and the message,
    // and anything after them is cut off.
    assert.deepEqual((await bar.innerText()).split('\n').slice(0, 2), [
      'Radio Caída',
      "This station can't be played right now",
    ]);
    mkdirSync(artifacts, { recursive: true });
    await bar.screenshot({ path: path.join(artifacts, 'player-bar-error.png') });
    // The stream is asked for after the bar shows it loading: once asked, it fails again.
    const askedAgain = page.waitForRequest((request) =>
      request.url().endsWith('/streams/missing.mp3'),
    );
    // The wait for the request is set up before this click, because it notices only requests sent
    // after it begins.
    await page.getByRole('button', { name: 'Try again' }).click();
    // The bar showed "Playback error" before the click too. Only after the new request does seeing
    // it again say something about the second attempt.
    await askedAgain;
    await waitForPlayer(page, 'Playback error');
    // A screen reader hears the line, read out by the page's live region.
    await page.waitForFunction(
      (line) => document.querySelector('[data-testid="announcements"]')?.textContent === line,
      "This station can't be played right now",
    );
    await page.close();
  });

  it('keeps the indicator while a slow stream starts, then plays it', async () => {
    const { page } = await openRadio(browser());
    await tapStation(page, 'Arranque Lento');
    // "Loading" has to be seen before "Playing", so a player that skipped the indicator would fail
    // here.
    await waitForPlayer(page, 'Loading');
    await waitForPlayer(page, 'Playing', { timeout: 15_000 });
    await waitForAudioAdvancing(page);
    await page.close();
  });

  it('keeps a slow stream silent when paused before its first sound, and plays it on the next tap', async () => {
    const { page, consoleLines } = await openRadio(browser());
    await tapStation(page, 'Arranque Lento');
    await waitForPlayer(page, 'Loading');
    // This click lands while the stream is still loading, when there is no sound to stop yet.
    await control(page).click();
    // The stream sends its first audio 3 s after it was asked for; the pause must outlast it.
    // The load goes on while paused: the audio comes to the element, which must stay silent.
    await waitForPlayer(page, 'Paused', { timeout: 15_000 });
    // Waits until audio has reached the element, the moment at which a forgotten pause would start
    // the sound.
    await waitForAudioData(page);
    // The short limit is enough because the state must already hold: the arrival of data may not
    // have changed it.
    await waitForPlayer(page, 'Paused', { timeout: 1_000 });
    const silent = await audioSnapshot(page);
    assert.equal(silent.paused, true);
    // A clock still at 0 shows that nothing was played. `paused` alone would also be true after a
    // short burst of sound.
    assert.equal(silent.currentTime, 0);
    // Pausing during the load must not be logged as a playback error. Comparing with an empty list
    // prints any such line on failure.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('onError')),
      [],
    );

    // The same control now starts the stream that was held back, without the station being tapped
    // again.
    await control(page).click();
    await waitForPlayer(page, 'Playing');
    const playing = await waitForAudioAdvancing(page);
    assert.match(playing.src, /\/streams\/slow-start\.mp3$/);
    await page.close();
  });
});
