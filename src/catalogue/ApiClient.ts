import { AppException, markRecoverable } from '../platform/AppException';
import { readStations } from './catalogueDocument';
import type { HttpClient } from './HttpClient';
import type { Station } from './Station';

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
   */
  async listStations(): Promise<Station[]> {
    const response = await transport(() => this.httpClient(`${this.baseUrl}/Stations.json`));
    if (response.status !== 200) throw new AppException("Can't fetch stations.");
    return readStations(await transport(() => response.arrayBuffer()));
  }
}

async function transport<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw markRecoverable(failure);
  }
}
