/*
 * Plays tic-tac-toe through the page and checks the cell labels, the result, the scores and the
 * console lines. One long test walks a single page through a win, a draw, a new two-player match
 * and a one-player loss; its steps build on each other, because the scores add up across resets
 * and the console lines gather in one array. A second test opens its own page with a controlled
 * clock, to stop the board halfway through a fade.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite, openApp } from './support/browser';
import { appUrl } from './support/devServer';
import { drawnMatch, openGameFromMenu, scores, startButton, tapCells, xWins } from './support/game';
import { waitForStill } from './support/still';

const artifacts = path.join(__dirname, 'artifacts');

/**
 * Labels come in document order. A cell without one yields an empty string, so it fails a
 * comparison instead of dropping out of the list.
 */
async function cellLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="cell-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
}

/**
 * Row by row, as the cells stand in the document: the fourth label is "row 2, column 1, empty".
 * Labels count from 1, while the moves handed to tapCells count from 0.
 */
const emptyBoard = [1, 2, 3].flatMap((row) =>
  [1, 2, 3].map((column) => `row ${row}, column ${column}, empty`),
);

async function result(page: Page): Promise<string> {
  const display = page.getByTestId('winner-display');
  await display.waitFor();
  return display.innerText();
}

describe('the tic-tac-toe game in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();
  before(async () => {
    mkdirSync(artifacts, { recursive: true });
  });

  it('plays both modes, keeps scores per match page, and leaves the game', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    await page.getByTestId('station-row').first().waitFor();
    await page.getByTestId('fake-banner').waitFor();
    await openGameFromMenu(page);
    assert.equal(await page.getByRole('heading').innerText(), 'Tic Tac Toe');
    // The pieces have drawn themselves in.
    await waitForStill(page.getByRole('heading').locator('..'));
    await page.screenshot({ path: path.join(artifacts, 'game-start-phone.png') });

    await startButton(page, 'Multi Player').click();
    await page.getByText('2 Players').waitFor();
    assert.deepEqual(await cellLabels(page), emptyBoard);
    const banner = await page.getByTestId('fake-banner').boundingBox();
    const reset = await page.getByTestId('match-reset').boundingBox();
    assert.ok(banner && reset, 'the banner and the bottom bar are on the screen');
    // A bar ending at 600 needs the banner to start at 632 or lower.
    assert.ok(reset.y + reset.height + 32 <= banner.y, 'the bottom bar stays clear of the banner');
    await tapCells(page, xWins);
    assert.equal(await result(page), 'win!');
    assert.deepEqual(await scores(page), ['1 wins', '0 draws', '0 wins']);
    assert.ok(consoleLines.includes('GameState.X wins'));
    // The board has faded out under the result.
    await waitForStill(page.getByTestId('board').locator('..'));
    await page.screenshot({ path: path.join(artifacts, 'game-won-phone.png') });

    await page.getByTestId('match-reset').click();
    await page.getByTestId('winner-display').waitFor({ state: 'detached' });
    assert.deepEqual(await cellLabels(page), emptyBoard);
    await tapCells(page, drawnMatch);
    assert.equal(await result(page), "It's a draw!");
    assert.deepEqual(await scores(page), ['1 wins', '1 draws', '0 wins']);
    // The array still holds the lines of the match before, so the search starts from its end, and
    // the line right after the draw must be the blank one.
    const draw = consoleLines.lastIndexOf('Draw');
    assert.equal(consoleLines[draw + 1], 'GameState.Blank wins');

    await page.getByTestId('match-back').click();
    await startButton(page, 'Multi Player').click();
    await page.getByText('2 Players').waitFor();
    // Leaving the match page drops its scores, whereas the reset above kept them.
    assert.deepEqual(await scores(page), ['0 wins', '0 draws', '0 wins']);
    await page.getByTestId('match-back').click();

    await startButton(page, 'Single Player').click();
    await page.getByText('Easy', { exact: true }).waitFor();
    await tapCells(page, [
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
    assert.equal(await result(page), 'win!');
    assert.deepEqual(await scores(page), ['0 wins', '0 draws', '1 wins']);
    // The six pairs leave out 0,0, 1,0 and 1,1. Two of those were tapped, so the first reply was
    // 0,0; with 1,0 and 1,1 taken, the top row is the one line through it that can still win.
    assert.ok(consoleLines.includes('[[0, 1], [0, 2], [1, 2], [2, 0], [2, 1], [2, 2]]'));
    assert.ok(consoleLines.includes('GameState.O wins'));
    await page.getByTestId('match-reset').click();
    await page.getByTestId('winner-display').waitFor({ state: 'detached' });
    assert.deepEqual(await cellLabels(page), emptyBoard);

    await page.getByTestId('match-back').click();
    await startButton(page, 'Back').click();
    await startButton(page, 'Single Player').waitFor({ state: 'detached' });
    await page.getByTestId('station-row').first().waitFor();
    await page.close();
  });

  it('shows the result of a match decided while the board still fades back in after "reset"', async () => {
    const { page } = await openApp(browser(), appUrl(), undefined, { clock: true });
    await page.getByTestId('station-row').first().waitFor();
    await openGameFromMenu(page);
    await startButton(page, 'Multi Player').click();
    await tapCells(page, xWins);
    // The first fade must finish while time still runs; once the clock is paused, it could not.
    await waitForStill(page.getByTestId('board').locator('..'));
    // The page's time stops: the fade back in goes only as far as the test lets it.
    await page.clock.pauseAt(Date.now() + 3_600_000);
    await page.getByTestId('match-reset').click();
    await page.clock.runFor(100);
    const opacity = () =>
      page.getByTestId('board').evaluate((board) => getComputedStyle(board).opacity);
    // Strictly between 0 and 1: at either end there would be no half-done fade for the next match
    // to interrupt.
    const caught = Number(await opacity());
    assert.ok(caught > 0 && caught < 1, `the board is caught mid-way: ${caught}`);

    await tapCells(page, drawnMatch);
    assert.equal(await result(page), "It's a draw!");
    assert.deepEqual(await scores(page), ['1 wins', '1 draws', '0 wins']);
    await page.clock.runFor(50);
    assert.ok(Number(await opacity()) < caught, 'the board turns back towards the result');
    // Together with the 50 ms above, the fade has had 350 ms of page time since the last tap to
    // reach zero.
    await page.clock.runFor(300);
    assert.equal(await opacity(), '0');
    await page.close();
  });
});
