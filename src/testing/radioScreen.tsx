import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  StationsBloc,
  StationsBlocProvider,
  StationsRefresh,
  StationsSelect,
  StationsTogglePlayback,
} from '../stations';
import type { Station } from '../catalogue';
import type { Clock } from '../lib/clock';
import { AdOverlayHost, type Advertising } from '../platform/ads';
import { createFakeAudioPlayer } from './FakeAudioPlayer';
import { createTestAdvertising } from './testAdvertising';

/** Test helpers for the radio screens: a bloc without sound, and a scope around a view. */

// The events that screens post; the bloc posts its status updates itself, on its player's reports.
const screenEvents = [StationsRefresh, StationsSelect, StationsTogglePlayback];

/** A StationsBloc over the given catalogue call, with every event the screens post recorded. */
export function createTestBloc(
  listStations: () => Promise<Station[]> = () => new Promise(() => {}),
  clock?: Clock,
) {
  // The fake loads forever unless told otherwise: a chosen station stays buffering.
  const bloc = new StationsBloc({ listStations }, createFakeAudioPlayer(), clock);
  const add = jest.spyOn(bloc, 'add');
  return {
    bloc,
    posted: () =>
      add.mock.calls
        .map(([event]) => event)
        .filter((event) => screenEvents.some((kind) => event instanceof kind)),
  };
}

/** Renders under the bloc's scope and an ads overlay (the fake's, unless given one). */
export function renderWithBloc(
  view: ReactElement,
  bloc: StationsBloc,
  advertising: Advertising = createTestAdvertising(),
) {
  return renderAsync(
    <AdOverlayHost advertising={advertising}>
      <StationsBlocProvider create={() => bloc}>{view}</StationsBlocProvider>
    </AdOverlayHost>,
  );
}
