import type { Station } from '../catalogue';
import { Bloc, SimpleBlocDelegate } from '../lib/bloc';
import type { Clock } from '../lib/clock';
import { StationsBloc, type StationsState } from '../stations';
import { captureLog } from './captureLog';
import { createFakeAudioPlayer } from './FakeAudioPlayer';
import { station } from './stations';

/** A StationsBloc over a fixed catalogue and a fake player, with its log and states recorded. */
export function createHarness(
  stations: Station[] = [station('A'), station('B')],
  listStations: () => Promise<Station[]> = async () => stations,
  clock?: Clock,
) {
  const log = captureLog();
  Bloc.observer = new SimpleBlocDelegate();
  const player = createFakeAudioPlayer();
  const bloc = new StationsBloc({ listStations }, player, clock);
  const states: StationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, player, log, states, stations };
}
