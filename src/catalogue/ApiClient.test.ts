/*
 * Exercises ApiClient.listStations from its one request to the stations or the failure it ends in.
 * Most cases talk to a real local server: a case registers a reply under a path of its own, points
 * a client at that path and compares what comes back. The time limit is tested on a manual clock
 * passed to the client, first over real sockets and then with a scripted client that hands out
 * chunks on demand. The server is shared by the whole suite and must be running before a base URL
 * is built from its origin.
 */
import { AppException, isRecoverable } from '../errors';
import {
  createManualClock,
  flushMicrotasks,
  nodeFetch,
  startTestServer,
  type TestServer,
} from '../testing';
import { ApiClient, catalogueTimeLimitMs } from './ApiClient';
import type { HttpClient, HttpResponse } from './HttpClient';
import type { Station } from './Station';

/**
 * An object is an ordinary answer, with status 200 and a JSON content type unless it says
 * otherwise. The texts name ways for the connection to misbehave, which the server below stages on
 * the socket.
 */
type Reply =
  | { readonly status?: number; readonly body: string | Uint8Array; readonly contentType?: string }
  | 'reset before response'
  | 'close in the body'
  | 'no answer'
  | 'endless body';

/**
 * Keyed by request path, exactly as it appears in the request line. A path nobody registered gets
 * a 404, so a wrongly built URL shows up as a refused status instead of hanging.
 */
const replies = new Map<string, Reply>();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    const reply = replies.get(request.url ?? '');
    if (reply === undefined) {
      response.writeHead(404);
      response.end('no such path');
    } else if (reply === 'reset before response') {
      // Resetting the socket before writing anything means the client's fetch itself rejects, so
      // no response object ever exists.
      request.socket.resetAndDestroy();
    } else if (reply === 'close in the body') {
      // The head promises 1000 bytes but only 14 are written, so the client can tell that the body
      // was cut. The socket is destroyed in the write callback, which lets the head and those
      // first bytes go out before the connection drops.
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('{"a":{"genre":', () => request.socket.destroy());
    } else if (reply === 'endless body') {
      // The same short start, but the socket stays open: the client has its status and then waits
      // for a body that never completes.
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('{"a":{"genre":');
    } else if (reply !== 'no answer') {
      // "no answer" is the one reply that reaches no branch: the request is accepted and the
      // response left untouched.
      response.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
      });
      response.end(reply.body);
    }
  });
});

afterAll(() => server.close());

let caseCount = 0;

/** A base URL under which the server answers "/Stations.json" with `reply`. */
function baseUrlAnswering(reply: Reply): string {
  // A fresh number for each call keeps one case from changing the reply of another, and a case
  // that fetches twice finds the same reply both times. A test can read `caseCount` right after
  // the call to know its path.
  caseCount += 1;
  replies.set(`/case${caseCount}/Stations.json`, reply);
  return `${server.origin}/case${caseCount}`;
}

const listStations = (reply: Reply, httpClient: HttpClient = nodeFetch) =>
  new ApiClient(httpClient, baseUrlAnswering(reply)).listStations();

/**
 * Both handlers go to a single `then`, so the error thrown for an unexpected success is not caught
 * by the second one. It rejects and fails the test instead of being returned as if it were the
 * failure under test.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    (value) => {
      throw new Error(`Expected a failure, got ${String(value)}`);
    },
    (failure: unknown) => failure,
  );

/**
 * Copies just these four members into a plain object, so that comparisons don't depend on what
 * else a Station carries.
 */
