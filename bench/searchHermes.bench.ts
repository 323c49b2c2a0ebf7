/**
 * The station search on a phone-class engine: bench/hermes/searchRun.ts bundled as Android and
 * iOS resolve it, lowered for the host Hermes VM of hermes-engine-cli and run there, over a
 * generated catalogue of 10,000 stations with accented names and genres. Run: npx tsx bench/searchHermes.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { catalogueBody } from './catalogueFixture';
import { bundleForHermes, hermesBytecode, hermesVersion, runHermes } from './hermes/hermesVm';

const STATIONS = 10_000;

function main(): void {
  // Names and genres full of accents, as the search must fold them.
  const catalogue = new TextDecoder().decode(catalogueBody(STATIONS, 'words', 'accented'));
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'search-hermes-'));
  try {
    const bytecode = hermesBytecode(
      workDir,
      'bench',
      `var benchCatalogue = ${JSON.stringify(catalogue)};\n${bundleForHermes('searchRun.ts')}`,
    );
    console.log(`station search on Hermes ${hermesVersion() ?? ''}`);
    process.stdout.write(runHermes(bytecode));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
