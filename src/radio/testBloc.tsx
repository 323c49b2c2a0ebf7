import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StationsBloc, StationsBlocProvider } from '../bloc';
import { Station } from '../catalogue';
import { createFakeAudioPlayer } from '../platform/audio/FakeAudioPlayer';

/** Test helpers for the radio screens: stations, a bloc without sound, and a scope around a view. */

export function station(name: string, genres: string[] = [], logoUrl = ''): Station {
  return Station.fromJson({
    name,
    streamUrl: `http://127.0.0.1/streams/${encodeURIComponent(name)}`,
    logoUrl,
    genre: Object.fromEntries(genres.map((genre) => [genre, true])),
  });
}

/** A StationsBloc over the given catalogue call, with every posted event recorded. */
export function createTestBloc(
  listStations: () => Promise<Station[]> = () => new Promise(() => {}),
) {
  // The fake loads forever unless told otherwise: a chosen station stays buffering.
  const bloc = new StationsBloc({ listStations }, createFakeAudioPlayer());
  const add = jest.spyOn(bloc, 'add');
  return { bloc, posted: () => add.mock.calls.map(([event]) => event) };
}

export function renderWithBloc(view: ReactElement, bloc: StationsBloc) {
  return render(<StationsBlocProvider create={() => bloc}>{view}</StationsBlocProvider>);
}
