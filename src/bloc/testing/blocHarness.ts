import { Station } from '../../catalogue';
import { createFakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer';
import { Bloc } from '../core/Bloc';
import { SimpleBlocDelegate } from '../SimpleBlocDelegate';
import { StationsBloc } from '../StationsBloc';
import type { StationsState } from '../StationsState';

export function station(name: string, genres: string[] = []): Station {
  return Station.fromJson({
    name,
    streamUrl: `http://127.0.0.1/streams/${name}.mp3`,
    logoUrl: '',
    genre: Object.fromEntries(genres.map((genre) => [genre, true])),
  });
}

/** Lets queued events, microtasks and resolved player calls run to the end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** A StationsBloc over a fixed catalogue and a fake player, with its log and states recorded. */
export function createHarness(
  stations: Station[] = [station('A'), station('B')],
  listStations: () => Promise<Station[]> = async () => stations,
) {
  const log: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void log.push(line));
  Bloc.observer = new SimpleBlocDelegate();
  const player = createFakeAudioPlayer();
  const bloc = new StationsBloc({ listStations }, player);
  const states: StationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, player, log, states, stations };
}
