/**
 * The catalogue on a phone-class engine: bench/hermes/catalogueRun.ts bundled as Android and iOS
 * resolve it (.native files first), lowered for the host Hermes VM of hermes-engine-cli (no
 * classes, no async functions), compiled to bytecode and run there, without a JIT as on a phone.
 * Run: npx tsx bench/catalogueHermes.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { catalogueBody, type CatalogueStyle, type GenreNames } from './catalogueFixture';
import { bundleForHermes, hermesBytecode, hermesVersion, runHermes } from './hermes/hermesVm';

const STATIONS = 10_000;

function main(): void {
  const catalogues = Object.fromEntries(
    (['plain', 'accented'] as CatalogueStyle[]).flatMap((style) =>
      (['words', 'integer-like'] as GenreNames[]).map((names) => [
        `${style} ${names}`,
        new TextDecoder().decode(catalogueBody(STATIONS, names, style)),
      ]),
    ),
  );
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'catalogue-hermes-'));
  try {
    const bytecode = hermesBytecode(
      workDir,
      'bench',
      `var benchCatalogues = ${JSON.stringify(catalogues)};\n${bundleForHermes('catalogueRun.ts')}`,
    );
    console.log(
      `listStations on Hermes ${hermesVersion() ?? ''} over ${STATIONS} stations, median of 21 runs`,
    );
    process.stdout.write(runHermes(bytecode));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
