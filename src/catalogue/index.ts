export { ApiClient, catalogueTimeLimitMs } from './ApiClient';
export type { HttpClient, HttpRequestInit, HttpResponse } from './HttpClient';
export { repository } from './repository';
export { Station } from './Station';
export { StationRepository } from './StationRepository';
export { urlBaseDatos } from './databaseUrl';
