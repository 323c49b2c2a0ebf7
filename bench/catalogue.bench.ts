/**
 * Cost of listStations (decode, order-keeping parse, Station building) against the floor of
 * UTF-8 decoding plus JSON.parse of the same bytes. Run: npx tsx bench/catalogue.bench.ts
 */
import { ApiClient, type HttpClient } from '../src/catalogue';
import { catalogueBody, type CatalogueStyle, type GenreNames } from './catalogueFixture';
import { median } from './median';

const STATIONS = 10_000;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 21;

/**
 * Awaiting a synchronous task costs only a microtask, so one timer serves both the floor and the
 * asynchronous listing.
 */
async function millisecondsOf(task: () => unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/**
 * Answers every request at once from the same buffer, which keeps network time out of the figures.
 */
function stubClient(body: ArrayBuffer): HttpClient {
  // fetch's text() decodes natively, as Node's TextDecoder does.
  return () =>
    Promise.resolve({
      status: 200,
      text: () => Promise.resolve(new TextDecoder().decode(body)),
      arrayBuffer: () => Promise.resolve(body),
    });
}

async function measure(style: CatalogueStyle, names: GenreNames): Promise<void> {
  const body = catalogueBody(STATIONS, names, style);
  const client = new ApiClient(stubClient(body), 'https://db.example/');
  const floor = () => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body)) as unknown;
  const list = async () => {
    const stations = await client.listStations();
    // A wrong count stops the benchmark, so a listing that drops stations cannot pass as a fast
    // one.
    if (stations.length !== STATIONS)
      throw new Error(`Expected ${STATIONS} stations, got ${stations.length}`);
  };

  // Untimed runs let the engine optimise both paths before anything is recorded.
  for (let run = 0; run < WARM_UP_RUNS; run += 1) {
    floor();
    await list();
  }
  const floorTimes: number[] = [];
  const listTimes: number[] = [];
  // The two tasks alternate within each round, so a slow spell on the machine tends to affect both
  // sides of the ratio.
  for (let run = 0; run < MEASURED_RUNS; run += 1) {
    floorTimes.push(await millisecondsOf(floor));
    listTimes.push(await millisecondsOf(list));
  }
  const floorMs = median(floorTimes);
  const listMs = median(listTimes);
  // The ratio divides the two medians: 30 ms over a 20 ms floor prints 1.50x. The goal is only
  // printed beside it, and missing it does not fail the run.
  console.log(
    `${`${style} ${names}`.padEnd(21)} genre names: ${(body.byteLength / 1e6).toFixed(2)} MB, ` +
      `decode + JSON.parse ${floorMs.toFixed(1)} ms, listStations ${listMs.toFixed(1)} ms, ` +
      `ratio ${(listMs / floorMs).toFixed(2)}x (goal <= ${names === 'words' ? '1.5' : '3'}x)`,
  );
}

async function main(): Promise<void> {
  console.log(`listStations over ${STATIONS} stations, median of ${MEASURED_RUNS} runs`);
  // Each measurement is awaited before the next starts, so the four combinations never compete for
  // the CPU.
  for (const style of ['plain', 'accented'] as const) {
    await measure(style, 'words');
    await measure(style, 'integer-like');
  }
}

void main();
