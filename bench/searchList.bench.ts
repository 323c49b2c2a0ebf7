/**
 * The station search in Chromium at a phone's viewport, over a 10,000-station catalogue, with
 * the CPU slowed 4×: words typed a key at a time, as a thumb types them. For each key, the time
 * from the key to the new rows (its handlers, the search and the render), and the frame after it:
 * whether it showed the rows in view that the text asks for, and whether it came on time (no
 * frame over 20 ms). The same for keys typed into a bare input on the same page, for what a
 * keystroke costs the browser alone. And the JS heap that a search leaves behind once closed:
 * its keys, kept for the next one.
 * Run: npx tsx bench/searchList.bench.ts (builds the web app into dist-bench/ first).
 */
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { setCatalogueMode } from '../e2e/support/devServer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { median } from './median';

const BIG = 10_000;
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 20;
const HEAP_GOAL_MB = 1.5;
// A quick thumb: a key every 150 ms.
const KEY_DELAY_MS = 150;
// Broad words, narrow ones, a genre, a number, and a slip put right ("\b" is the backspace).
const typed = ['numero 42', 'estacion 7', 'jazz', 'clasica 51', 'rock 9x\bz', 'folclore 3'];

interface Keystroke {
  workMs: number;
  frameMs: number;
  text: string;
  rows: number;
  right: boolean;
}

type BenchWindow = Window & {
  benchKeystrokes(): Keystroke[];
  benchReset(): void;
};

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function typeSlowly(page: Page, text: string): Promise<Keystroke[]> {
  await page.evaluate(() => (window as unknown as BenchWindow).benchReset());
  for (const key of text) {
    await page.keyboard.press(key === '\b' ? 'Backspace' : key);
    await page.waitForTimeout(KEY_DELAY_MS);
  }
  return page.evaluate(() => (window as unknown as BenchWindow).benchKeystrokes());
}

async function measure(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.addInitScript({ path: path.join(__dirname, 'searchTyping.browser.js') });
  await page.goto(appUrl);
  await page.getByTestId('station-row').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await page.waitForTimeout(1000);
  const heapBefore = await heapAfterGc(cdp);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const keystrokes: Keystroke[] = [];
  let heapLeft = 0;
  for (const [session, text] of typed.entries()) {
    await page.getByRole('button', { name: 'Search stations' }).click();
    await page.getByTestId('search-field').waitFor();
    await page.waitForTimeout(500);
    keystrokes.push(...(await typeSlowly(page, text)));
    await page.getByRole('button', { name: 'Close search' }).click();
    if (session === 0) {
      await page.waitForTimeout(500);
      heapLeft = (await heapAfterGc(cdp)) - heapBefore;
    }
  }

  // The browser's own cost of a keystroke: an input outside the app, which the app ignores.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.dataset.testid = 'bare-input';
    input.style.cssText = 'position: fixed; top: 0; left: 0';
    document.body.append(input);
  });
  await page.getByTestId('bare-input').focus();
  const bare = await typeSlowly(page, 'numero 42 estacion');
  await context.close();
  return { keystrokes, bare, heapLeft };
}

const ms = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms, slowest ${Math.max(...values).toFixed(1)} ms`;

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    await setCatalogueMode(`big-${BIG}`, server.url);
    const { keystrokes, bare, heapLeft } = await measure(browser, server.url);
    const shown = keystrokes.filter((key) => key.right).length;
    const onTime = keystrokes.filter((key) => key.frameMs <= FRAME_BUDGET_MS).length;
    console.log(
      `search over ${BIG} stations at ${phoneViewport.width}×${phoneViewport.height}, ` +
        `CPU slowed ${CPU_SLOWDOWN}×, ${keystrokes.length} keys in ${typed.length} searches`,
    );
    console.log(
      `key to new rows (handlers, search, render): ${ms(keystrokes.map((key) => key.workMs))}`,
    );
    console.log(
      `the frame after the key: showed the rows the text asks for after ${shown} of ` +
        `${keystrokes.length} keys; came on time after ${onTime} (goal: all, none over ` +
        `${FRAME_BUDGET_MS} ms); ${ms(keystrokes.map((key) => key.frameMs))} after the frame ` +
        `before the key`,
    );
    console.log(
      `the same keys into a bare input on the page: key to input ${ms(bare.map((key) => key.workMs))}; ` +
        `frame after the key ${ms(bare.map((key) => key.frameMs))}`,
    );
    console.log(
      `JS heap a closed search leaves (its keys, kept for the next one): ` +
        `${(heapLeft / 1024 / 1024).toFixed(2)} MB (goal <= ${HEAP_GOAL_MB} MB)`,
    );
  } finally {
    await setCatalogueMode('ok', server.url);
    await browser.close();
    await server.close();
  }
}

void main();
