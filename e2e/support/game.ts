import type { Page } from 'playwright-core';

import type { CellPosition } from '../../src/game/GameState';

export { drawnMatch } from '../../src/game/drawnMatch';

/** X's and O's moves in turn, X first, till X takes the top row. */
export const xWins: readonly CellPosition[] = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
  [0, 2],
];

/** Opens the game the way a user does: the side menu, then its "Tic Tac Toe" entry. */
export async function openGameFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Tic Tac Toe', exact: true }).click();
  await startButton(page, 'Single Player').waitFor();
}

export const startButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

export async function tapCells(page: Page, cells: readonly CellPosition[]): Promise<void> {
  for (const [row, column] of cells) await page.getByTestId(`cell-${row}-${column}`).click();
}

/** The score board's three texts, X's first. */
export function scores(page: Page): Promise<string[]> {
  return page.getByText(/^\d+ (wins|draws)$/).allInnerTexts();
}
