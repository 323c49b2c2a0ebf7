import { AppException, markRecoverable } from '../errors';
import { type Clock, systemClock, type TimerHandle } from '../lib/clock';
import { decodeUtf8Strictly, readStations, utf8ChunkDecoder } from './catalogueDocument';
import type { ByteStream, HttpClient, HttpResponse } from './HttpClient';
import type { Station } from './Station';

/**
 * How long the catalogue may keep silent: the wait for the answer, and each wait for more of
 * its body. Transports give up on a server that never answers only after minutes, and the
 * user waits on the spinner meanwhile; but a large catalogue on a slow network, still
 * arriving, may take longer than this as a whole.
 */
export const catalogueTimeLimitMs = 20_000;

// What a decoder puts where the bytes are not UTF-8.
const replacementCharacter = '\uFFFD';

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** Fetches the station catalogue from the realtime database's REST interface. */
export class ApiClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
    private readonly timers: Timers = systemClock,
  ) {}

  /**
   * The stations in document order. A transport failure is passed on as the HTTP client
   * raised it, marked recoverable; a status other than 200, a malformed body and a silence of
   * `catalogueTimeLimitMs` (no answer, or no more of the body) are AppExceptions; a document
   * of the wrong shape is a fault.
   */
  async listStations(): Promise<Station[]> {
    const request = new AbortController();
    let expire = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = () => reject(new AppException(`No answer within ${catalogueTimeLimitMs / 1000} s.`));
    });
    let timer: TimerHandle | undefined;
    let settled = false;
    const heardFrom = () => {
      if (settled) return;
      if (timer !== undefined) this.timers.clearTimeout(timer);
      timer = this.timers.setTimeout(() => {
        // Settled first, so that the request's own abort failure comes too late to count.
        expire();
        request.abort();
      }, catalogueTimeLimitMs);
    };
    heardFrom();
    try {
      return await Promise.race([this.readCatalogue(request.signal, heardFrom), expired]);
    } finally {
      // A chunk already on its way after the end starts no new wait.
      settled = true;
      if (timer !== undefined) this.timers.clearTimeout(timer);
    }
  }

  /**
   * A body that streams is read chunk by chunk, each one news from the server, and decoded as
   * it arrives: the only way to tell a slow network from a silent one. Otherwise it is read
   * as text, which fetch decodes natively. A text that holds U+FFFD, rare either way, may
   * stand for bytes that are not UTF-8: the body is then fetched again as bytes and decoded
   * strictly. A body reads only once, and cloning the response would move Expo's decoding
   * into JavaScript.
   */
  private async readCatalogue(signal: AbortSignal, heardFrom: () => void): Promise<Station[]> {
    const response = await this.answer(signal, heardFrom);
    if (response.body) return readStations(await readStream(response.body, heardFrom));
    const text = await transport(() => response.text());
    if (!text.includes(replacementCharacter)) return readStations(text);
    const again = await this.answer(signal, heardFrom);
    return readStations(decodeUtf8Strictly(await transport(() => again.arrayBuffer())));
  }

  /** The answer's head, once it has come; a status other than 200 is a failure. */
  private async answer(signal: AbortSignal, heardFrom: () => void): Promise<HttpResponse> {
    const url = `${this.baseUrl}/Stations.json`;
    const response = await transport(() => this.httpClient(url, { signal }));
    heardFrom();
    if (response.status !== 200) throw new AppException("Can't fetch stations.");
    return response;
  }
}

/**
 * The text of a streamed body, telling each chunk as it comes. A streamed body is decoded
 * strictly at once: it holds U+FFFD only where the catalogue wrote one.
 */
async function readStream(body: ByteStream, heardFrom: () => void): Promise<string> {
  const reader = body.getReader();
  const decoder = utf8ChunkDecoder();
  const parts: string[] = [];
  const next = () => transport(() => reader.read());
  for (let chunk = await next(); !chunk.done; chunk = await next()) {
    heardFrom();
    parts.push(decoder.decode(chunk.value));
  }
  parts.push(decoder.end());
  return parts.join('');
}

async function transport<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw markRecoverable(failure);
  }
}