const fields = (station: Station) => ({
  name: station.name,
  streamUrl: station.streamUrl,
  logoUrl: station.logoUrl,
  genres: station.genres,
});
const names = (stations: Station[]) => stations.map((station) => station.name);
const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('ApiClient.listStations request', () => {
  it('sends one plain GET for baseUrl followed by "/Stations.json"', async () => {
    const calls: unknown[][] = [];
    const recording: HttpClient = (...args) => {
      calls.push(args);
      return nodeFetch(...args);
    };
    const client = new ApiClient(recording, baseUrlAnswering({ body: '{}' }));
    await client.listStations();
    // Comparing the whole list checks two things at once: there was exactly one call, and its
    // options hold nothing but the signal, so method and headers are left to fetch's defaults.
    expect(calls).toEqual([
      [`${client.baseUrl}/Stations.json`, { signal: expect.any(AbortSignal) }],
    ]);
    expect(server.received.at(-1)).toEqual({
      method: 'GET',
      path: `/case${caseCount}/Stations.json`,
    });
  });

  it('keeps both slashes when baseUrl ends in "/"', async () => {
    // The base URL is joined without normalising, so a trailing slash gives "//Stations.json". The
    // helper's numbered paths never take that form, hence the direct entry in the map.
    replies.set('//Stations.json', { body: '{"k":{"name":"A","genre":{}}}' });
    const stations = await new ApiClient(nodeFetch, `${server.origin}/`).listStations();
    expect(names(stations)).toEqual(['A']);
    expect(server.received.at(-1)).toEqual({ method: 'GET', path: '//Stations.json' });
  });
});

describe('ApiClient.listStations catalogue', () => {
  // Rock has the value 0 and is still expected among the genres: a genre counts by its key,
  // whatever its value.
  const full = {
    name: 'Radio A',
    streamUrl: 'https://s/a.mp3',
    logoUrl: 'https://l/a.png',
    genre: { Pop: true, Rock: 0 },
  };

  it.each([
    ['an empty object as no stations', '{}', []],
    [
      'every member, and absent ones as empty texts',
      JSON.stringify({ '-NxK3b9QzT1aB2cD4eF5': full, '-NxK3b9QzT1aB2cD4eF6': { genre: {} } }),
      [
        {
          name: 'Radio A',
          streamUrl: 'https://s/a.mp3',
          logoUrl: 'https://l/a.png',
          genres: ['Pop', 'Rock'],
        },
        { name: '', streamUrl: '', logoUrl: '', genres: [] },
      ],
    ],
    [
      'identical stations and stations without a stream, all listed',
      '{"x":{"name":"A","genre":{}},"y":{"name":"A","genre":{}},"z":{"name":"B","streamUrl":"","genre":{}}}',
      [
        { name: 'A', streamUrl: '', logoUrl: '', genres: [] },
        { name: 'A', streamUrl: '', logoUrl: '', genres: [] },
        { name: 'B', streamUrl: '', logoUrl: '', genres: [] },
      ],
    ],
  ])('reads %s', async (_, body, expected) => {
    expect((await listStations({ body })).map(fields)).toEqual(expected);
  });

  // A plain JavaScript object lists integer-like keys first, in ascending order. The second row
  // would then come out as "2", "10", "b", "a", that is C, B, A, D, instead of the A, B, C, D of
  // the document. A repeated key keeps its first place but takes its last value, so A2 stands
  // before B.
  it.each([
    [
      'push keys, unsorted',
      '{"-Nz":{"name":"A","genre":{}},"-Na":{"name":"B","genre":{}},"-Nm":{"name":"C","genre":{}}}',
      ['A', 'B', 'C'],
    ],
    [
      'integer-like keys among others',
      '{"b":{"name":"A","genre":{}},"10":{"name":"B","genre":{}},"2":{"name":"C","genre":{}},"a":{"name":"D","genre":{}}}',
      ['A', 'B', 'C', 'D'],
    ],
    [
      'repeated keys at their first position with their last value',
      '{"a":{"name":"A1","genre":{}},"b":{"name":"B","genre":{}},"a":{"name":"A2","genre":{}}}',
      ['A2', 'B'],
    ],
    [
      'repeated integer-like keys the same way',
      '{"1":{"name":"A1","genre":{}},"b":{"name":"B","genre":{}},"1":{"name":"A2","genre":{}},"0":{"name":"C","genre":{}}}',
      ['A2', 'B', 'C'],
    ],
    [
      '"__proto__" as a key',
      '{"__proto__":{"name":"A","genre":{}},"b":{"name":"B","genre":{}}}',
      ['A', 'B'],
    ],
  ])('keeps the stations in document order: %s', async (_, body, expected) => {
    expect(names(await listStations({ body }))).toEqual(expected);
  });

  // The same ordering rule one level down. "80s" is not integer-like, but "10" and "2" are, and a
  // plain object would move them ahead of "Rock".
  it.each([
    ['plain names', '{"Pop":1,"Rock":1}', ['Pop', 'Rock']],
    ['integer-like names', '{"Rock":1,"80s":true,"10":0,"2":null}', ['Rock', '80s', '10', '2']],
    ['repeated names', '{"Pop":1,"Rock":1,"Pop":2}', ['Pop', 'Rock']],
    ['repeated integer-like names', '{"9":1,"Rock":1,"9":2,"1":3}', ['9', 'Rock', '1']],
    ['"__proto__"', '{"__proto__":{},"2":1}', ['__proto__', '2']],
  ])('keeps the genres in document order: %s', async (_, genre, expected) => {
    // A first station with a genre of its own shows that the names collected for one station don't
    // leak into the next.
    const body = `{"a":{"name":"A","genre":{"Jazz":1}},"b":{"name":"B","genre":${genre}}}`;
    const stations = await listStations({ body });
    expect(stations.map((station) => station.genres)).toEqual([['Jazz'], expected]);
  });

  // The repeated "a" makes both runs start with C, B: C replaces A's value in the first position.
  // The added key "7" must come last, as written, although a plain object would list it first.
  it('reads the same stations whether or not the document holds integer-like names', async () => {
    const stations =
      '"a":{"name":"A","genre":{"Pop":1,"Rock":1,"Pop":2}},"b":{"name":"B","genre":{}},"a":{"name":"C","genre":{"X":1}}';
    const plain = await listStations({ body: `{${stations}}` });
    const withIntegerKey = await listStations({
      body: `{${stations},"7":{"name":"D","genre":{"1":1}}}`,
    });
    expect(withIntegerKey.map(fields)).toEqual([
      ...plain.map(fields),
      { name: 'D', streamUrl: '', logoUrl: '', genres: ['1'] },
    ]);
  });

  // Where a body is read as text, a U+FFFD in it makes the client request the catalogue again as
  // bytes. The second row therefore passes only if the strict decoding accepts the character when
  // it is really encoded in the body.
  it.each([
    ['a leading byte order mark', utf8('\uFEFF{"k":{"name":"Café","genre":{}}}'), 'Café'],
    // U+FFFD is also what a decoder puts for bytes that are not UTF-8: these are.
    ['a real U+FFFD', utf8('{"k":{"name":"Radio \uFFFD","genre":{}}}'), 'Radio \uFFFD'],
  ])('reads a body with %s', async (_, body, name) => {
    expect(names(await listStations({ body }))).toEqual([name]);
  });

  it('decodes the body as UTF-8 whatever charset the response names', async () => {
    const body = utf8('{"k":{"name":"Café ♫ 🎵","genre":{"Música":1}}}');
    const [station] = await listStations({
      body,
      contentType: 'application/json; charset=iso-8859-1',
    });
    expect(station && fields(station)).toEqual({
      name: 'Café ♫ 🎵',
      streamUrl: '',
      logoUrl: '',
      genres: ['Música'],
    });
  });
});

