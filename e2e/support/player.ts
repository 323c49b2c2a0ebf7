import type { Locator, Page } from 'playwright-core';

/** The player's statuses, as a screen reader hears the control: its name, then its status. */
export type PlayerStatus = 'Playing' | 'Paused' | 'Loading' | 'Playback error';

const heard: Readonly<Record<PlayerStatus, readonly [name: string, status: string]>> = {
  Playing: ['Pause', ''],
  Paused: ['Play', ''],
  Loading: ['Pause', 'Loading'],
  'Playback error': ['Try again', 'Playback error'],
};

/**
 * Waits until the player control reads as this status: named by what a tap does, and described
 * by the status it passes through, if any.
 */
export async function waitForPlayer(
  scope: Page | Locator,
  status: PlayerStatus,
  { timeout = 30_000 } = {},
): Promise<void> {
  const control = scope.getByTestId('playback-control');
  await control.waitFor({ timeout });
  const page = 'page' in scope ? scope.page() : scope;
  const [name, description] = heard[status];
  await page.waitForFunction(
    ([element, name, description]) => {
      const describedBy = element!.getAttribute('aria-describedby');
      const said = describedBy ? (document.getElementById(describedBy)?.textContent ?? '') : '';
      return element!.getAttribute('aria-label') === name && said === description;
    },
    [await control.elementHandle(), name, description] as const,
    { timeout },
  );
}
