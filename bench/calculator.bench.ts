/**
 * The calculator's "=" and its weight:
 * - the median time of "=" (evaluation and result text) for a 200-character keypad expression
 *   and a 10,000-character pasted one, in Node and in Chromium, and, since phones run Hermes
 *   without a JIT, on the Hermes VM of hermes-engine-cli (goal: under one frame, 16 ms);
 * - the bytes the calculator's modules add to the Android bundle as Hermes bytecode, leaving
 *   out what the app ships anyway (React, React Native, navigation, icons, theme, ads context)
 *   (goal: under 250 KB), and the font files it adds beside the bundle.
 * Run: npx tsx bench/calculator.bench.ts
 */
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type BuildOptions, type Plugin } from 'esbuild';

import { launchBrowser } from '../e2e/support/browser';
import {
  type EqualsTimes,
  keypadExpression,
  pastedExpression,
  timeEquals,
} from './calculatorEquals';
import { hermesBytecode, lowerForHermes, runHermes } from './hermes/hermesVm';

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'calculator-bench-'));
const FRAME_MS = 16;
const BUNDLE_GOAL_BYTES = 250 * 1024;

/** One script from an entry's source, lowered as far as the Hermes command line needs. */
async function bundle(contents: string, options: BuildOptions = {}): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: __dirname, loader: 'ts' },
    bundle: true,
    write: false,
    minify: true,
    target: 'es2016',
    logLevel: 'error',
    ...options,
  });
  return lowerForHermes(result.outputFiles![0]!.text, { compact: true });
}

async function inChromium(throttling: number): Promise<EqualsTimes> {
  const script = await bundle(
    `import { timeEquals } from './calculatorEquals';
     (window as any).equalsTimes = timeEquals(() => performance.now());`,
    { format: 'iife', platform: 'browser' },
  );
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    if (throttling > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    }
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      () => (window as unknown as { equalsTimes: EqualsTimes }).equalsTimes,
    );
  } finally {
    await browser.close();
  }
}

async function onHermes(): Promise<EqualsTimes> {
  const script = await bundle(
    `import { timeEquals } from './calculatorEquals';
     declare const print: (line: string) => void;
     print(JSON.stringify(timeEquals(() => Date.now())));`,
    { format: 'iife' },
  );
  return JSON.parse(runHermes(hermesBytecode(work, 'timing', script)));
}

/**
 * Modules the app has without the calculator, left out of the count: the settings and looks, the
 * shared components and the platform's facilities.
 */
const shippedAnyway: Plugin = {
  name: 'shipped-anyway',
  setup(builder) {
    builder.onResolve({ filter: /^\.\.\/(theme|ui|platform\/[a-z]+)$/ }, (args) => ({
      path: args.path,
      external: true,
    }));
  },
};

async function addedBytecodeBytes(): Promise<number> {
  const options: BuildOptions = {
    format: 'cjs',
    jsx: 'automatic',
    // As Metro resolves for Android: native files first, React Native's fields first.
    resolveExtensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.native.js', '.js'],
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native'],
    external: [
      'react',
      'react/jsx-runtime',
      'react-native',
      '@react-navigation/*',
      '@expo/vector-icons/*',
      'expo-modules-core',
    ],
    plugins: [shippedAnyway],
  };
  const calculator = await bundle(`export * from '../src/calculator';`, options);
  const empty = await bundle('export {};', options);
  const size = (name: string, script: string) => statSync(hermesBytecode(work, name, script)).size;
  return size('calculator', calculator) - size('empty', empty);
}

function fontBytes(): number {
  return ['400Regular/RobotoMono_400Regular.ttf', '700Bold/RobotoMono_700Bold.ttf']
    .map(
      (file) =>
        readFileSync(path.join(root, 'node_modules/@expo-google-fonts/roboto-mono', file)).length,
    )
    .reduce((sum, bytes) => sum + bytes, 0);
}

function report(where: string, { keypadMs, pastedMs }: EqualsTimes): void {
  const verdict = (ms: number) => (ms < FRAME_MS ? 'under' : 'OVER');
  console.log(
    `${where.padEnd(24)} keypad ${keypadExpression.length} chars ${keypadMs.toFixed(3)} ms, ` +
      `pasted ${pastedExpression.length} chars ${pastedMs.toFixed(2)} ms ` +
      `(goal < ${FRAME_MS} ms each: ${verdict(keypadMs)} / ${verdict(pastedMs)})`,
  );
}

async function main(): Promise<void> {
  console.log('Median time of "=":');
  report(
    'Node',
    timeEquals(() => performance.now()),
  );
  report('Chromium', await inChromium(1));
  report('Chromium, CPU 4x slower', await inChromium(4));
  report('Hermes (no JIT)', await onHermes());
  const bytes = await addedBytecodeBytes();
  console.log(
    `Android bundle: the calculator adds ${(bytes / 1024).toFixed(1)} KB of Hermes bytecode ` +
      `(goal < ${BUNDLE_GOAL_BYTES / 1024} KB), and ${(fontBytes() / 1024).toFixed(1)} KB of ` +
      'RobotoMono font files beside it',
  );
}

void main();
