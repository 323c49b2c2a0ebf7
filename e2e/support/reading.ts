import type { Page } from 'playwright-core';

/**
 * Reads `read` in the page on every frame until it gives `expected` (compared as JSON), then
 * gives what it reads last: the caller asserts on it, so a reading that never comes fails there,
 * with what the page showed instead. `read` runs in the page: it may use nothing from outside.
 */
export async function waitForReading<T>(
  page: Page,
  read: () => T,
  expected: T,
  { timeout = 5000 } = {},
): Promise<T> {
  const wanted = JSON.stringify(JSON.stringify(expected));
  await page
    .waitForFunction(`JSON.stringify((${read.toString()})()) === ${wanted}`, undefined, {
      polling: 'raf',
      timeout,
    })
    .catch(() => undefined);
  return page.evaluate(read);
}
