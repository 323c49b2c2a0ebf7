/*
 * Checks how the player bar shows, announces and lists the songs of a playing station. Helpers
 * start a station and wait for a title to appear or change; the tests then inspect layout, focus,
 * the accessibility tree, the clipboard and the tap count. Where a wrong state might last only a
 * moment, a mutation observer is put in the page before the tap and its record is read afterwards.
 * Most waits lean on one stream that changes its song every two seconds, so a second title is
 * never far off.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { browserForSuite, phoneViewport } from './support/browser';
import { appUrl } from './support/devServer';
import { waitForPlayer } from './support/player';

const artifacts = path.join(__dirname, 'artifacts');
// Its stream names a new song every 2 s.
const quickTitles = 'Éxitos 🎵 24/7';
// An Ogg stream: it plays, and never names a song.
const untitled = 'Música Clásica';

/**
 * Builds a context of its own because clipboard permissions belong to a context and not to a page.
 * The tests therefore close the context, which closes the page with it.
 */
async function openRadio(browser: Browser) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Attached before `goto`, so lines logged while the app loads are kept as well.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(appUrl());
  await page.getByTestId('station-row').first().waitFor();
  // A function and not a list, so that each call filters all the lines logged up to then.
  const taps = () => consoleLines.filter((line) => line.startsWith('TAPS = '));
  return { page, taps };
}

/**
 * Returns once the player says "Playing". A title may not be there yet, which is why callers go on
 * to `nextTitle`.
 */
async function play(page: Page, name: string): Promise<void> {
  await page.getByTestId('station-row').filter({ hasText: name }).first().click();
  await waitForPlayer(page, 'Playing');
}

/**
 * A locator looks the element up afresh on each use, so it follows the title through its changes,
 * and a count of 0 proves that it is absent.
 */
const barTitle = (page: Page) => page.getByTestId('player-bar-now-playing');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Heard on Zarvio' });

/** Waits for the bar to show a title other than `previous`, and gives it. */
async function nextTitle(page: Page, previous = ''): Promise<string> {
  // Polls until the bar has text that differs from `previous`. A missing element and an empty
  // title both count as "not yet", so the default of an empty string accepts the first title that
  // comes.
  const handle = await page.waitForFunction((previous) => {
    const text = document.querySelector('[data-testid="player-bar-now-playing"]')?.textContent;
    return text && text !== previous ? text : null;
  }, previous);
  return (await handle.jsonValue()) as string;
}

/** Whether the focused element lies inside the element with this test id. */
const focusWithin = (page: Page, testId: string) =>
  page.evaluate((testId) => !!document.activeElement?.closest(`[data-testid="${testId}"]`), testId);

/** The buttons with this name that a screen reader can reach, in Chromium's own tree. */
async function reachableButtons(page: Page, name: string): Promise<number> {
  // Asks the browser over its debugging protocol, which works in Chromium only. A DOM query would
  // still find a button that an open modal has put out of a screen reader's reach.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // The full tree also lists nodes that are ignored, meaning not exposed to assistive technology,
  // so these are dropped before counting. The name must match exactly.
  return nodes.filter(
    (node) => !node.ignored && node.role?.value === 'button' && node.name?.value === name,
  ).length;
}

