import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { Station } from '../catalogue';
import type { Clock } from '../lib/clock';
import { AdOverlayHost, type Advertising, type FakeAdLoads } from '../platform/ads';
import {
  StationsBloc,
  StationsBlocProvider,
  StationsRefresh,
  StationsSelect,
  StationsTogglePlayback,
} from '../stations';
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

type StationsPageOptions = Readonly<{
  /** The catalogue call; by default it never answers, and the page stays loading. */
  listStations?: () => Promise<Station[]>;
  /** How the fake ads load (the fake's default otherwise). */
  adLoads?: FakeAdLoads;
  /** Wait until the catalogue's rows show. */
  loaded?: boolean;
  /** The bloc's clock (the system's otherwise). */
  clock?: Clock;
}>;

/**
 * The stations page (handed in: a feature lies above these helpers) as the app shows it:
 * under a test bloc that was asked for the catalogue, and the fake ads' overlay.
 */
export async function renderStationsPage(
  Page: ComponentType<{ onMenuPress: () => void }>,
  { listStations, adLoads, loaded = false, clock }: StationsPageOptions = {},
) {
  const advertising = createTestAdvertising(adLoads);
  const testBloc = createTestBloc(listStations, clock);
  const onMenuPress = jest.fn();
  testBloc.bloc.add(new StationsRefresh());
  await renderWithBloc(<Page onMenuPress={onMenuPress} />, testBloc.bloc, advertising);
  if (loaded) await screen.findAllByTestId('station-row');
  return { ...testBloc, advertising, onMenuPress };
}
