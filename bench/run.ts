/** Runs every benchmark in turn and prints its figures. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const benchmarks = [
  'catalogue.bench.ts',
  'catalogueHermes.bench.ts',
  'playback.bench.ts',
  'nowPlaying.bench.ts',
  'stationList.bench.ts',
  'searchHermes.bench.ts',
  'searchList.bench.ts',
  'drawer.bench.ts',
  'baseline.bench.ts',
  'bundleSize.bench.ts',
  'game.bench.ts',
  'calculator.bench.ts',
];

let failed = false;
for (const file of benchmarks) {
  console.log(`\n== ${file}`);
  // Blocks until the child exits, so no two benchmarks compete for the CPU while they are timing.
  const result = spawnSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit' });
  // A failure sticks while the later files still run; a child killed by a signal has status null,
  // which counts as failed too.
  failed = result.status !== 0 || failed;
}
process.exit(failed ? 1 : 0);
