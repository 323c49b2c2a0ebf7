import { ApiClient } from './ApiClient';
import { urlBaseDatos } from './databaseUrl';
import { StationRepository } from './StationRepository';

let sharedRepository: StationRepository | undefined;

/** The app's one StationRepository, made at the first call. */
export function repository(): StationRepository {
  sharedRepository ??= new StationRepository(
    new ApiClient((url, init) => fetch(url, init), urlBaseDatos),
  );
  return sharedRepository;
}
