import type { Page } from 'playwright-core';

export type Cell = readonly [row: number, column: number];

/** Opens the game the way a user does: the side menu, then its "Tic Tac Toe" entry. */
export async function openGameFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Tic Tac Toe', { exact: true }).click();
  await startButton(page, 'Single Player').waitFor();
}

export const startButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

export async function tapCells(page: Page, cells: readonly Cell[], pauseMs = 0): Promise<void> {
  for (const [row, column] of cells) {
    await page.getByTestId(`cell-${row}-${column}`).click();
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
}

/** The score board's three texts, X's first. */
export function scores(page: Page): Promise<string[]> {
  return page.getByText(/^\d+ (wins|draws)$/).allInnerTexts();
}

/** X and O alternate; neither completes a line. */
export const drawnMatch: readonly Cell[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 1],
  [1, 0],
  [1, 2],
  [2, 1],
  [2, 0],
  [2, 2],
];
