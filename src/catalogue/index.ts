export { ApiClient, catalogueTimeLimitMs } from './ApiClient';
export { urlBaseDatos } from './databaseUrl';
export type { HttpClient, HttpRequestInit, HttpResponse } from './HttpClient';
export { repository } from './repository';
export { Station } from './Station';
export { StationRepository } from './StationRepository';
