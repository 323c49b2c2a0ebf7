/*
 * Checks how the app loads, shows and reloads its station catalogue when the server answers well,
 * badly, slowly or not at all. The kind of answer is set with setCatalogueMode and lives in the
 * dev server, not in the page, so a test sets it before the app or a press of "Retry" asks for the
 * catalogue, and it is put back after each test. The outcome is read from the rows, the error view
 * and the spinner, from the app's console lines, and from the recorded network entries. Tests of
 * the 20 s limit run on Playwright's clock and move it only once the request or its answer has
 * been seen.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { findNodeAtLocation, parseTree } from 'jsonc-parser';
import type { Page } from 'playwright-core';

import { browserForSuite, openApp, phoneViewport } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';

const artifacts = path.join(__dirname, 'artifacts');

/** The catalogue as the dev server serves it, read in document order with an order-keeping parser. */
async function sampleCatalogue(): Promise<{ name: string; genres: string[] }[]> {
  // The text is parsed as a tree because JSON.parse does not keep document order for every key: an
  // object written as {"b": 1, "2": 1} lists "2" first.
  const text = await (await fetch(new URL('Stations.json', appUrl()))).text();
  const stations = parseTree(text)?.children ?? [];
  return stations.map((member) => {
    // A property node has two children, its key and its value; the station is the value.
    const station = member.children?.[1];
    const name = station && findNodeAtLocation(station, ['name'])?.value;
    // The genres are the keys of this object, not its values, so the first child of each property
    // is read below. A station without genres gives an empty list.
    const genre = station && findNodeAtLocation(station, ['genre']);
    return {
      name: typeof name === 'string' ? name : '',
      genres: (genre?.children ?? []).map((property) => String(property.children?.[0]?.value)),
    };
  });
}

// Texts looked for in the app, not in the live region outside it that reads them out.
const inApp = (page: Page) => page.locator('#root');

