/**
 * Runs inside the Hermes VM (bundled by bench/searchHermes.bench.ts): the station search over a
 * generated catalogue, as a user types. Each keystroke is one search, started from the one
 * before it, run again and again to be timed: the VM's clock counts whole milliseconds.
 */
import { Station } from '../../src/catalogue';
import {
  type Found,
  searchCatalogue,
  searchIndex,
  type StationFilter,
} from '../../src/radio/search/stationSearch';
import { median } from '../median';

declare const print: (line: string) => void;
declare const gc: () => void;
declare const HermesInternal: { getInstrumentedStats(): { js_allocatedBytes: number } };
declare const benchCatalogue: string;

const RUNS_PER_KEYSTROKE = 25;
const GOAL_MS = 2;
const GOAL_MB = 1.5;

/** What is typed, a key at a time; "⌫" takes the last letter back. A session may choose a genre first. */
const sessions: { genre: string | null; keys: string }[] = [
  { genre: null, keys: 'jazz' },
  { genre: null, keys: 'estacion 4217' },
  { genre: null, keys: 'sao joao' },
  { genre: null, keys: 'musica clasica' },
  { genre: null, keys: 'radio bogota 77' },
  { genre: null, keys: 'reggea⌫⌫aeton' },
  { genre: 'Jazz & Soul', keys: 'radio 12' },
];
function stationsOf(text: string): Station[] {
  const document = JSON.parse(text) as Record<string, unknown>;
  return Object.keys(document).map((key) => Station.fromJson(document[key]));
}

function liveBytes(): number {
  gc();
  return HermesInternal.getInstrumentedStats().js_allocatedBytes;
}

/** Milliseconds one run of `task` takes, from many runs. */
function timed(task: () => unknown, runs = RUNS_PER_KEYSTROKE): number {
  const start = Date.now();
  for (let run = 0; run < runs; run += 1) task();
  return (Date.now() - start) / runs;
}

/** The filter after each key of a session. */
function filtersOf({ genre, keys }: (typeof sessions)[number]): StationFilter[] {
  const filters: StationFilter[] = [];
  let query = '';
  for (const key of keys) {
    query = key === '⌫' ? query.slice(0, -1) : query + key;
    filters.push({ query, genre });
  }
  return filters;
}

function checkFolding(): void {
  const sample = [
    Station.fromJson({ name: 'Música Clásica', genre: { Ópera: true } }),
    Station.fromJson({ name: 'Radio Ñandú', genre: { Pop: true } }),
  ];
  const index = searchIndex(sample);
  const names = (query: string) =>
    searchCatalogue(index, { query, genre: null }).stations.map((found) => found.name);
  const ok =
    names('musica clas').join() === 'Música Clásica' &&
    names('ñandu').join() === 'Radio Ñandú' &&
    names('OPERA').join() === 'Música Clásica';
  if (!ok) throw new Error('the search does not fold case and accents on this VM');
}

function main(): void {
  checkFolding();
  const stations = stationsOf(benchCatalogue);
  const before = liveBytes();
  const start = Date.now();
  const index = searchIndex(stations);
  const buildMs = Date.now() - start;
  const keyBytes = liveBytes() - before;

  const keystrokes: number[] = [];
  for (const session of sessions) {
    let last: Found | undefined;
    for (const filter of filtersOf(session)) {
      const from = last;
      // Warm, then timed.
      searchCatalogue(index, filter, from);
      keystrokes.push(timed(() => searchCatalogue(index, filter, from)));
      last = searchCatalogue(index, filter, from);
    }
  }
  const firstKey = timed(() => searchCatalogue(index, { query: 'r', genre: null }));
  const slowest = Math.max(...keystrokes);

  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  print(
    `one keystroke's search over ${stations.length} stations, ${keystrokes.length} keystrokes ` +
      `in ${sessions.length} typing sessions: median ${median(keystrokes).toFixed(2)} ms ` +
      `(goal < ${GOAL_MS} ms), slowest ${slowest.toFixed(2)} ms`,
  );
  print(
    `a first key that every station holds ("r"), searching the whole catalogue: ` +
      `${firstKey.toFixed(2)} ms`,
  );
  print(
    `search keys of ${stations.length} stations: ${mb(keyBytes)} MB of JS heap ` +
      `(goal <= ${GOAL_MB} MB), built in ${buildMs} ms`,
  );
}

main();
