/**
 * The hand-written baseline page: a snapshot of the app's rendered DOM and CSS (its list, bar,
 * drawer, banner, fonts and logos), without the app's scripts, driven by baseline.browser.js.
 * Served at an address on the app's own server, so that the fonts and logos load from the same
 * place and the same cache.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

const behaviour = readFileSync(path.join(__dirname, 'baseline.browser.js'), 'utf8');

/** The app's page as it stands, with every style rule written out and no script left. */
const snapshotOf = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script, style, link').forEach((node) => node.remove());
    const style = document.createElement('style');
    style.textContent = rules;
    copy.querySelector('head')!.append(style);
    return '<!DOCTYPE html>' + copy.outerHTML;
  });

/** The snapshot with the baseline's behaviour added, given where the catalogue comes from. */
export async function baselinePage(page: Page, catalogueUrl: string): Promise<string> {
  // The figures of src/shell/drawerLayout.ts and drawerGesture.ts (which import the app's
  // theme, and React Native with it), for a menu opening from the left.
  const config = {
    catalogueUrl,
    slide: page.viewportSize()!.width * 0.65,
    turnDegrees: -12,
    openScale: 0.7,
    radius: 24,
    durationMs: 250,
    dragSlop: 16,
  };
  const scripts =
    `<script>window.baselineConfig = ${JSON.stringify(config)};</script>` +
    `<script>${behaviour}</script>`;
  return (await snapshotOf(page)).replace(/<\/body>/, `${scripts}</body>`);
}

/** Answers `address` in this context with the page, every other address as before. */
export async function serveAt(context: BrowserContext, address: string, html: string) {
  await context.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
}
