import { AppException, markRecoverable } from '../errors';
import { decodeUtf8Strictly, readStations } from './catalogueDocument';
import type { HttpClient, HttpResponse } from './HttpClient';
import type { Station } from './Station';

// What a decoder puts where the bytes are not UTF-8.
const replacementCharacter = '\uFFFD';

/** Fetches the station catalogue from the realtime database's REST interface. */
export class ApiClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * The stations in document order. A transport failure is passed on as the HTTP client
   * raised it, marked recoverable; a status other than 200 and a malformed body are
   * AppExceptions; a document of the wrong shape is a fault.
   *
   * The body is read as text, which fetch decodes natively (on a phone a decode in JavaScript
   * costs several times the parse). A text that holds U+FFFD, rare either way, may stand for
   * bytes that are not UTF-8: the body is then fetched again as bytes and decoded strictly.
   * A body reads only once, and cloning the response would move Expo's decoding into JavaScript.
   */
  async listStations(): Promise<Station[]> {
    const text = await this.readBody((response) => response.text());
    if (!text.includes(replacementCharacter)) return readStations(text);
    return readStations(decodeUtf8Strictly(await this.readBody((body) => body.arrayBuffer())));
  }

  private async readBody<T>(read: (response: HttpResponse) => Promise<T>): Promise<T> {
    const response = await transport(() => this.httpClient(`${this.baseUrl}/Stations.json`));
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
