/*
 * Plays radio stations in a real browser and checks what the page hands to the Media Session while
 * a stream's songs change. Each test opens a fresh page with recorders attached before the app
 * loads, plays a station through the search, then waits on the live metadata or on the audio's
 * clock. Afterwards it reads the whole metadata log kept on `window`, so a wrong entry that showed
 * only briefly still fails the test. The lists of stream requests and dialogs fill up on the Node
 * side as the page runs, and are compared at the end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { audioSnapshot, installAudioProbe, waitForAudioAdvancing } from './support/audioProbe';
import { browserForSuite, phoneViewport, withFakeAds } from './support/browser';
import { appUrl } from './support/devServer';

/**
 * The readers below use `entry?.`, because a null entry has neither title nor artist. Compared
 * with a string, such an entry counts as a mismatch.
 */
type SessionEntry = { title: string; artist: string } | null;

/**
 * Gives back live arrays: the listeners go on pushing into `streamGets` and `dialogs` after this
 * returns, so a test reads them once playback has settled.
 */
async function openRadio(browser: Browser) {
  const page = await browser.newPage({ viewport: phoneViewport });
  // The streams the server answered: a fetch that CORS stopped at its preflight never left
  // the browser, though the page saw it as a request.
  const streamGets: string[] = [];
  page.on('response', (response) => {
    const { method, url } = { method: response.request().method(), url: response.url() };
    // Keeps the path without its query: a stream played as `/streams/exitos.mp3?every=2` is noted
    // as `/streams/exitos.mp3`. Requests sent with another method, such as a preflight, are left
    // out.
    if (method === 'GET' && url.includes('/streams/')) streamGets.push(new URL(url).pathname);
  });
  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright no longer closes dialogs by itself. Without the
  // `dismiss` below, a dialog would block the page and the test would hang instead of reporting
  // it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await installAudioProbe(page);
  // An init script runs only in documents loaded after it is added, so it has to come before
  // `goto`. Added later, the log would miss the first entries or not exist at all.
  await page.addInitScript({
    path: path.join(__dirname, 'support', 'mediaSessionProbe.browser.js'),
  });
  await page.goto(withFakeAds(appUrl(), { interstitial: 'hang' }));
  await page.getByTestId('station-row').first().waitFor();
  return { page, streamGets, dialogs };
}

/** Plays a station found by the search, wherever it lies in the list. */
async function playStation(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Search stations' }).click();
  await page.getByRole('searchbox', { name: 'Search stations' }).fill(name);
  // Takes the first row that shows, since the page can hold rows that are hidden and cannot be
  // clicked.
  await page.getByTestId('station-row').filter({ hasText: name, visible: true }).first().click();
  await page.getByRole('button', { name: 'Close search' }).click();
  // Waits until the bar names the station, which does not yet mean sound. Callers that need sound
  // wait for the audio themselves.
  await page.getByTestId('player-bar').filter({ hasText: name }).waitFor();
}

/**
 * Gives a copy of the log as it stands at the call. Entries added later need another call.
 */
const sessionLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { mediaSessionLog: SessionEntry[] }).mediaSessionLog);

/** Waits until the Media Session shows a song of `station`, other than those in `besides`. */
async function waitForSong(page: Page, station: string, besides: string[] = []): Promise<string> {
  // Polls in the page until the callback gives something truthy. Null means "not yet", and the
  // title itself ends the wait, so the value found is the value returned. The arguments are passed
  // in because the callback cannot see variables of the Node side.
  const handle = await page.waitForFunction(
    ([station, besides]) => {
      const metadata = navigator.mediaSession.metadata;
      if (metadata?.artist !== station || besides.includes(metadata.title)) return null;
      return metadata.title;
    },
    [station, besides] as const,
  );
  return (await handle.jsonValue()) as string;
}

/** Waits until the element has played `seconds` more of the stream that plays now. */
async function waitForPlayedOn(page: Page, seconds: number): Promise<void> {
  // The count starts once the audio is known to move, so loading time is not taken for playing.
  // With `from` at 1.5 and `seconds` at 2, the wait ends when the clock reaches 3.5.
  const from = (await waitForAudioAdvancing(page)).currentTime;
  await page.waitForFunction(
    ([from, seconds]) => {
      const { elements } = (window as unknown as { audioProbe: { elements: HTMLAudioElement[] } })
        .audioProbe;
      // Reads the newest audio element. With no element the clock counts as 0, which keeps the
      // wait going.
      return (elements.at(-1)?.currentTime ?? 0) >= from + seconds;
    },
    [from, seconds] as const,
  );
}

/**
 * Each title has at least one accented letter or Ñ, so a title decoded with the wrong character
 * set is not found here. The tests check membership and not order, as listening may begin at any
 * song.
 */
const songs = [
  'Los Ñandúes - Canción del río',
  'Orquesta Aurora - Noche de pasión',
  'Trío Café - Señales',
  'Ana Belén Quiroga - Ñandutí',
  'Coro del Sur - Años de luz',
  'Dúo Ébano - Mañana será',
];

