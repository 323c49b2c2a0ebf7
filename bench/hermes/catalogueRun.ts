/**
 * Runs inside the Hermes VM (bundled by bench/catalogueHermes.bench.ts): listStations through
 * ApiClient over a stub response, against JSON.parse plus the least work that builds stations.
 * fetch's text() decodes natively on a phone, so the stub hands over the text as it is. Then
 * the same through a streamed body, as a phone's fetch gives it, all of it at once here: the
 * catalogue reads a body that streams chunk by chunk, to tell a slow network from a silent one.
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

// What a phone's fetch hands over as a streamed body arrives: chunks of this size.
const CHUNK_BYTES = 64 * 1024;

function stubClient(text: string, streamed: boolean): HttpClient {
  const bytes = utf8Bytes(text);
  const chunks = Array.from(
    { length: Math.ceil(bytes.byteLength / CHUNK_BYTES) },
    (_, at) =>
      new Uint8Array(
        bytes,
        at * CHUNK_BYTES,
        Math.min(CHUNK_BYTES, bytes.byteLength - at * CHUNK_BYTES),
      ),
  );
  const body = () => {
    let next = 0;
    return {
      getReader: () => ({
        read: () =>
          Promise.resolve(
            next < chunks.length
              ? { done: false as const, value: chunks[next++]! }
              : { done: true as const },
          ),
      }),
    };
  };
  return () =>
    Promise.resolve({
      status: 200,
      text: () => Promise.resolve(text),
      arrayBuffer: () => Promise.resolve(bytes),
      ...(streamed ? { body: body() } : {}),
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

async function measure(label: string, text: string, streamed = false): Promise<void> {
  const client = new ApiClient(
    stubClient(text, streamed),
    'https://db.example/',
    timeLimitThatNeverEnds,
  );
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
      (streamed
        ? '(no goal: decoded in JavaScript, chunk by chunk as the network brings it)'
        : `(goal <= ${label.endsWith('words') ? '1.5' : '3'}x)`),
  );
}

async function main(): Promise<void> {
  for (const label of Object.keys(benchCatalogues)) await measure(label, benchCatalogues[label]!);
  for (const label of Object.keys(benchCatalogues)) {
    await measure(`${label}, streamed`, benchCatalogues[label]!, true);
  }
}

main().catch((error: unknown) => print(`failed: ${String(error)}`));
