/**
 * The Android bundle as a phone downloads and loads it: the Hermes bytecode from
 * `expo export --platform android`, beside the goal of 3× the blank Expo template's 1.43 MB.
 * Run: npx tsx bench/bundleSize.bench.ts (exports into dist-bench/android/).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist-bench', 'android');
const blankTemplateMb = 1.43;
const goalMb = 3 * blankTemplateMb;

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (build.status !== 0) throw new Error(`expo export failed with status ${build.status}`);

const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
if (bundles.length !== 1)
  throw new Error(`expected one Hermes bundle, found ${bundles.join(', ')}`);
const mb = statSync(path.join(bundleDir, bundles[0]!)).size / 1e6;

console.log(
  `Android Hermes bundle: ${mb.toFixed(2)} MB (goal: within ${goalMb.toFixed(2)} MB, ` +
    `3× the blank template's ${blankTemplateMb} MB) ${mb <= goalMb ? 'met' : 'NOT met'}`,
);
