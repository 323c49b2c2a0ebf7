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
  /**
   * Every request the page sent, as "GET <url>", every answer's head, as "200 <url>", every
   * answer received whole, as "finished <url>", and every request that ended without an answer
   * or was dropped part-way, as "failed <url>".
   */
  network: string[];
  /** Waits until the console lines so far meet `condition`, looked at as each one comes. */
  waitForConsole(condition: (lines: readonly string[]) => boolean, what: string): Promise<void>;
  /** Waits until the network entries so far meet `condition`, looked at as each one comes. */
  waitForNetwork(condition: (entries: readonly string[]) => boolean, what: string): Promise<void>;
}

/** A list that grows as events come, and a wait for a condition on it, woken by each entry. */
function watchedList() {
  const entries: string[] = [];
  const waiters = new Set<() => void>();
  return {
    entries,
    add(entry: string) {
      entries.push(entry);
      waiters.forEach((wake) => wake());
    },
    waitFor(condition: (entries: readonly string[]) => boolean, what: string, timeoutMs = 10_000) {
      return new Promise<void>((resolve, reject) => {
        const wake = () => {
          if (!condition(entries)) return;
          finish();
          resolve();
        };
        const timer = setTimeout(() => {
          finish();
          reject(new Error(`timed out waiting for ${what}`));
        }, timeoutMs);
        const finish = () => {
          clearTimeout(timer);
          waiters.delete(wake);
        };
        waiters.add(wake);
        wake();
      });
    },
  };
}

/** How the fake ads of the test build load: at once (`ok`), failing, never, or after 20 s. */
type FakeAdLoad = 'ok' | 'fail' | 'hang' | 'late';

/** How the fake consent platform answers; without one, no consent is needed. */
export type FakeConsent = 'required' | 'hang' | 'fail';

export type FakeAds = { banner?: FakeAdLoad; interstitial?: FakeAdLoad; consent?: FakeConsent };

/** The app's address asking the fake ads for these loads and this consent. */
export function withFakeAds(appUrl: string, { banner, interstitial, consent }: FakeAds): string {
  const url = new URL(appUrl);
  if (banner) url.searchParams.set('fakeBanner', banner);
  if (interstitial) url.searchParams.set('fakeInterstitial', interstitial);
  if (consent) url.searchParams.set('fakeConsent', consent);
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
  {
    clock = false,
    beforeLoad,
  }: { clock?: boolean; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<AppPage> {
  const page = await browser.newPage({ viewport: phoneViewport });
  const consoleLines = watchedList();
  const network = watchedList();
  page.on('console', (message) => consoleLines.add(message.text()));
  page.on('request', (request) => network.add(`${request.method()} ${request.url()}`));
  page.on('response', (response) => network.add(`${response.status()} ${response.url()}`));
  page.on('requestfinished', (request) => network.add(`finished ${request.url()}`));
  page.on('requestfailed', (request) => network.add(`failed ${request.url()}`));
  if (clock) await page.clock.install();
  await beforeLoad?.(page);
  await page.goto(withFakeAds(appUrl, ads));
  return {
    page,
    consoleLines: consoleLines.entries,
    network: network.entries,
    waitForConsole: consoleLines.waitFor,
    waitForNetwork: network.waitFor,
  };
}
