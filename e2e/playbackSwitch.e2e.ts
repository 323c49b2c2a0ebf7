import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { installAudioProbe, waitForAudioAdvancing, waitForAudioPlayed } from './support/audioProbe';
import { browserForSuite, openApp } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';
import { waitForPlayer } from './support/player';

async function openRadio(browser: Browser) {
  const app = await openApp(browser, appUrl());
  // The probe must be in place before the app makes its audio element.
  await installAudioProbe(app.page);
  // The app was opened once without the probe; loading it again starts it with the probe there.
  await app.page.reload();
  await app.page.getByTestId('station-row').first().waitFor();
  return app;
}

const tapStation = (page: Page, name: string) =>
  page.getByTestId('station-row').filter({ hasText: name }).first().click();

/** The bloc's transitions from the one that selected `name` on. */
function transitionsSince(consoleLines: string[], name: string): string[] {
  const transitions = consoleLines.filter((line) => line.startsWith('onTransition '));
  const selected = transitions.findIndex((line) =>
    line.includes(`event: StationsPlay(station: Station(name: ${name}))`),
  );
  // findIndex gives -1 when no transition chose the station, and slice(-1) would then return the
  // last line as if it belonged to it. An empty list tells the caller that the choice was not
  // logged.
  return selected < 0 ? [] : transitions.slice(selected);
}

// Each stream misbehaves in its own way while it is still opening (see the dev server), and
// the browser first hears of it so: the request gone out, an answer's head, or a failure.
type FirstHeard = 'GET' | '200' | '404' | 'failed';
const faultyStations: [behaviour: string, name: string, stream: string, heard: FirstHeard][] = [
  ['never answers', 'Sin Respuesta', 'hang.mp3', 'GET'],
  ['answers 404', 'Radio Caída', 'missing.mp3', '404'],
  ['trickles too slowly to play', 'Goteo Lento', 'trickle.mp3', '200'],
  ['sends an HTML page', 'Radio Fantasma', 'not-audio.mp3', '200'],
  ['closes at once', 'Corte Seco', 'close.mp3', 'failed'],
];

/** The network entries about one stream: what the page asked of it and heard from it. */
const aboutStream = (entries: readonly string[], stream: string) =>
  entries.filter((entry) => entry.endsWith(`/streams/${stream}`));

describe('choosing a station while another stream is still opening', { timeout: 120_000 }, () => {
  const browser = browserForSuite();
  before(async () => {
    await setCatalogueMode('stream-faults');
  });
  after(async () => {
    await setCatalogueMode('ok');
  });

  for (const [behaviour, name, stream, heard] of faultyStations) {
    it(`plays the next station when the earlier stream ${behaviour}`, async () => {
      const { page, consoleLines, waitForNetwork } = await openRadio(browser());
      await tapStation(page, name);
      await page.getByTestId('player-bar').filter({ hasText: name }).waitFor();
      // The earlier stream is in the middle of its fault when the next station is chosen.
      await waitForNetwork(
        (entries) => aboutStream(entries, stream).some((entry) => entry.startsWith(`${heard} `)),
        `${heard} of ${stream}`,
      );

      await tapStation(page, 'Jazz Nocturno');
      const bar = page.getByTestId('player-bar').filter({ hasText: 'Jazz Nocturno' });
      // Far less than the time the player gives a stream that does not answer.
      await waitForPlayer(bar, 'Playing', { timeout: 10_000 });
      const playing = await waitForAudioAdvancing(page);
      assert.match(playing.src, /\/streams\/jazz\.mp3$/);
      assert.equal(playing.count, 1, 'one audio element, one stream');

      // Whatever the earlier stream does later stays out of the new station's states: the
      // browser has let go of it, and the new station has played on for two seconds of sound.
      await waitForNetwork(
        (entries) =>
          aboutStream(entries, stream).some((entry) => /^(finished|failed) /.test(entry)),
        `the end of ${stream}`,
      );
      await waitForAudioPlayed(page, 2);
      await waitForPlayer(bar, 'Playing', { timeout: 1000 });
      const since = transitionsSince(consoleLines, 'Jazz Nocturno');
      assert.ok(since.length > 0, 'the choice of Jazz Nocturno was published');
      for (const line of since) {
        assert.doesNotMatch(line, /nextState: .*PlaybackStatus\.error/);
        assert.match(line, /nextState: StationsLoaded\(selectedStation: Station\(name: Jazz/);
      }
      await page.close();
    });
  }

  it('gives up on a stream that never answers, logging it, and still plays another', async () => {
    const { page, consoleLines } = await openRadio(browser());
    await tapStation(page, 'Sin Respuesta');
    // Nothing but the player's own limit ends this stream, so the wait has to be longer than that
    // limit.
    await waitForPlayer(page, 'Playback error', { timeout: 25_000 });
    assert.ok(consoleLines.includes('Error! No Internet Connection!'));

    await tapStation(page, 'Rock Ñu');
    await waitForPlayer(page, 'Playing');
    const playing = await waitForAudioAdvancing(page);
    assert.match(playing.src, /\/streams\/rock\.opus$/);
    await page.close();
  });
});