describe('the song on the air in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();

  it('gives the Media Session the song and the station, follows its changes, and clears it on a switch', async () => {
    const { page, streamGets } = await openRadio(browser());
    const station = 'Éxitos 🎵 24/7';
    await playStation(page, station);
    const first = await waitForSong(page, station);
    assert.ok(songs.includes(first), `"${first}" is one of the stream's songs`);
    // The stream names a new song every 2 s.
    const second = await waitForSong(page, station, [first]);
    assert.ok(songs.includes(second));
    const playing = await waitForAudioAdvancing(page);
    // The element's address still has its query, unlike the paths in `streamGets`.
    assert.match(playing.src, /\/streams\/exitos\.mp3\?every=2$/);

    await playStation(page, 'Música Clásica');
    await waitForAudioAdvancing(page);
    const log = await sessionLog(page);
    // `findIndex` gives -1 when the station never arrived and 0 when nothing came before it.
    // Asking for more than 0 rules out both.
    const switched = log.findIndex((entry) => entry?.title === 'Música Clásica');
    assert.ok(switched > 0, 'the new station reached the Media Session');
    // An empty artist marks a station shown without a song. A null entry after the switch fails
    // too, since `undefined` is not an empty string.
    assert.ok(
      log.slice(switched).every((entry) => entry?.artist === ''),
      `no song beside the new station: ${JSON.stringify(log.slice(switched))}`,
    );
    // One request per station, in the order they were played: reading the titles must not open a
    // second connection to the stream.
    assert.deepEqual(streamGets, ['/streams/exitos.mp3', '/streams/clasica.opus']);
    await page.close();
  });

  it('reads Latin-1 titles as the characters they are', async () => {
    const { page } = await openRadio(browser());
    await playStation(page, 'Onda Latina');
    const song = await waitForSong(page, 'Onda Latina');
    // In Latin-1 "ñ" is the single byte F1, which is not valid UTF-8 before a plain letter. Read
    // as UTF-8 it would become a replacement character, and the title would not be in the list.
    assert.ok(songs.includes(song), `"${song}" is one of the stream's songs`);
    await page.close();
  });

  // Each line holds the words for the test's name, the station to search for and the address its
  // audio must have.
  for (const [what, station, stream] of [
    ['a stream whose server refuses CORS', 'Emisora Cerrada', /\/streams\/no-cors\.mp3$/],
    ['an Ogg stream', 'Rock Ñu', /\/streams\/rock\.opus$/],
    ['a stream whose titles are empty', 'Sin Títulos', /\/streams\/empty-titles\.mp3$/],
  ] as const) {
    it(`plays ${what} with the station alone in the Media Session, on one request`, async () => {
      const { page, streamGets } = await openRadio(browser());
      await playStation(page, station);
      // Long enough for the first titles, which come with the first second of audio.
      await waitForPlayedOn(page, 2);
      const { src } = await audioSnapshot(page);
      assert.match(src, stream);
      const log = await sessionLog(page);
      assert.ok(log.length > 0, 'the station reached the Media Session');
      // Filters for the entries that break the rule and expects none, so a failure prints the
      // offending entries themselves.
      assert.deepEqual(
        log.filter((entry) => entry?.artist !== '' || entry.title !== station),
        [],
      );
      assert.equal(streamGets.length, 1, `one request: ${streamGets.join(', ')}`);
      await page.close();
    });
  }

  it('plays the hostile stream on, showing its titles as plain, short text and opening nothing', async () => {
    const { page, streamGets, dialogs } = await openRadio(browser());
    // Noted before playing, so that any navigation caused by a title shows as a changed address at
    // the end.
    const address = page.url();
    await playStation(page, 'Radio Hostil');
    // The stream sends a new hostile block every second.
    await page.waitForFunction(() => {
      const log = (window as unknown as { mediaSessionLog: SessionEntry[] }).mediaSessionLog;
      return new Set(log.map((entry) => entry?.title)).size >= 5;
    });
    await waitForPlayedOn(page, 3);
    const titles = (await sessionLog(page))
      .filter((entry) => entry?.artist === 'Radio Hostil')
      .map((entry) => entry?.title ?? '');
    // Five different titles were awaited above. One of them may be the station's own name, logged
    // without a song, which leaves at least four songs.
    assert.ok(titles.length >= 4, `titles seen: ${JSON.stringify(titles)}`);
    for (const title of titles) {
      // The ranges cover the control characters below the space, the delete character and the
      // block from 80 to 9F.
      assert.doesNotMatch(title, /[\u0000-\u001f\u007f-\u009f]/, 'no control characters');
      assert.ok(title.length <= 200 && title.length > 0, `"${title}" is 1 to 200 characters`);
    }
    assert.ok(
      titles.some((title) => title.startsWith('<script>')),
      'markup stays text',
    );
    assert.ok(!titles.some((title) => title.includes('javascript:alert')), 'no StreamUrl');
    // A title run as script could show itself by opening a dialog. None may have been noted since
    // the page was opened.
    assert.deepEqual(dialogs, []);
    assert.equal(page.url(), address);
    assert.deepEqual(streamGets, ['/streams/hostile.mp3']);
    await page.close();
  });
});