describe('ApiClient.listStations failures', () => {
  // Success means 200 alone. The 201 row carries a body that would parse as an empty catalogue and
  // must still be refused.
  it.each([
    ['201', { status: 201, body: '{}' }],
    ['204', { status: 204, body: '' }],
    ['404', { status: 404, body: '{"error":"Permission denied"}' }],
    ['500', { status: 500, body: '{}' }],
  ])('fails with "Can\'t fetch stations." on status %s', async (_, reply) => {
    const failure = await failureOf(listStations(reply));
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe("Exception: Can't fetch stations.");
  });

  it('leaves the body of a refused response unread', async () => {
    // One mock stands for both ways of reading, so a read through either of them would be noticed.
    const read = jest.fn(() => Promise.reject(new Error('read')));
    const client = new ApiClient(
      () => Promise.resolve({ status: 404, text: read, arrayBuffer: read }),
      'https://db.example',
    );
    await expect(client.listStations()).rejects.toThrow("Can't fetch stations.");
    expect(read).not.toHaveBeenCalled();
  });

  // Bodies are given as bytes because a text encoder cannot produce invalid UTF-8. The undecodable
  // rows and the rows that are not JSON must end in the same message, so the caller sees one kind
  // of failure for a body that cannot be read.
  it.each([
    ['an HTML page', utf8('<!DOCTYPE html><html><body>Service Unavailable</body></html>')],
    ['an empty body', utf8('')],
    ['a byte that is never UTF-8', bytes(0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d)],
    ['an overlong encoding', bytes(0x7b, 0x22, 0xc0, 0xaf, 0x22, 0x3a, 0x31, 0x7d)],
    ['an encoded surrogate', bytes(0x7b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x3a, 0x31, 0x7d)],
    ['a sequence cut short', bytes(0x7b, 0x22, 0xe2, 0x99, 0x22, 0x3a, 0x31, 0x7d)],
    ['a cut document', utf8('{"a":{"genre":{}}')],
    ['a trailing comma', utf8('{"a":{"genre":{}},}')],
    ['a comment', utf8('// stations\n{}')],
    ['single quotes', utf8("{'a':{'genre':{}}}")],
    ['text after the document', utf8('{} {}')],
  ])('fails with "Can\'t parse response." on %s', async (_, body) => {
    const failure = await failureOf(listStations({ body }));
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe("Exception: Can't parse response.");
  });

  // A valid station placed ahead of the bad one. It shows that one bad entry fails the whole
  // listing, with no partial result.
  const good = '"ok":{"name":"A","genre":{}}';
  // All of these are valid JSON of the wrong shape, and so raise a TypeError that is not
  // recoverable, unlike the AppException for bodies that don't parse.
  it.each([
    ['null', 'null'],
    ['a list', '[{"name":"A","genre":{}}]'],
    ['a text', '"stations"'],
    ['a number', '7'],
    ['true', 'true'],
    ['a station that is a text', `{${good},"k":"Radio"}`],
    ['a station that is null', `{${good},"k":null}`],
    ['a number as name', `{${good},"k":{"name":7,"genre":{}}}`],
    ['a list as streamUrl', `{${good},"k":{"streamUrl":["x"],"genre":{}}}`],
    ['a boolean as logoUrl', `{${good},"k":{"logoUrl":false,"genre":{}}}`],
    ['no genre', `{${good},"k":{"name":"B"}}`],
    ['a null genre', `{${good},"k":{"genre":null}}`],
    ['a list as genre', `{${good},"k":{"genre":["Pop"]}}`],
    ['a bad station under an integer-like key', `{${good},"3":{"genre":"Pop"}}`],
    [
      'a bad station after one whose genres the engine reorders',
      `{"r":{"genre":{"9":1,"1":1}},"k":{"genre":[]}}`,
    ],
  ])('raises a fault for %s, returning no stations', async (_, body) => {
    const failure = await failureOf(listStations({ body }));
    expect(failure).toBeInstanceOf(TypeError);
    expect(isRecoverable(failure)).toBe(false);
  });

  it.each(['reset before response', 'close in the body'] as const)(
    "passes on the HTTP client's own failure, marked recoverable, on a connection %s",
    async (reply) => {
      const seen: unknown[] = [];
      // Notes the failure and rethrows the same object, so the test can later check by identity
      // that the client passed it on unwrapped.
      const record = (failure: unknown): never => {
        seen.push(failure);
        throw failure;
      };
      // The wrapper offers no `body`, which makes the client read through `text()`. A reset is
      // recorded by the second handler of `then`, a connection closed in the body by the `catch`
      // on the read.
      const recording: HttpClient = (url) =>
        nodeFetch(url).then(
          (response) => ({
            status: response.status,
            text: () => response.text().catch(record),
            arrayBuffer: () => response.arrayBuffer().catch(record),
          }),
          record,
        );
      const failure = await failureOf(listStations(reply, recording));
      // A single recorded failure also shows that the client did not try again.
      expect(seen).toHaveLength(1);
      expect(failure).toBe(seen[0]);
      // A document of the wrong shape is a TypeError too. The class cannot tell the two apart, so
      // callers depend on the recoverable mark.
      expect(failure).toBeInstanceOf(TypeError);
      expect(isRecoverable(failure)).toBe(true);
    },
  );
});

