/**
 * The catalogue on a phone-class engine: bench/hermes/catalogueRun.ts bundled as Android and iOS
 * resolve it (.native files first), lowered for the host Hermes VM of hermes-engine-cli (no
 * classes, no async functions), compiled to bytecode and run there, without a JIT as on a phone.
 * Run: npx tsx bench/catalogueHermes.bench.ts
 */
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';

import { catalogueBody, type GenreNames } from './catalogueFixture';

const STATIONS = 10_000;
const root = path.resolve(__dirname, '..');
const hermes = path.join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  return result.stdout;
}

function bundle(): string {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, 'hermes', 'catalogueRun.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2016',
    resolveExtensions: ['.native.ts', '.ts', '.js'],
    // Metro's Babel assigns class fields; defining them is far dearer on Hermes.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    // Metro inlines these on a phone.
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_DATABASE_URL': '""' },
  });
  const code = transformSync(outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  })?.code;
  if (!code) throw new Error('Babel produced nothing');
  return code;
}

function main(): void {
  const catalogues = Object.fromEntries(
    (['words', 'integer-like'] as GenreNames[]).map((names) => [
      names,
      new TextDecoder().decode(catalogueBody(STATIONS, names)),
    ]),
  );
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'catalogue-hermes-'));
  try {
    const script = path.join(workDir, 'bench.js');
    const bytecode = path.join(workDir, 'bench.hbc');
    writeFileSync(script, `var benchCatalogues = ${JSON.stringify(catalogues)};\n${bundle()}`);
    run(hermes, ['-O', '-emit-binary', '-out', bytecode, script]);
    const version = run(hermes, ['-version']).match(/Hermes release version: (\S+)/)?.[1];
    console.log(
      `listStations on Hermes ${version ?? ''} over ${STATIONS} stations, median of 11 runs`,
    );
    process.stdout.write(run(hermes, [bytecode]));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