describe('the song on the air in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();
  before(() => mkdirSync(artifacts, { recursive: true }));

  it('shows the title under the name, changes it, and announces each one politely', async () => {
    const { page } = await openRadio(browser());
    // Everything the live region says, from before the tap: the first song is named as the
    // stream starts, beside "Playing", and must be said all the same.
    await page.evaluate(() => {
      // The same array is put on `window` and filled by the observer, so later calls into the page
      // read everything gathered since.
      const said: string[] = [];
      (window as { said?: string[] }).said = said;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="announcements"]')?.textContent;
        // Skips a text equal to the last one, because the observer fires for changes anywhere in
        // the body. A text that returns after another one is recorded again.
        if (text && text !== said.at(-1)) said.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await play(page, quickTitles);
    const bar = page.getByTestId('player-bar');
    // The first title is handed to the second wait, which then ends only on a real change of song.
    const first = await nextTitle(page);
    const second = await nextTitle(page, first);
    const announced = (title: string) => `Now playing: ${title}`;
    // The callback gives `false` until both messages were said, then the array itself, so the wait
    // yields the record that satisfied it.
    const said = await page.waitForFunction(
      (expected) => {
        const said = (window as { said?: string[] }).said ?? [];
        return expected.every((message) => said.includes(message)) && said;
      },
      [announced(first), announced(second)],
    );
    const titlesSaid = ((await said.jsonValue()) as string[]).filter((text) =>
      text.startsWith('Now playing: '),
    );
    // Only the first two are compared, since the stream goes on and a third song may already have
    // been announced. A title said twice in a row would fill the second place and fail.
    assert.deepEqual(
      titlesSaid.slice(0, 2),
      [announced(first), announced(second)],
      'each title once, in order',
    );
    assert.equal(await page.getByTestId('announcements').getAttribute('aria-live'), 'polite');
    assert.equal((await bar.boundingBox())!.height, 164, 'the bar keeps its height');
    const title = (await barTitle(page).boundingBox())!;
    const name = (await bar.getByText(quickTitles).boundingBox())!;
    // Half a pixel of slack allows for fractional layout. A name at y 700 that is 24 high ends at
    // 724, so the title may begin at 723.5 or further down.
    assert.ok(title.y >= name.y + name.height - 0.5, 'the title lies under the name');
    const column = (await page.getByTestId('player-bar-text').boundingBox())!;
    assert.ok(column.width >= 200, `the name and title have ${column.width} px`);
    await page.screenshot({ path: path.join(artifacts, 'now-playing-bar.png') });
    assert.deepEqual(await seriousViolations(page), [], 'axe on the bar with a title');
    await page.context().close();
  });

  it('keeps 200 px for the name of a station without a title, at 390 wide', async () => {
    const { page } = await openRadio(browser());
    await play(page, untitled);
    // The column is measured without a title here: the width must hold in both states of the bar.
    const column = (await page.getByTestId('player-bar-text').boundingBox())!;
    assert.ok(column.width >= 200, `the name has ${column.width} px`);
    assert.equal(await barTitle(page).count(), 0);
    await page.context().close();
  });

  it('never shows the last station’s song beside the new name', async () => {
    const { page } = await openRadio(browser());
    await play(page, quickTitles);
    // A real song must be on the bar before the switch, or there would be nothing old to look for
    // afterwards.
    const song = await nextTitle(page);
    // Every name and title the bar shows from the tap on, as a screen paints them.
    // (No named functions in here: the test's bundler would wrap them in a helper the page lacks.)
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { barSeen?: string[] }).barSeen = seen;
      new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="player-bar"]');
        const title = bar?.querySelector('[data-testid="player-bar-now-playing"]');
        // Joins the bar's whole text with the title's, so a stale song is caught wherever in the
        // bar it stands.
        seen.push(`${bar?.textContent ?? ''} | ${title?.textContent ?? ''}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId('station-row').filter({ hasText: untitled }).first().click();
    await waitForPlayer(page, 'Playing');
    const seen = await page.evaluate(() => (window as { barSeen?: string[] }).barSeen ?? []);
    // Lines from before the switch rightly pair the old name with its song, so only those with the
    // new name are judged.
    const withNewName = seen.filter((line) => line.includes(untitled));
    // Without this check an empty record would pass the next assertion with nothing tested.
    assert.ok(withNewName.length > 0);
    assert.deepEqual(
      withNewName.filter((line) => line.includes(song)),
      [],
      'the old song beside the new name',
    );
    assert.equal(await barTitle(page).count(), 0);
    await page.context().close();
  });

  it('opens the titles heard on a tap of the title, modal, and shares one by the clipboard', async () => {
    const { page, taps } = await openRadio(browser());
    await play(page, quickTitles);
    // Two titles are collected before the sheet is opened, so that its order can be checked.
    const first = await nextTitle(page);
    const second = await nextTitle(page, first);
    // The name only counts, as the bar's other taps do.
    await page.getByTestId('player-bar').getByText(quickTitles).click();
    await page.getByTestId('player-bar-title').click();
    await sheet(page).waitFor();
    assert.ok(await focusWithin(page, 'heard-sheet'), 'the focus is in the sheet');
    // The station is playing, so its "Pause" button exists. A count of 0 shows that the open sheet
    // hides it from a screen reader.
    assert.equal(await reachableButtons(page, 'Pause'), 0, 'the page behind is out of reach');
    const rows = sheet(page).getByTestId('heard-title');
    const listed = await rows.allInnerTexts();
    // Looks both songs up by text instead of expecting them at 0 and 1, as another song may have
    // started meanwhile. With a third on top they stand at 1 and 2, which still passes.
    const newestFirst = listed.findIndex((text) => text.includes(second));
    // A missing second song gives -1 and fails the first half; a missing first song gives -1 and
    // fails the second.
    assert.ok(newestFirst >= 0 && newestFirst < listed.findIndex((text) => text.includes(first)));
    // Accepts both clock styles, such as "21:05 · " or "9:05 PM · " before the station's name. The
    // `u` flag makes the emoji in the name count as one character.
    assert.match(listed[0]!, new RegExp(`\\d{1,2}:\\d{2}( [AP]M)? · ${quickTitles}`, 'u'));
    await page.screenshot({ path: path.join(artifacts, 'heard-on-zarvio.png') });
    assert.deepEqual(await seriousViolations(page), [], 'axe on the open sheet');

    // Reads the song's own element, because the row's full text also holds the time and the
    // station.
    const shown = await rows.nth(newestFirst).getByTestId('heard-title-song').innerText();
    await rows
      .nth(newestFirst)
      .getByRole('button', { name: /^Share / })
      .click();
    // Writing to the clipboard is asynchronous, so its text is polled instead of read once after
    // the click. Reading it needs the permission granted in `openRadio`.
    await page.waitForFunction(
      async (text) => (await navigator.clipboard.readText()) === text,
      `${shown} (heard on ${quickTitles})`,
    );
    assert.equal(await page.getByTestId('toast').innerText(), 'Copied to the clipboard');
    // The heading is part of the sheet: a tap there is not the page's.
    await sheet(page).getByRole('heading', { name: 'Heard on Zarvio' }).click();
    // The row tapped in `play` is 1, the station's name 2 and the title 3. Opening the sheet,
    // sharing and tapping its heading must add nothing.
    assert.deepEqual(
      taps(),
      ['TAPS = 1', 'TAPS = 2', 'TAPS = 3'],
      'the row, the name and the title, not the sheet',
    );
    await page.context().close();
  });

  it('closes on Escape and on a tap beside it, each time with the focus back on the title', async () => {
    const { page } = await openRadio(browser());
    await play(page, quickTitles);
    await nextTitle(page);
    const title = page.getByTestId('player-bar-title');
    // Both ways of closing go through the same full round, and the second round also shows that
    // the sheet opens again after Escape. The mouse taps halfway across the screen and 40 px from
    // its top.
    for (const close of [
      () => page.keyboard.press('Escape'),
      () => page.mouse.click(phoneViewport.width / 2, 40),
    ]) {
      await title.click();
      await sheet(page).waitFor();
      await close();
      // Waits until the sheet has left the page altogether, not merely until it is hidden.
      await sheet(page).waitFor({ state: 'detached' });
      // Focus may come back a moment after the sheet goes, so it is awaited. `closest` also
      // accepts focus on an element inside the title.
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="player-bar-title"]'),
      );
      assert.equal(await reachableButtons(page, 'Pause'), 1, 'the page is in reach again');
    }
    await page.context().close();
  });
});
