import type { Station } from '../catalogue';
import { Bloc, SimpleBlocDelegate } from '../lib/bloc';
import type { Clock } from '../lib/clock';
import { StationsBloc, StationsRefresh, StationsSelect, type StationsState } from '../stations';
import { captureLog } from './captureLog';
import { createFakeAudioPlayer } from './FakeAudioPlayer';
import type { ManualClock } from './manualClock';
import { settle } from './settle';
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

/**
 * A harness whose bloc has loaded stations A and B and plays A, on the clock given. The states
 * and log lines of getting there are cleared; `newCalls` gives the player's calls since.
 */
export async function createPlayingHarness(clock?: Clock) {
  const harness = createHarness(undefined, undefined, clock);
  const { bloc, player } = harness;
  bloc.add(new StationsRefresh());
  await settle();
  bloc.add(new StationsSelect(station('A')));
  await settle();
  player.report('stopped');
  player.finishLoad();
  player.report('playing');
  await settle();
  harness.states.length = 0;
  harness.log.length = 0;
  const callsBefore = player.calls.length;
  return { ...harness, newCalls: () => player.calls.slice(callsBefore) };
}

/**
 * Lets `ms` pass on a manual clock, letting the bloc handle what each timer posts before the
 * next one falls due.
 */
export async function passSettling(time: ManualClock, ms: number): Promise<void> {
  const until = time.clock.now() + ms;
  for (let next = time.nextDueAt(); next !== undefined && next <= until; next = time.nextDueAt()) {
    time.advance(next - time.clock.now());
    await settle();
  }
  time.advance(until - time.clock.now());
  await settle();
}