describe('ApiClient.listStations time limit', () => {
  // Sockets need real time to deliver, even though the client's limit runs on the manual clock.
  // Waiting here never brings the limit closer.
  const realTime = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** Lists against `reply` on a clock of its own, once the server has taken the request. */
  async function listOnManualClock(reply: Reply) {
    const manual = createManualClock();
    const signals: AbortSignal[] = [];
    let answered = false;
    const recording: HttpClient = (url, init) => {
      signals.push(init.signal);
      return nodeFetch(url, init).then((response) => {
        answered = true;
        return response;
      });
    };
    let outcome: unknown = 'pending';
    const received = server.received.length;
    void new ApiClient(recording, baseUrlAnswering(reply), manual.clock).listStations().then(
      (stations) => (outcome = stations),
      (failure: unknown) => (outcome = failure),
    );
    // Waits until the request has reached the server and, for the endless body, until the head is
    // back. The head restarts the client's wait: if the clock had already moved by 19 999 ms, the
    // last millisecond would no longer end it.
    while (server.received.length === received || (reply === 'endless body' && !answered)) {
      await realTime(5);
    }
    // `outcome` is returned as a function because the variable changes later; returning its value
    // would freeze it at "pending".
    return { ...manual, signals, outcome: () => outcome };
  }

  it.each(['no answer', 'endless body'] as const)(
    'fails after 20 s on %s, and gives the request up',
    async (reply) => {
      const { advance, signals, outcome } = await listOnManualClock(reply);
      // Stops at 19 999 ms, one short of the limit, then gives real time for any early failure to
      // surface. The next single millisecond must be what ends the wait.
      advance(catalogueTimeLimitMs - 1);
      await realTime(30);
      expect(outcome()).toBe('pending');
      expect(signals[0]?.aborted).toBe(false);

      advance(1);
      await realTime(30);
      expect(outcome()).toBeInstanceOf(AppException);
      expect(String(outcome())).toBe('Exception: No answer within 20 s.');
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it('leaves no timer behind once the catalogue has arrived', async () => {
    const { pending, outcome } = await listOnManualClock({ body: '{}' });
    // The client clears its timer before its promise settles, so once an outcome is visible the
    // count of pending timers is final.
    while (outcome() === 'pending') await realTime(5);
    expect(outcome()).toEqual([]);
    expect(pending()).toBe(0);
  });
});

describe('ApiClient.listStations on a slow network', () => {
  /** A client whose one answer arrives, and whose body streams, when the test says. */
  function drippingClient() {
    const signals: AbortSignal[] = [];
    // `reads` holds readers waiting for a chunk and `queued` holds chunks waiting for a reader.
    // Each side serves the other before it queues, so at most one of the two lists has entries,
    // and chunks are delivered in the order sent.
    const reads: ((chunk: { done: true } | { done: false; value: Uint8Array }) => void)[] = [];
    const queued: ({ done: true } | { done: false; value: Uint8Array })[] = [];
    let answer: (response: HttpResponse) => void = () => {};
    const push = (chunk: (typeof queued)[number]) => {
      const read = reads.shift();
      if (read) read(chunk);
      else queued.push(chunk);
    };
    const client: HttpClient = (_url, init) => {
      signals.push(init.signal);
      // The client calls this synchronously within `listStations()`, so the resolver is in place
      // by the time the test can call `answer()`.
      return new Promise((resolve) => (answer = resolve));
    };
    const body = {
      getReader: () => ({
        read: () =>
          new Promise<(typeof queued)[number]>((resolve) => {
            const next = queued.shift();
            if (next) resolve(next);
            else reads.push(resolve);
          }),
      }),
    };
    // Reading the body whole rejects, so a client that ignored the stream would fail the test
    // rather than pass by another route.
    const notRead = () => Promise.reject(new Error('A streamed body is not read whole'));
    return {
      client,
      signals,
      answer: () => answer({ status: 200, body, text: notRead, arrayBuffer: notRead }),
      send: (value: Uint8Array) => push({ done: false, value }),
      end: () => push({ done: true }),
    };
  }

  /** A catalogue of about `bytes` of UTF-8, its stations named in several scripts. */
  function catalogueOf(bytes: number): { body: Uint8Array; count: number } {
    // The accented letters take two bytes each in UTF-8, so a cut at a fixed byte count can fall
    // inside a character, which the decoder has to carry over to the next chunk.
    const entry = (at: number) =>
      `"s${at}":{"name":"Łódź ${at} Ñandú","streamUrl":"http://x/${at}.mp3","logoUrl":"","genre":{"Pop":1}}`;
    const entries: string[] = [];
    // Counts encoded bytes, not characters: 2 for the braces to begin with, and 1 more per entry
    // for its comma.
    for (let size = 2; size < bytes; size += utf8(entry(entries.length)).length + 1) {
      entries.push(entry(entries.length));
    }
    return { body: utf8(`{${entries.join(',')}}`), count: entries.length };
  }

  // The chunks are views on the same buffer, not copies. The last one may be shorter, as
  // `subarray` stops at the end of the body.
  const chunksOf = (body: Uint8Array, size: number) =>
    Array.from({ length: Math.ceil(body.length / size) }, (_, at) =>
      body.subarray(at * size, (at + 1) * size),
    );

  // No socket is involved here, so flushing microtasks is enough to let the client catch up, and
  // simulated minutes pass without real waiting.
  function listDripping() {
    const manual = createManualClock();
    const dripping = drippingClient();
    let outcome: unknown = 'pending';
    void new ApiClient(dripping.client, 'http://db.example', manual.clock).listStations().then(
      (stations) => (outcome = stations),
      (failure: unknown) => (outcome = failure),
    );
    return { ...manual, ...dripping, outcome: () => outcome };
  }

  it('loads 3.5 MB arriving at 50 KB a second, 70 s in all', async () => {
    const { body, count } = catalogueOf(3_500_000);
    const { answer, send, end, advance, outcome, signals } = listDripping();
    advance(2_000);
    answer();
    await flushMicrotasks();
    // The total goes far beyond the 20 s limit, but no single silence exceeds 2 s. A limit on the
    // whole download would fail here, while one restarted by each chunk does not.
    for (const chunk of chunksOf(body, 50_000)) {
      advance(1_000);
      send(chunk);
      await flushMicrotasks();
    }
    // All the bytes have arrived, yet the client cannot finish before the stream reports its end.
    expect(outcome()).toBe('pending');
    end();
    await flushMicrotasks();
    expect(outcome()).toHaveLength(count);
    expect((outcome() as Station[])[1]?.name).toBe('Łódź 1 Ñandú');
    expect(signals[0]?.aborted).toBe(false);
  });

  // With 0 chunks the first wait runs out. With 3, 45 s go by in silences of 15 s without a
  // failure, and only the full 20 s after the last chunk ends the request.
  it.each([
    ['the answer', 0],
    ['more of the body, after some of it', 3],
  ])('gives up after 20 s with no news of %s', async (_, chunksSent) => {
    const { answer, send, advance, outcome, signals, pending } = listDripping();
    if (chunksSent > 0) {
      answer();
      await flushMicrotasks();
      for (const chunk of chunksOf(utf8('{"a":{"name":"A","genre":{}}}'), 4).slice(0, chunksSent)) {
        advance(15_000);
        send(chunk);
        // Lets the client take the chunk and restart its timer before the clock moves again.
        // Without it, two steps of 15 s would count as one silence of 30 s.
        await flushMicrotasks();
      }
    }
    advance(catalogueTimeLimitMs - 1);
    await flushMicrotasks();
    expect(outcome()).toBe('pending');

    advance(1);
    await flushMicrotasks();
    expect(String(outcome())).toBe('Exception: No answer within 20 s.');
    expect(signals[0]?.aborted).toBe(true);
    expect(pending()).toBe(0);
  });

  it('leaves no timer behind once a streamed catalogue has arrived', async () => {
    const { answer, send, end, outcome, pending } = listDripping();
    answer();
    // Sent without a flush in between: the chunk and the end wait in the queue until the client
    // asks for them.
    send(utf8('{}'));
    end();
    await flushMicrotasks();
    expect(outcome()).toEqual([]);
    expect(pending()).toBe(0);
  });

  it('refuses a streamed body that is not UTF-8', async () => {
    const { answer, send, end, outcome } = listDripping();
    answer();
    // The bad bytes sit in a chunk of their own, between valid ones. The outcome is read only
    // after the end, so it makes no difference whether the decoder refuses at that chunk or on
    // finishing; chunks nobody reads any more just stay queued.
    for (const chunk of [utf8('{"a":{"name":"'), bytes(0xff, 0xfe), utf8('","genre":{}}}')]) {
      send(chunk);
      await flushMicrotasks();
    }
    end();
    await flushMicrotasks();
    expect(String(outcome())).toBe("Exception: Can't parse response.");
  });
});
