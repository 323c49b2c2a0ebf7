import type { ApiClient } from './ApiClient';
import type { Station } from './Station';

/** The one way the app reaches the catalogue. */
export class StationRepository {
  constructor(readonly apiClient: ApiClient) {}

  listStations(): Promise<Station[]> {
    return this.apiClient.listStations();
  }
}
