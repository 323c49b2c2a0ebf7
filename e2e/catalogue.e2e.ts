import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { findNodeAtLocation, parseTree } from 'jsonc-parser';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';

const artifacts = path.join(__dirname, 'artifacts');

/** The catalogue as the dev server serves it, read in document order with an order-keeping parser. */
async function sampleCatalogue(): Promise<{ name: string; genres: string[] }[]> {
  const text = await (await fetch(new URL('Stations.json', appUrl()))).text();
  const stations = parseTree(text)?.children ?? [];
  return stations.map((member) => {
    const station = member.children?.[1];
    const name = station && findNodeAtLocation(station, ['name'])?.value;
    const genre = station && findNodeAtLocation(station, ['genre']);
    return {
      name: typeof name === 'string' ? name : '',
      genres: (genre?.children ?? []).map((property) => String(property.children?.[0]?.value)),
    };
  });
}

describe('the station catalogue in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await setCatalogueMode('ok');
  });

  it('logs the refresh, then the transition to the loaded catalogue', async () => {
    const { page, consoleLines } = await openApp(browser, appUrl());
    await page.getByTestId('station-row').first().waitFor();
    const blocLines = consoleLines.filter((line) => /^on(Event|Transition|Error) /.test(line));
    assert.equal(blocLines[0], 'onEvent StationsRefresh');
    assert.match(
      blocLines[1] ?? '',
      /^onTransition .*StationsLoading.*StationsRefresh.*StationsLoaded\(selectedStation: null, stations: \[Station\(name: /,
    );
    await page.close();
  });

  it('shows every station in document order with its genre line, and a phone screenshot', async () => {
    const expected = await sampleCatalogue();
    assert.ok(expected.length >= 12, 'the sample catalogue has at least 12 stations');
    const { page } = await openApp(browser, appUrl());
    const rows = page.getByTestId('station-row');
    // The list renders its rows in batches: wait for the last one.
    await rows.nth(expected.length - 1).waitFor();
    const shown = await rows.evaluateAll((elements) =>
      // The empty genre line holds a zero-width space, which keeps its height.
      elements.map((element) =>
        (element as HTMLElement).innerText.replaceAll('\u200B', '').split('\n'),
      ),
    );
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
      await setCatalogueMode(mode);
      const { page } = await openApp(browser, appUrl());
      // In the app, not in the live region outside it that reads the same text out.
      const errorView = page.locator('#root').getByText('No Internet Connection!');
      await errorView.waitFor();
      assert.equal(await errorView.innerText(), 'Error! \nNo Internet Connection!\n:(');
      assert.equal(await page.getByTestId('station-row').count(), 0);
      await page.close();
    });
  }

  it('keeps the progress indicator and logs one error for a catalogue of the wrong shape', async () => {
    await setCatalogueMode('no-genre');
    const { page, consoleLines } = await openApp(browser, appUrl());
    await page.waitForFunction(() => true);
    await waitUntil(() => consoleLines.some((line) => line.startsWith('onError ')));
    assert.equal(consoleLines.filter((line) => line.startsWith('onError ')).length, 1);
    assert.equal(consoleLines.filter((line) => line.startsWith('onTransition ')).length, 0);
    assert.ok(await page.getByRole('progressbar').isVisible());
    await page.close();
  });
});

async function waitUntil(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
