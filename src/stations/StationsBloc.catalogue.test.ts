/*
 * Drives the stations bloc through first loads, failures and retries, and checks the states it
 * shows and the lines it logs. The first suite sends real HTTP requests to a local server whose
 * path picks a good or a broken answer; the second replaces the catalogue call with promises that
 * the test settles by hand. Where time matters a manual clock stands in, so a test lets pending
 * work run with `settle`, moves the clock with `advance`, and settles again before it looks at the
 * states.
 */
import { ApiClient, catalogueTimeLimitMs, type Station, StationRepository } from '../catalogue';
import { AppException } from '../errors';
import type { Clock } from '../lib/clock';
import {
  createHarness,
  createManualClock,
  nodeFetch,
  settle,
  startTestServer,
  station,
  type TestServer,
} from '../testing';
import { retrySpinnerMinimumMs } from './StationsBloc';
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
  '/array//Stations.json': (response) => response.end('[{"name": "A", "genre": {}}]'),
  '/bad-station//Stations.json': (response) =>
    response.end('{"a": {"name": "A", "genre": {}}, "b": 42}'),
  '/bad-name//Stations.json': (response) => response.end('{"a": {"name": 5, "genre": {}}}'),
  '/reset//Stations.json': (response) => response.socket?.destroy(),
  '/no-answer//Stations.json': () => {},
};

/**
 * One server serves the whole file, so its list of received requests grows from test to test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer((request, response) => {
    const answer = answers[request.url ?? ''];
    // A path with no entry gets a 500, so a mistyped database name shows up as a failed load
    // instead of hanging.
    if (answer) answer(response);
    else response.writeHead(500).end();
  });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Loads the catalogue once from the named database and returns the harness for inspection. The
 * base address ends in a slash and the keys of `answers` hold a double one, so both must change
 * together. Polling stops at the second state or at a logged error, and gives up after 50 waits of
 * 10 ms; a database that never answers uses them all and comes back still loading, its request
 * open.
 */
