import { AppException, markRecoverable } from '../errors';
import { type Clock, systemClock } from '../lib/clock';
import { decodeUtf8Strictly, readStations } from './catalogueDocument';
import type { HttpClient, HttpResponse } from './HttpClient';
import type { Station } from './Station';

/**
 * How long the request and the read of its body may take together. Transports give up on a
 * server that never answers only after minutes, and the user waits on the spinner meanwhile.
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
   * raised it, marked recoverable; a status other than 200, a malformed body and no whole
   * answer within `catalogueTimeLimitMs` are AppExceptions; a document of the wrong shape is
   * a fault.
   */
  async listStations(): Promise<Station[]> {
    const request = new AbortController();
    let expire = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = () => reject(new AppException(`No answer within ${catalogueTimeLimitMs / 1000} s.`));
    });
    const timer = this.timers.setTimeout(() => {
      // Settled first, so that the request's own abort failure comes too late to count.
      expire();
      request.abort();
    }, catalogueTimeLimitMs);
    try {
      return await Promise.race([this.readCatalogue(request.signal), expired]);
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  /**
   * The body is read as text, which fetch decodes natively (on a phone a decode in JavaScript
   * costs several times the parse). A text that holds U+FFFD, rare either way, may stand for
   * bytes that are not UTF-8: the body is then fetched again as bytes and decoded strictly.
   * A body reads only once, and cloning the response would move Expo's decoding into JavaScript.
   */
  private async readCatalogue(signal: AbortSignal): Promise<Station[]> {
    const text = await this.readBody(signal, (response) => response.text());
    if (!text.includes(replacementCharacter)) return readStations(text);
    const bytes = await this.readBody(signal, (response) => response.arrayBuffer());
    return readStations(decodeUtf8Strictly(bytes));
  }

  private async readBody<T>(
    signal: AbortSignal,
    read: (response: HttpResponse) => Promise<T>,
  ): Promise<T> {
    const url = `${this.baseUrl}/Stations.json`;
    const response = await transport(() => this.httpClient(url, { signal }));
    if (response.status !== 200) throw new AppException("Can't fetch stations.");
    return transport(() => read(response));
  }
}

async function transport<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw markRecoverable(failure);
  }
}
