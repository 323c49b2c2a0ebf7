import { ApiClient, StationRepository } from '../catalogue';
import { createHarness, nodeFetch, settle, startTestServer, type TestServer } from '../testing';
import { StationsRefresh } from './StationsEvent';
import { StationsError, StationsLoaded, StationsLoading } from './StationsState';

/** Answers per path, like a database with a few broken documents. */
const answers: Record<string, (response: import('node:http').ServerResponse) => void> = {
  '/ok//Stations.json': (response) =>
    response.end('{"-b": {"name": "B", "genre": {}}, "2": {"name": "A", "genre": {"Pop": 1}}}'),
  '/empty//Stations.json': (response) => response.end('{}'),
  '/missing//Stations.json': (response) => response.writeHead(404).end('{"error": "nope"}'),
  '/html//Stations.json': (response) => response.end('<html><body>Gateway</body></html>'),
  '/no-genre//Stations.json': (response) => response.end('{"k": {"name": "A"}}'),
  '/null//Stations.json': (response) => response.end('null'),
  '/reset//Stations.json': (response) => response.socket?.destroy(),
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer((request, response) => {
    const answer = answers[request.url ?? ''];
    if (answer) answer(response);
    else response.writeHead(500).end();
  });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

async function refreshAgainst(database: string) {
  const repository = new StationRepository(
    new ApiClient(nodeFetch, `${server.origin}/${database}/`),
  );
  const harness = createHarness([], () => repository.listStations());
  harness.bloc.add(new StationsRefresh());
  // Real sockets take longer than a few turns of the event loop.
  for (
    let i = 0;
    i < 50 && harness.states.length < 2 && !harness.log.some((l) => l.startsWith('onError'));
    i++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await settle();
  return harness;
}

describe('StationsBloc fetching the catalogue over HTTP', () => {
  it('loads the stations in document order, none selected, buffering', async () => {
    const { states } = await refreshAgainst('ok');
    const loaded = states.at(-1) as StationsLoaded;
    expect(loaded).toBeInstanceOf(StationsLoaded);
    expect(loaded.stations.map((station) => station.name)).toEqual(['B', 'A']);
    expect(loaded.selectedStation).toBeNull();
    expect(loaded.playbackStatus).toBe('buffering');
  });

  it('loads an empty catalogue as an empty list', async () => {
    const { states } = await refreshAgainst('empty');
    expect(states.at(-1)).toEqual(new StationsLoaded([], null, 'buffering'));
  });

  it.each([
    ['a 404', 'missing', "Exception: Can't fetch stations."],
    ['an HTML page', 'html', "Exception: Can't parse response."],
    ['a reset connection', 'reset', 'TypeError: Network request failed'],
  ])('turns %s into StationsError with the failure', async (_name, database, text) => {
    const { states, log } = await refreshAgainst(database);
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(StationsError);
    expect(log.at(-1)).toBe(
      `onTransition Transition { currentState: StationsLoading, event: StationsRefresh, nextState: StationsError(error: ${text}) }`,
    );
  });

  it.each([
    ['a station without genres', 'no-genre'],
    ['a null document', 'null'],
  ])('leaves %s at StationsLoading with one onError line', async (_name, database) => {
    const { states, log, bloc } = await refreshAgainst(database);
    expect(states).toEqual([new StationsLoading()]);
    expect(bloc.state).toEqual(new StationsLoading());
    expect(log.filter((line) => line.startsWith('onError '))).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('onTransition '))).toEqual([]);
  });
});
