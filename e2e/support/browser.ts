import { after, before } from 'node:test';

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

/**
 * One browser for the tests of the enclosing `describe`: launched before the first of them and
 * closed after the last. Call the getter inside a test.
 */
export function browserForSuite(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the first test');
    return browser;
  };
}

export interface AppPage {
  page: Page;
  /** Every console line the app wrote, in order. */
  consoleLines: string[];
  /** Every request the page sent, as "GET <url>", and every answer's head, as "200 <url>". */
  network: string[];
}

/** How the fake ads of the test build load: at once (`ok`), failing, never, or after 20 s. */
type FakeAdLoad = 'ok' | 'fail' | 'hang' | 'late';

export type FakeAds = { banner?: FakeAdLoad; interstitial?: FakeAdLoad };

/** The app's address asking the fake ads for these loads. */
export function withFakeAds(appUrl: string, { banner, interstitial }: FakeAds): string {
  const url = new URL(appUrl);
  if (banner) url.searchParams.set('fakeBanner', banner);
  if (interstitial) url.searchParams.set('fakeInterstitial', interstitial);
  return url.toString();
}

/**
 * Opens the app at a phone's viewport, recording its console. Unless told otherwise the fake
 * interstitial never loads, so that no ad comes over the page however often a test taps.
 * With `clock`, the page's timers and Date run on Playwright's clock (`page.clock`), installed
 * before the app loads, so that a test can move time on by seconds at once.
 */
export async function openApp(
  browser: Browser,
  appUrl: string,
  ads: FakeAds = { interstitial: 'hang' },
  { clock = false }: { clock?: boolean } = {},
): Promise<AppPage> {
  const page = await browser.newPage({ viewport: phoneViewport });
  const consoleLines: string[] = [];
  const network: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => network.push(`${request.method()} ${request.url()}`));
  page.on('response', (response) => network.push(`${response.status()} ${response.url()}`));
  if (clock) await page.clock.install();
  await page.goto(withFakeAds(appUrl, ads));
  return { page, consoleLines, network };
}
