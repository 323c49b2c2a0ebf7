/**
 * The station search on a phone-class engine: bench/hermes/searchRun.ts bundled as Android and
 * iOS resolve it, lowered for the host Hermes VM of hermes-engine-cli and run there, over a
 * generated catalogue of 10,000 stations with accented names and genres. Run: npx tsx bench/searchHermes.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';

import { catalogueBody } from './catalogueFixture';
import { hermesBytecode, hermesVersion, lowerForHermes, runHermes } from './hermes/hermesVm';

const STATIONS = 10_000;

function bundle(): string {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, 'hermes', 'searchRun.ts')],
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
  return lowerForHermes(outputFiles[0]!.text);
}

function main(): void {
  // Names and genres full of accents, as the search must fold them.
  const catalogue = new TextDecoder().decode(catalogueBody(STATIONS, 'words', 'accented'));
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'search-hermes-'));
  try {
    const bytecode = hermesBytecode(
      workDir,
      'bench',
      `var benchCatalogue = ${JSON.stringify(catalogue)};\n${bundle()}`,
    );
    console.log(`station search on Hermes ${hermesVersion() ?? ''}`);
    process.stdout.write(runHermes(bytecode));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
