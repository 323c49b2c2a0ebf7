/**
 * Runs inside the Hermes VM (bundled by bench/catalogueHermes.bench.ts): listStations through
 * ApiClient over a stub response, against JSON.parse plus the least work that builds stations.
 * fetch's text() decodes natively on a phone, so the stub hands over the text as it is.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { ApiClient, type HttpClient } from '../../src/catalogue';
import { median } from '../median';

declare const print: (line: string) => void;
declare const benchCatalogues: Readonly<Record<string, string>>;

const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 21;

// As on the phone, where Expo installs its JavaScript TextDecoder.
(globalThis as { TextDecoder?: unknown }).TextDecoder ??= ExpoTextDecoder;

/**
 * The VM has no AbortController, which React Native installs on a phone. The catalogue makes
 * one per request and aborts it only when the request runs out of time, which it never does here.
 */
class StandInAbortController {
  readonly signal = { aborted: false };
  abort(): void {
    this.signal.aborted = true;
  }
}
(globalThis as { AbortController?: unknown }).AbortController ??= StandInAbortController;

function utf8Bytes(text: string): ArrayBuffer {
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes.buffer;
}

function stubClient(text: string): HttpClient {
  const bytes = utf8Bytes(text);
  return () =>
    Promise.resolve({
      status: 200,
      text: () => Promise.resolve(text),
      arrayBuffer: () => Promise.resolve(bytes),
    });
}

// The VM runs a timer as soon as the script yields, whatever its delay: the catalogue's time
// limit would end every request at once.
const timeLimitThatNeverEnds = { setTimeout: () => 0, clearTimeout: () => {} };

type Raw = { name?: string; streamUrl?: string; logoUrl?: string; genre: object };

/** JSON.parse and the least JavaScript that makes the stations. */
function floor(text: string): unknown[] {
  const document = JSON.parse(text) as Record<string, Raw>;
  return Object.keys(document).map((key) => {
    const station = document[key]!;
    return {
      name: station.name ?? '',
      streamUrl: station.streamUrl ?? '',
      logoUrl: station.logoUrl ?? '',
      genres: Object.keys(station.genre),
    };
  });
}

async function measure(label: string, text: string): Promise<void> {
  const client = new ApiClient(stubClient(text), 'https://db.example/', timeLimitThatNeverEnds);
  const expected = floor(text).length;
  const list = async () => {
    const stations = await client.listStations();
    if (stations.length !== expected) throw new Error(`Expected ${expected} stations`);
  };
  for (let run = 0; run < WARM_UP_RUNS; run += 1) {
    floor(text);
    await list();
  }
  const floorTimes: number[] = [];
  const listTimes: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < MEASURED_RUNS; run += 1) {
    let start = Date.now();
    floor(text);
    const floorMs = Date.now() - start;
    start = Date.now();
    await list();
    const listMs = Date.now() - start;
    floorTimes.push(floorMs);
    listTimes.push(listMs);
    ratios.push(listMs / floorMs);
  }
  // The ratio of each run's pair, measured back to back under the same load of the machine.
  print(
    `${label.padEnd(21)} genre names: JSON.parse + building ${median(floorTimes)} ms, ` +
      `listStations ${median(listTimes)} ms, ratio ${median(ratios).toFixed(2)}x ` +
      `(goal <= ${label.endsWith('words') ? '1.5' : '3'}x)`,
  );
}

async function main(): Promise<void> {
  for (const label of Object.keys(benchCatalogues)) await measure(label, benchCatalogues[label]!);
}

main().catch((error: unknown) => print(`failed: ${String(error)}`));
