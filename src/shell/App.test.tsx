/*
 * Checks how long the radio's bloc lives: one is made on the first lookup, it survives new props,
 * and it closes on unmount. App gives no access to its bloc, so the tests install a global
 * observer before rendering and read the bloc and its events from there. The platform mocks are
 * imported first, to be in place before App's own modules load.
 */
import '../testing/mockAppPlatform';

import { renderAsync as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Station, type StationRepository } from '../catalogue';
import { Bloc, type BlocObserver } from '../lib/bloc';
import { AdOverlayHost } from '../platform/ads';
import { StationsRefresh } from '../stations';
import { createTestAdvertising } from '../testing';
import { App } from './App';

const radioUno = Station.fromJson({
  name: 'Radio Uno',
  streamUrl: 'http://127.0.0.1/uno',
  logoUrl: '',
  genre: { Pop: true },
});

function catalogueOf(stations: Station[]): StationRepository {
  return { listStations: async () => stations } as StationRepository;
}

const advertising = createTestAdvertising();
/**
 * Re-renders must go through this wrapper too: with another root element React would remount App,
 * and a second bloc would be made.
 */
const inHost = (view: ReactElement) => (
  <AdOverlayHost advertising={advertising}>{view}</AdOverlayHost>
);
const render = (view: ReactElement) => renderView(inHost(view));

/** Every event posted to any bloc, with the bloc it went to. */
function recordEvents() {
  const posted: { bloc: object; event: unknown }[] = [];
  const recorder: BlocObserver = {
    onEvent: (bloc, event) => void posted.push({ bloc, event }),
    onTransition: () => {},
    onError: () => {},
  };
  // The observer is one static slot for all blocs, so each test puts in its own recorder before it
  // renders.
  Bloc.observer = recorder;
  return posted;
}

describe('App', () => {
  it('makes one bloc on the first lookup and posts one refresh, however often it re-renders', async () => {
    const posted = recordEvents();
    const first = catalogueOf([radioUno]);
    const view = await render(<App repository={first} onMenuPress={() => {}} />);
    await screen.findByText('Radio Uno');

    // Once with the same repository, then with two new empty ones. "Radio Uno" staying on screen
    // shows that the bloc still holds the first catalogue.
    for (const repository of [first, catalogueOf([]), catalogueOf([])]) {
      await view.rerenderAsync(inHost(<App repository={repository} onMenuPress={() => {}} />));
    }

    expect(posted).toHaveLength(1);
    expect(posted[0]!.event).toEqual(new StationsRefresh());
    expect(screen.getByText('Radio Uno')).toBeOnTheScreen();
  });

  it('closes its bloc when the radio root leaves the screen', async () => {
    const posted = recordEvents();
    const view = await render(<App repository={catalogueOf([radioUno])} onMenuPress={() => {}} />);
    await screen.findByText('Radio Uno');
    // The first event is the refresh posted as the bloc is made, so its target is the radio's
    // bloc.
    const bloc = posted[0]!.bloc as Bloc<never, never>;

    await view.unmountAsync();

    expect(bloc.isClosed).toBe(true);
  });
});