async function refreshAgainst(database: string, clock?: Clock) {
  const repository = new StationRepository(
    new ApiClient(nodeFetch, `${server.origin}/${database}/`, clock),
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
  // The loop can stop on the logged error, which comes before the state change, so the rest of the
  // handler needs a few more turns.
  await settle();
  return harness;
}

describe('StationsBloc fetching the catalogue over HTTP', () => {
  it('loads the stations in document order, none selected, buffering', async () => {
    const { states } = await refreshAgainst('ok');
    const loaded = states.at(-1) as StationsLoaded;
    expect(loaded).toBeInstanceOf(StationsLoaded);
    // A plain JavaScript object lists integer-like keys first, so going through `JSON.parse` and
    // its keys would put "2" ahead of "-b" and yield A, B. Expecting B, A holds the loader to the
    // order of the text.
    expect(loaded.stations.map((station) => station.name)).toEqual(['B', 'A']);
    expect(loaded.selectedStation).toBeNull();
    expect(loaded.playbackStatus).toBe('buffering');
  });

  it('loads an empty catalogue as an empty list', async () => {
    const { states } = await refreshAgainst('empty');
    expect(states.at(-1)).toEqual(new StationsLoaded([], null, 'buffering'));
  });

  // The first two texts carry the `Exception:` prefix of an `AppException`; the reset connection
  // keeps the `TypeError` of the failed fetch as it was.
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

  // These answers are all valid JSON of the wrong shape. One bad entry fails the whole load:
  // `bad-station` also holds a well-formed station "a", and still no list is shown.
  it.each([
    ['a null document', 'null'],
    ['a list', 'array'],
    ['a station that is not an object', 'bad-station'],
    ['a name that is not text', 'bad-name'],
    ['a station without genres', 'no-genre'],
  ])(
    'ends %s on StationsError, its fault logged once on the error hook',
    async (_name, database) => {
      const { states, log, bloc } = await refreshAgainst(database);
      expect(states).toHaveLength(2);
      expect(bloc.state).toBeInstanceOf(StationsError);
      expect((bloc.state as StationsError).error).toBeInstanceOf(TypeError);
      const errors = log.filter((line) => line.startsWith('onError '));
      // A one-element array proves the fault is logged once, not merely that it is logged. The
      // order check after it takes the first transition in the log, which on a first load is the
      // one to `StationsError`, as the bloc is already in `StationsLoading`.
      expect(errors).toEqual([expect.stringMatching(/^onError TypeError: /)]);
      // The fault is logged before the user is shown the error view.
      expect(log.indexOf(errors[0]!)).toBeLessThan(
        log.findIndex((line) => line.startsWith('onTransition ')),
      );
    },
  );

  it('ends on StationsError 20 s after the request when the database never answers', async () => {
    const { clock, advance } = createManualClock();
    // Counted beforehand because earlier tests have added their own requests.
    const received = server.received.length;
    const { bloc, states } = await refreshAgainst('no-answer', clock);
    expect(server.received.length).toBe(received + 1);
    // One millisecond short of the limit the bloc must still be loading; the next one ends it.
    // Only the client's time limit follows this clock, while the socket and the polling run in
    // real time.
    advance(catalogueTimeLimitMs - 1);
    await settle();
    expect(states).toEqual([new StationsLoading()]);

    advance(1);
    await settle();
    expect(states).toHaveLength(2);
    expect(String(bloc.state)).toBe('StationsError(error: Exception: No answer within 20 s.)');
  });
});

describe('StationsBloc retrying the catalogue', () => {
  /** A catalogue call that answers each request as the test says, when it says. */
  function scriptedCatalogue() {
    // Keeps the handles of every call, so a test settles a request when it likes. `last` reaches
    // for the newest one and has nothing to return before the bloc has called, which is why the
    // tests settle after adding an event.
    const requests: { resolve(stations: Station[]): void; reject(failure: unknown): void }[] = [];
    const listStations = () =>
      new Promise<Station[]>((resolve, reject) => requests.push({ resolve, reject }));
    return { listStations, last: () => requests.at(-1)! };
  }

  it('shows the spinner while a retry runs, the error again after a second failure, then the list', async () => {
    const catalogue = scriptedCatalogue();
    const { clock, advance } = createManualClock();
    const { bloc, states, log } = createHarness([], catalogue.listStations, clock);
    bloc.add(new StationsRefresh());
    await settle();
    catalogue.last().reject(new AppException("Can't fetch stations."));
    await settle();

    bloc.add(new StationsRefresh());
    await settle();
    expect(states.map(String)).toEqual([
      'StationsLoading',
      "StationsError(error: Exception: Can't fetch stations.)",
      'StationsLoading',
    ]);
    expect(log.at(-1)).toBe(
      "onTransition Transition { currentState: StationsError(error: Exception: Can't fetch stations.), event: StationsRefresh, nextState: StationsLoading }",
    );

    catalogue.last().reject(new TypeError('"genre" must be a JSON object, got nothing'));
    await settle();
    // The clock has stood still since the retry began, so the failure is held back for the full
    // minimum; without this step the bloc would still show the spinner.
    advance(retrySpinnerMinimumMs);
    await settle();
    expect(bloc.state).toBeInstanceOf(StationsError);

    bloc.add(new StationsRefresh());
    await settle();
    // No `advance` follows here: a retry that succeeds shows its list at once, and only a failure
    // waits for the spinner's minimum.
    catalogue.last().resolve([station('A')]);
    await settle();
    expect(states.slice(3).map(String)).toEqual([
      'StationsError(error: TypeError: "genre" must be a JSON object, got nothing)',
      'StationsLoading',
      expect.stringMatching(
        /^StationsLoaded\(selectedStation: null, stations: \[Station\(name: A\)\]/,
      ),
    ]);
  });

  // A retry's failure is held for what is left of 400 ms: after 100 ms that is 300, after a second
  // nothing. A first load has no minimum, so its failure shows at once.
  it.each([
    { load: 'a retry that fails at once', retry: true, failsAfterMs: 0, heldMs: 400 },
    { load: 'a retry that fails after 100 ms', retry: true, failsAfterMs: 100, heldMs: 300 },
    { load: 'a retry that fails after a second', retry: true, failsAfterMs: 1_000, heldMs: 0 },
    { load: 'the first load, failing at once', retry: false, failsAfterMs: 0, heldMs: 0 },
  ])('keeps the spinner of $load for $heldMs ms more', async ({ retry, failsAfterMs, heldMs }) => {
    const catalogue = scriptedCatalogue();
    const { clock, advance } = createManualClock();
    const { bloc, states } = createHarness([], catalogue.listStations, clock);
    // Settling first lets the bloc make its request before the clock moves, so `ms` counts as time
    // the request took.
    const failAfter = async (ms: number) => {
      await settle();
      advance(ms);
      catalogue.last().reject(new AppException("Can't fetch stations."));
      await settle();
    };
    bloc.add(new StationsRefresh());
    if (retry) {
      // The first load has to fail for the next refresh to count as a retry.
      await failAfter(0);
      bloc.add(new StationsRefresh());
    }
    await failAfter(failsAfterMs);
    // Taken after the failure has been delivered: a held error is not among the states yet and
    // must add exactly one, while an error shown at once is already counted.
    const shownBefore = states.length;
    if (heldMs > 0) {
      expect(bloc.state).toBeInstanceOf(StationsLoading);
      advance(heldMs - 1);
      await settle();
      expect(bloc.state).toBeInstanceOf(StationsLoading);
      advance(1);
      await settle();
    }
    expect(bloc.state).toBeInstanceOf(StationsError);
    expect(states.length).toBe(heldMs > 0 ? shownBefore + 1 : shownBefore);
  });

  it('keeps a loaded list on screen while a later refresh runs', async () => {
    const catalogue = scriptedCatalogue();
    const { bloc, states } = createHarness([], catalogue.listStations);
    bloc.add(new StationsRefresh());
    await settle();
    catalogue.last().resolve([station('A')]);
    await settle();
    bloc.add(new StationsRefresh());
    await settle();
    // The second request is left unanswered on purpose. A refresh from a loaded list adds no
    // `StationsLoading`, unlike one from the error view.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'StationsLoading',
      'StationsLoaded',
    ]);
  });
});