describe('the station catalogue in the browser', () => {
  const browser = browserForSuite();
  afterEach(async () => {
    // Runs after a failed test as well, so a broken mode cannot leak into the next one.
    await setCatalogueMode('ok');
  });

  it('logs the refresh, then the transition to the loaded catalogue', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    await page.getByTestId('station-row').first().waitFor();
    // Keeps only the lines for events, transitions and errors; tap and ad lines may fall in
    // between and would upset the positions checked below.
    const blocLines = consoleLines.filter((line) => /^on(Event|Transition|Error) /.test(line));
    assert.equal(blocLines[0], 'onEvent StationsRefresh');
    // One pattern checks the order within the line: the state left, the event that caused the
    // change, then the state entered, with no station selected yet and at least one in the list.
    assert.match(
      blocLines[1] ?? '',
      /^onTransition .*StationsLoading.*StationsRefresh.*StationsLoaded\(selectedStation: null, stations: \[Station\(name: /,
    );
    await page.close();
  });

  it('shows every station in document order with its genre line, and a phone screenshot', async () => {
    const expected = await sampleCatalogue();
    // Guards the comparison itself: with a nearly empty sample the lists could agree and prove
    // very little.
    assert.ok(expected.length >= 12, 'the sample catalogue has at least 12 stations');
    const { page } = await openApp(browser(), appUrl());
    const rows = page.getByTestId('station-row');
    // The list renders its rows in batches: wait for the last one.
    await rows.nth(expected.length - 1).waitFor();
    // Each row's text has two lines, so splitting at the line break gives the name and then the
    // genres.
    const shown = await rows.evaluateAll((elements) =>
      // The empty genre line holds a zero-width space, which keeps its height.
      elements.map((element) =>
        (element as HTMLElement).innerText.replaceAll('\u200B', '').split('\n'),
      ),
    );
    // The lists are compared by position, so order counts as well as content. Genres are joined
    // with a comma and a space: "Pop" and "Rock" have to read "Pop, Rock".
    assert.deepEqual(
      shown.map(([name, genres]) => ({ name: name ?? '', genres: genres ?? '' })),
      expected.map(({ name, genres }) => ({ name, genres: genres.join(', ') })),
    );
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'stations-phone.png') });
    await page.close();
  });

  for (const mode of ['status-404', 'html', 'reset']) {
    it(`shows the three-line error view when the database answers ${mode}`, async () => {
      // Set before the page opens, because the app asks for the catalogue as it starts.
      await setCatalogueMode(mode);
      const { page } = await openApp(browser(), appUrl());
      const errorView = inApp(page).getByText('No Internet Connection!');
      await errorView.waitFor();
      // The three lines are the text of one element, and the space after "Error!" is part of it.
      assert.equal(await errorView.innerText(), 'Error! \nNo Internet Connection!\n:(');
      assert.equal(await page.getByTestId('station-row').count(), 0);
      await page.close();
    });
  }

  for (const mode of ['null', 'array', 'bad-station', 'bad-name', 'no-genre']) {
    it(`shows the error view and logs one error for the catalogue of the wrong shape ${mode}`, async () => {
      await setCatalogueMode(mode);
      const { page, consoleLines } = await openApp(browser(), appUrl());
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      assert.equal(
        await inApp(page).getByText('No Internet Connection!').innerText(),
        'Error! \nNo Internet Connection!\n:(',
      );
      // Exactly one: the same failure must be neither swallowed nor reported twice.
      assert.equal(consoleLines.filter((line) => line.startsWith('onError ')).length, 1);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await page.close();
    });
  }

  it('shows a centred "No stations" line in the subtitle style for an empty catalogue', async () => {
    await setCatalogueMode('empty');
    const { page } = await openApp(browser(), appUrl());
    // An exact match finds the line itself and not a longer text that happens to contain it.
    const line = inApp(page).getByText('No stations', { exact: true });
    await line.waitFor();
    const look = await line.evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontSize: style.fontSize, color: style.color, family: style.fontFamily };
    });
    assert.deepEqual(
      { fontSize: look.fontSize, color: look.color },
      { fontSize: '12px', color: 'rgba(0, 0, 0, 0.5)' },
    );
    assert.match(look.family, /Lemonada/);
    const box = (await line.boundingBox())!;
    // The line's centre may be 1 px off, which leaves room for rounding; down the page it only has
    // to start within the middle third.
    assert.ok(Math.abs(box.x + box.width / 2 - phoneViewport.width / 2) <= 1, 'centred across');
    assert.ok(box.y > phoneViewport.height / 3 && box.y < (phoneViewport.height * 2) / 3);
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await page.close();
  });

  it('offers "Retry" under "No stations", which loads the catalogue once it has stations', async () => {
    await setCatalogueMode('empty');
    const { page, consoleLines } = await openApp(browser(), appUrl());
    const line = inApp(page).getByText('No stations', { exact: true });
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    const [lineBox, buttonBox] = [(await line.boundingBox())!, (await retry.boundingBox())!];
    assert.ok(buttonBox.y >= lineBox.y + lineBox.height, 'the button is under the line');
    assert.ok(Math.abs(buttonBox.x + buttonBox.width / 2 - phoneViewport.width / 2) <= 1);

    // The open page does not notice the change of mode; only the press on "Retry" sends a new
    // request.
    await setCatalogueMode('ok');
    await retry.click();
    await page.getByTestId('station-row').first().waitFor();
    assert.equal(await line.count(), 0);
    // One refresh from opening the app and one from the button.
    assert.equal(consoleLines.filter((l) => l === 'onEvent StationsRefresh').length, 2);
    await page.close();
  });

  // What to see on the network before the clock moves. A server that never answers leaves only the
  // request to wait for; one that stops in the middle of the body has already sent its 200, and
  // the 20 s are counted from what was last heard.
  for (const [mode, waitedFor] of [
    ['hang', 'GET'],
    ['stall', '200'],
  ] as const) {
    it(`gives up 20 s after the last it heard when the database ${mode === 'hang' ? 'never answers' : 'stops half-way through the body'}`, async () => {
      await setCatalogueMode(mode);
      const { page, waitForNetwork } = await openApp(browser(), appUrl(), undefined, {
        clock: true,
      });
      // Moving the clock before this entry is there could spend the time before the app's wait has
      // begun.
      await waitForNetwork(
        (entries) => entries.some((entry) => isCatalogue(entry, waitedFor)),
        `${waitedFor} of the catalogue`,
      );
      // One second short of the limit the spinner must still be there, and the next step of one
      // second completes the 20.
      await page.clock.fastForward(19_000);
      assert.ok(await page.getByRole('progressbar').isVisible());
      assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);

      await page.clock.fastForward(1_000);
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await page.close();
    });
  }

  it(
    'loads a catalogue that keeps arriving for longer than 20 s, a slice at a time',
    { timeout: 90_000 },
    async () => {
      // Counted in bytes, as a letter such as "ñ" takes two in UTF-8. Rounding the rate down can
      // only lengthen the load: 2250 bytes over 22 give 102.27, cut to 102, and so take about
      // 22.06 s.
      const bytes = Buffer.byteLength(
        await (await fetch(new URL('Stations.json', appUrl()))).text(),
      );
      // The whole takes 22 s or more, but no byte is ever more than a tenth of a second behind.
      await setCatalogueMode(`drip-${Math.floor(bytes / 22)}`);
      // This page runs in real time, so the list cannot come before some 22 s have passed; the
      // wait allows 60 s and the test 90.
      const { page, consoleLines } = await openApp(browser(), appUrl());
      await page.getByTestId('station-row').first().waitFor({ timeout: 60_000 });
      assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
      // A single transition, straight to the loaded list: the app never fell into an error state
      // on the way.
      assert.deepEqual(
        consoleLines
          .filter((line) => line.startsWith('onTransition '))
          .map((line) => /nextState: (\w+)/.exec(line)?.[1]),
        ['StationsLoaded'],
      );
      await page.close();
    },
  );

  it('keeps the spinner of a retry that fails at once for 400 ms at least', async () => {
    await setCatalogueMode('status-503');
    const { page } = await openApp(browser(), appUrl());
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    // When the press came and when the spinner showed and went, as the page saw them.
    await page.evaluate(() => {
      // The times are taken inside the page, as a spinner shown for under half a second could come
      // and go between two looks from the test. `??=` keeps the first time of each kind and
      // ignores later ones.
      const seen: Record<string, number> = {};
      // Kept on window so that a later evaluate call, which shares no variables with this one, can
      // read it.
      (window as unknown as { spinnerTimes: typeof seen }).spinnerTimes = seen;
      // Listening in the capture phase sets the time before the event reaches the button itself.
      document.addEventListener('pointerdown', () => (seen.pressed ??= performance.now()), true);
      new MutationObserver(() => {
        const showing = document.querySelector('#root [role="progressbar"]') !== null;
        // "gone" is taken only after "shown", or the first change on a page without a spinner
        // would already count as its end.
        if (showing) seen.shown ??= performance.now();
        else if (seen.shown !== undefined) seen.gone ??= performance.now();
      }).observe(document.body, { subtree: true, childList: true });
    });
    await retry.click();
    await inApp(page).getByText('No Internet Connection!').waitFor();
    await retry.waitFor();
    const times = await page.evaluate(
      () => (window as unknown as { spinnerTimes: Record<string, number> }).spinnerTimes,
    );
    assert.ok(
      times.shown !== undefined && times.gone !== undefined,
      'the spinner showed, then went',
    );
    // The span runs from the press to the spinner's removal. The 503 comes back at once, so a wait
    // this long has to be the app's own doing.
    assert.ok(times.gone - times.pressed! >= 400, `shown for ${times.gone - times.pressed!} ms`);
    await page.close();
  });

  it('asks again on "Retry": the spinner meanwhile, the error again after a failure, then the list', async () => {
    await setCatalogueMode('status-503');
    // The clock is needed for the second attempt, which ends only when its 20 s are up.
    const { page, consoleLines, network, waitForNetwork } = await openApp(
      browser(),
      appUrl(),
      undefined,
      { clock: true },
    );
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    const background = await retry.evaluate((element) => getComputedStyle(element).backgroundColor);
    const label = await retry.getByText('Retry', { exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, family: style.fontFamily };
    });
    assert.deepEqual(
      { background, color: label.color },
      { background: 'rgb(45, 22, 91)', color: 'rgb(255, 255, 255)' },
    );
    assert.match(label.family, /Lemonada/);
    const message = (await inApp(page).getByText('No Internet Connection!').boundingBox())!;
    const button = (await retry.boundingBox())!;
    assert.ok(button.y >= message.y + message.height, 'the button is under the message');

    await setCatalogueMode('hang');
    // The network list keeps the entries of the first load, so the new request is recognised by
    // the number having grown.
    const requestsBefore = network.filter((entry) => isCatalogue(entry, 'GET')).length;
    await retry.click();
    await page.getByRole('progressbar').waitFor();
    // The old error has to go while the new attempt runs, so the spinner and the message are never
    // shown together.
    assert.equal(await inApp(page).getByText('No Internet Connection!').count(), 0);
    await waitForNetwork(
      (entries) => entries.filter((entry) => isCatalogue(entry, 'GET')).length > requestsBefore,
      'the catalogue asked for again',
    );
    // The server still does not answer, so reaching the limit brings the error view and its button
    // back.
    await page.clock.fastForward(20_000);
    await retry.waitFor();

    // The mode changes before the press, as the request is answered in the mode then in force.
    await setCatalogueMode('ok');
    await retry.click();
    await page.getByTestId('station-row').first().waitFor();
    assert.equal(await retry.count(), 0);
    // The opening, the retry that timed out and the retry that succeeded.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('onEvent StationsRefresh')).length,
      3,
    );
    // The button's taps are its own: the page counted none of them.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('TAPS = ')),
      [],
    );
    await page.close();
  });
});

/**
 * An entry starts with the method for a request or with the status for an answer, and ends with
 * the address. The constant stands below the suite but is used only inside test bodies, and by the
 * time those run it has its value.
 */
const isCatalogue = (entry: string, kind: 'GET' | '200') =>
  entry.startsWith(`${kind} `) && entry.endsWith('/Stations.json');
