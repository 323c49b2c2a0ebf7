import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium';

export const phoneViewport = { width: 390, height: 844 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      // The machine has no internet: keep Chromium from reaching for it.
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Every console line the app wrote, in order. */
  consoleLines: string[];
}

/** Opens the app at a phone's viewport, recording its console. */
export async function openApp(browser: Browser, appUrl: string): Promise<AppPage> {
  const page = await browser.newPage({ viewport: phoneViewport });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(appUrl);
  return { page, consoleLines };
}
