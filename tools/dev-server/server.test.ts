// Runs the server as `node server.mjs`, the way it is used: Jest's transform
// does not compile .mjs files, and the server is plain Node, not app code.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const serverFile = path.join(__dirname, 'server.mjs');
const audioFile = (name: string) => readFileSync(path.join(__dirname, 'audio', name));
/**
 * Playing time of one pass of a sample file. File size divided by it gives the expected rate: a
 * file of 48,000 bytes would play at 16,000 bytes per second.
 */
const loopSeconds = 3;

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };
type Station = Record<string, unknown>;

/**
 * Set once in beforeAll and shared by the tests below. Tables given to it.each are built before
 * that hook runs, so their rows must not read these values directly; they wrap such reads in
 * functions.
 */
let child: ChildProcess;
let port: number;
let origin: string;
// The sample's streams sit on the server's other loopback name.
const streamOrigin = () => `http://localhost:${port}`;
let staticDir: string;
let outsideDir: string;

/**
 * The port is learned from the line the server prints, which also shows that it is listening. If
 * the process exits first, the promise rejects with whatever it had written to stdout; a later
 * exit changes nothing, as the promise is already settled.
 */
function startServer(args: string[]): Promise<{ process: ChildProcess; port: number }> {
  const started = spawn(process.execPath, [serverFile, ...args], { stdio: 'pipe' });
  return new Promise((resolve, reject) => {
    let output = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match?.[1]) resolve({ process: started, port: Number(match[1]) });
    });
    started.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

function stopServer(server: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // The listener is attached before the signal goes out so that the exit cannot be missed.
    // Waiting for it lets callers remove the served folder afterwards.
    server.on('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

// The path goes out exactly as given, double slashes included.
function request(
  method: string,
  target: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Settles when the body has ended, so it suits finite answers; a GET for an endless stream would
  // wait here without end. With agent false each request gets a connection of its own, so a reset
  // in one test cannot touch another.
  return new Promise((resolve, reject) => {
    const sent = http.request(
      { host: '127.0.0.1', port, method, path: target, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // A connection cut before any answer ends up here. The tests for reset and close.mp3 rely on
    // this rejection.
    sent.on('error', reject);
    sent.end();
  });
}

const get = (target: string, headers?: Record<string, string>) => request('GET', target, headers);
const text = (answer: Answer) => answer.body.toString('utf8');

type StreamRecord = {
  status: number;
  headers: http.IncomingHttpHeaders;
  // Bytes received by the end of each window, in order.
  bytesAt: number[];
  received: Buffer;
  /**
   * True when the response closed before the recorder's own timer did it, which means that the
   * server ended or dropped the stream.
   */
  endedEarly: boolean;
};

// Reads a stream and notes how many bytes had arrived at each of `marksMs`;
// the connection is closed after the last mark unless the server ends it first.
function recordStream(target: string, marksMs: number[]): Promise<StreamRecord> {
  return new Promise((resolve, reject) => {
    const sent = http.get({ host: '127.0.0.1', port, path: target, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let length = 0;
      const bytesAt: number[] = [];
      // The clock starts when the headers arrive, not when the request is sent. Counts are pushed
      // as the timers fire, so marksMs should ascend for bytesAt[i] to belong to marksMs[i].
      const timers = marksMs.map((ms) => setTimeout(() => bytesAt.push(length), ms));
      const lastMs = Math.max(...marksMs);
      // May run twice, since destroying the request also leads to the close event. The first call
      // settles the promise and the second has no effect. If the server ends the stream first, the
      // outstanding marks are cancelled and bytesAt stays shorter than marksMs.
      const finish = (endedEarly: boolean) => {
        timers.forEach((timer) => clearTimeout(timer));
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytesAt,
          received: Buffer.concat(chunks),
          endedEarly,
        });
      };
      // Waits 50 ms past the last mark so that its count is in. The result is stored before the
      // connection is destroyed, or the close event could report this as an early end.
      const closer = setTimeout(() => {
        finish(false);
        sent.destroy();
      }, lastMs + 50);
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        length += chunk.length;
      });
      // A connection cut in the middle of a body raises an error on the response. Without a
      // listener that would crash the test run; the close handler deals with the outcome.
      res.on('error', () => undefined);
      res.on('close', () => {
        clearTimeout(closer);
        finish(true);
      });
    });
    sent.on('error', reject);
  });
}

/**
 * Parsing moves integer-like keys to the front, so the result must not be used to check document
 * order; documentKeys reads that from the text.
 */
function stationsOf(answer: Answer): Record<string, Station> {
  return JSON.parse(text(answer));
}

// Member names as written, which the pretty-printed sample keeps one per line.
function documentKeys(document: string): string[] {
  // Exactly two spaces before the quote select the station keys. Members inside a station are
  // indented deeper, so their third character is a space and they do not match.
  return [...document.matchAll(/^ {2}"([^"]+)": /gm)].map((match) => match[1] ?? '');
}

/**
 * The expected bytes of a looped file. Copies are rounded up and the surplus is cut: for 10 bytes
 * and a length of 25, three copies give 30 bytes, of which the first 25 remain.
 */
function repeated(bytes: Buffer, length: number): Buffer {
  return Buffer.concat(
    Array.from({ length: Math.ceil(length / bytes.length) }, () => bytes),
  ).subarray(0, length);
}

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'dev-server-static-'));
  mkdirSync(path.join(staticDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!DOCTYPE html><title>Zarvio</title>');
  writeFileSync(path.join(staticDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(staticDir, 'styles.css'), 'body{}');
  writeFileSync(path.join(staticDir, 'metadata.json'), '{}');
  // The start of the PNG signature is enough, since the test looks at the content type and not at
  // the picture.
  writeFileSync(path.join(staticDir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(staticDir, 'font.ttf'), 'font');
  outsideDir = mkdtempSync(path.join(os.tmpdir(), 'dev-server-outside-'));
  writeFileSync(path.join(outsideDir, 'secret.txt'), 'secret');
  // Two links lead out of the served folder, one to a file and one to a directory, and must not be
  // followed. The third stays inside and must work, so a ban on all links would fail the static
  // tests.
  symlinkSync(path.join(outsideDir, 'secret.txt'), path.join(staticDir, 'leak.txt'));
  symlinkSync(outsideDir, path.join(staticDir, 'outside'));
  symlinkSync(path.join(staticDir, 'styles.css'), path.join(staticDir, 'alias.css'));
  // Port 0 lets the system pick a free port, so the tests do not collide with a dev server already
  // running on 8787.
  const started = await startServer(['--port', '0', '--static', staticDir]);
  child = started.process;
  port = started.port;
  origin = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  // The server goes first, so the folder is not removed while it can still be read from.
  await stopServer(child);
  rmSync(staticDir, { recursive: true, force: true });
  rmSync(outsideDir, { recursive: true, force: true });
});

describe('sample catalogue', () => {
  it('answers the same document at the plain and the double-slash path', async () => {
    const [single, double] = await Promise.all([get('/Stations.json'), get('//Stations.json')]);
    expect(double.status).toBe(200);
    expect(double.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(double.headers['access-control-allow-origin']).toBe('*');
    expect(text(double)).toBe(text(single));
  });

  it('has the Firebase shape, with the server origin in every logo and its twin in every stream', async () => {
    const answer = await get('//Stations.json');
    const stations = Object.values(stationsOf(answer));
    expect(stations.length).toBeGreaterThanOrEqual(12);
    // No placeholder of the template may survive, neither the one for the server origin nor the
    // one for the stream origin, in any letter case.
    expect(text(answer)).not.toMatch(/\{\{(stream)?origin\}\}/i);
    for (const station of stations) {
      expect(typeof station.genre === 'object' && station.genre !== null).toBe(true);
      for (const member of ['name', 'streamUrl', 'logoUrl']) {
        // A string is reduced to the word 'string' and other values stay themselves. A missing
        // member (undefined) and null therefore pass, while a number such as 5 would be compared
        // as 5 and fail.
        expect([undefined, null, 'string']).toContainEqual(
          typeof station[member] === 'string' ? 'string' : station[member],
        );
      }
      if (typeof station.logoUrl === 'string') {
        expect(station.logoUrl.startsWith(`${origin}/`)).toBe(true);
      }
      if (typeof station.streamUrl === 'string') {
        expect(station.streamUrl.startsWith(`${streamOrigin()}/`)).toBe(true);
      }
    }
  });

  it('lists integer-like keys after push ids, unlike JSON.parse', async () => {
    const document = text(await get('//Stations.json'));
    const keys = documentKeys(document);
    // The raw text keeps "2" and "10" behind the push ids. JavaScript objects list integer-like
    // keys first in ascending order, so the keys after JSON.parse come out differently; the last
    // check makes sure the sample really exercises this.
    expect(keys).toEqual(expect.arrayContaining(['2', '10']));
    expect(keys[0]).toMatch(/^-[\w-]{19}$/);
    expect(Object.keys(JSON.parse(document))).not.toEqual(keys);
  });

  // Each row holds a predicate that runs inside the test, so the calls to streamOrigin happen when
  // the port is already known.
  it.each<[string, (station: Station) => boolean]>([
    ['an accented name', (station) => station.name === 'Radio Ñandú'],
    ['another accented name', (station) => station.name === 'Música Clásica'],
    ['a null name', (station) => station.name === null],
    [
      'a very long name',
      (station) => typeof station.name === 'string' && station.name.length > 100,
    ],
    ['no logoUrl member', (station) => !('logoUrl' in station)],
    ['a null logoUrl', (station) => 'logoUrl' in station && station.logoUrl === null],
    ['an empty genre object', (station) => Object.keys(station.genre as object).length === 0],
    [
      'a missing stream',
      (station) => station.streamUrl === `${streamOrigin()}/streams/missing.mp3`,
    ],
    ['a dropping stream', (station) => station.streamUrl === `${streamOrigin()}/streams/drop.mp3`],
  ])('has a station with %s', async (_, matches) => {
    const stations = Object.values(stationsOf(await get('//Stations.json')));
    expect(stations.some(matches)).toBe(true);
  });

  it('points at streams and logos that the server has, except the deliberately missing', async () => {
    const stations = Object.values(stationsOf(await get('//Stations.json')));
    const urls = stations.flatMap((station) =>
      [station.streamUrl, station.logoUrl].filter((url): url is string => typeof url === 'string'),
    );
    const answers = await Promise.all(
      urls.map(async (url) => {
        const { pathname, search } = new URL(url);
        return [url, (await request('HEAD', pathname + search)).status];
      }),
    );
    const failing = answers.filter(([, status]) => status !== 200).map(([url]) => url);
    expect(failing.sort()).toEqual([
      `${origin}/logos/missing.png`,
      `${streamOrigin()}/streams/missing.mp3`,
    ]);
    // The lookahead leaves out stream names that begin with one of the faulty ones, so the count
    // below covers well-behaved streams. The set counts a stream once even if several stations
    // share it.
    const endless = urls.filter((url) =>
      /\/streams\/(?!missing|drop|slow-start|not-audio)/.test(url),
    );
    expect(new Set(endless).size).toBeGreaterThanOrEqual(8);
  });

  it('names URLs after the Host header the client used', async () => {
    const answer = await get('//Stations.json', { Host: `localhost:${port}` });
    expect(text(answer)).toContain(`"http://localhost:${port}/logos/nandu.png"`);
  });

  it.each([
    ['127.0.0.1', 'localhost'],
    ['localhost', '127.0.0.1'],
    ['192.168.1.20', '192.168.1.20'],
  ])('puts the streams of a page at %s on %s, across origins where it can', async (host, other) => {
    const answer = await get('//Stations.json', { Host: `${host}:${port}` });
    expect(text(answer)).toContain(`"http://${other}:${port}/streams/nandu.mp3"`);
  });
});

/**
 * Each check gets the faulty answer and the normal sample fetched alongside it. Cases that change
 * the status or the speed but keep the content compare the two texts.
 */
const faultCases: [string, (answer: Answer, sample: Answer) => void][] = [
  [
    'status-404',
    (answer, sample) => expect([answer.status, text(answer)]).toEqual([404, text(sample)]),
  ],
  ['status-500', (answer) => expect(answer.status).toBe(500)],
  [
    'status-201',
    (answer, sample) => expect([answer.status, text(answer)]).toEqual([201, text(sample)]),
  ],
  ['status-204', (answer) => expect([answer.status, answer.body.length]).toEqual([204, 0])],
  [
    'html',
    (answer) => {
      // A web page with a normal address for JSON: the type says HTML and the body must fail to
      // parse.
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(() => JSON.parse(text(answer))).toThrow();
    },
  ],
  [
    'invalid-utf8',
    (answer) => {
      expect(answer.status).toBe(200);
      // Latin-1 maps every byte to one character, so the start of the document can be matched
      // although it is not valid UTF-8. The strict decoder on the next line must then throw, where
      // a lenient one would insert replacement characters.
      expect(answer.body.toString('latin1')).toMatch(/^\{"-[\w-]+":\{"name":"/);
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(answer.body)).toThrow();
    },
  ],
  ['null', (answer) => expect([answer.status, text(answer)]).toEqual([200, 'null'])],
  ['array', (answer) => expect(Array.isArray(JSON.parse(text(answer)))).toBe(true)],
  [
    'bad-station',
    (answer) => {
      const values = Object.values(stationsOf(answer));
      // Exactly one station is replaced by a number. The next check makes sure that the others are
      // still objects, so a client can be tested for skipping one entry and keeping the rest.
      expect(values.filter((value) => typeof value === 'number')).toEqual([42]);
      expect(values.filter((value) => typeof value === 'object').length).toBeGreaterThan(10);
    },
  ],
  [
    'bad-name',
    (answer) => {
      const names = Object.values(stationsOf(answer)).map((station) => station.name);
      expect(names.filter((name) => typeof name === 'number')).toEqual([5]);
    },
  ],
  [
    'no-genre',
    (answer) => {
      const stations = Object.values(stationsOf(answer));
      // Counts stations where the member is absent altogether; an empty or null genre would not be
      // counted.
      expect(stations.filter((station) => !('genre' in station))).toHaveLength(1);
    },
  ],
  ['empty', (answer) => expect([answer.status, text(answer)]).toEqual([200, '{}'])],
  [
    'slow-200',
    (answer, sample) => expect([answer.status, text(answer)]).toEqual([200, text(sample)]),
  ],
  [
    'drip-20000',
    (answer, sample) => expect([answer.status, text(answer)]).toEqual([200, text(sample)]),
  ],
  [
    'big-500',
    (answer) => {
      const stations = Object.values(stationsOf(answer));
      expect(stations).toHaveLength(500);
      expect(stations.every((station) => typeof station.name === 'string')).toBe(true);
    },
  ],
];

describe('catalogue faults under /faults/<mode>/', () => {
  it.each(faultCases)('%s', async (mode, check) => {
    const [answer, sample] = await Promise.all([
      get(`/faults/${mode}//Stations.json`),
      get('//Stations.json'),
    ]);
    // Faults still carry the CORS header. Without it a page on another origin would see a blocked
    // request instead of the fault under test.
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    check(answer, sample);
  });

  it('keeps the bad station behind good ones in document order', async () => {
    const document = text(await get('/faults/bad-station//Stations.json'));
    // The search runs on the raw text because parsing would lose the order. There "10" stands
    // before "2"; a round trip through JSON.parse and JSON.stringify would swap them, so this also
    // guards against building the document that way.
    const badAt = document.indexOf(':42');
    expect(document.indexOf('"Radio Ñandú"')).toBeLessThan(badAt);
    expect(document.indexOf('"10":')).toBeLessThan(document.indexOf('"2":'));
  });

  it('also answers with a single slash before Stations.json', async () => {
    expect(text(await get('/faults/null/Stations.json'))).toBe('null');
  });

  it('resets the connection without an answer in mode reset', async () => {
    // Depending on when the reset hits the socket, Node reports either code.
    await expect(get('/faults/reset//Stations.json')).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNRESET|EPIPE/),
    });
  });

  it('leaves a request unanswered in mode hang', async () => {
    const headersArrived = await new Promise<boolean>((resolve) => {
      // The callback runs when headers arrive, so its silence for 500 ms counts as no answer.
      // Destroying an unanswered request raises an error, which the empty listener absorbs.
      const sent = http.get(
        { host: '127.0.0.1', port, path: '/faults/hang//Stations.json', agent: false },
        () => resolve(true),
      );
      sent.on('error', () => undefined);
      setTimeout(() => {
        resolve(false);
        sent.destroy();
      }, 500);
    });
    expect(headersArrived).toBe(false);
  });

  it('drips the sample in mode drip-<rate>, taking at least as long as the rate says', async () => {
    const sample = await get('/Stations.json');
    // At 4000 bytes per second a slice is 400 bytes. A body of 10,000 bytes would take 25 slices,
    // the first sent at once, so at least 24 waits of 100 ms, or 2400 ms, must pass.
    const bytesPerSecond = 4000;
    const started = Date.now();
    const dripped = await get(`/faults/drip-${bytesPerSecond}//Stations.json`);
    // Slices go every 100 ms: the last leaves once the ones before it have.
    const leastMs = (Math.ceil(sample.body.length / (bytesPerSecond / 10)) - 1) * 100;
    expect(Date.now() - started).toBeGreaterThanOrEqual(leastMs);
    expect(dripped.body.equals(sample.body)).toBe(true);
  });

  it('sends the headers and half the sample in mode stall, then nothing more', async () => {
    // Two marks are needed: equal counts at 200 ms and 500 ms show that the flow has stopped,
    // while the announced length still promises the whole document.
    const [stalled, sample] = await Promise.all([
      recordStream('/faults/stall//Stations.json', [200, 500]),
      get('//Stations.json'),
    ]);
    expect(stalled.status).toBe(200);
    expect(Number(stalled.headers['content-length'])).toBe(sample.body.length);
    expect(stalled.bytesAt[0]).toBeGreaterThan(0);
    expect(stalled.bytesAt[1]).toBe(stalled.bytesAt[0]);
    expect(stalled.bytesAt[1]).toBeLessThan(sample.body.length);
    // Comparing decoded text works as long as the cut does not split a multi-byte character; half
    // a character would decode to a replacement character and break the match.
    expect(sample.body.toString('utf8').startsWith(stalled.received.toString('utf8'))).toBe(true);
    // The connection must stay open. A close would let the client notice the failure at once
    // instead of having to time out.
    expect(stalled.endedEarly).toBe(false);
  });

  // Besides unknown names, the table holds known prefixes with a malformed or out-of-range number.
  // These are refused rather than clamped to the nearest allowed value.
  it.each(['bogus', 'status-99', 'status-600', 'big-x', 'slow-999999', 'drip-0', 'drip-99999999'])(
    'answers 404 for the unknown mode %s',
    async (mode) => {
      expect((await get(`/faults/${mode}//Stations.json`)).status).toBe(404);
    },
  );
});

describe('catalogue control endpoint', () => {
  const select = (mode: string) => request('POST', `/__control/catalogue?mode=${mode}`);

  // The selected mode is shared by the whole server process, so it is put back after each test;
  // otherwise later tests would receive a fault in place of the sample.
  afterEach(async () => {
    await select('ok');
  });

  it.each(['status-503', 'null', 'array', 'empty', 'no-genre', 'html'])(
    'makes the plain paths answer as /faults/%s/ does',
    async (mode) => {
      expect((await select(mode)).status).toBe(200);
      // The path with the mode in it serves as the reference, so the test needs no knowledge of
      // what each mode answers.
      const [plain, double, viaPath] = await Promise.all([
        get('/Stations.json'),
        get('//Stations.json'),
        get(`/faults/${mode}//Stations.json`),
      ]);
      for (const answer of [plain, double]) {
        expect([answer.status, text(answer)]).toEqual([viaPath.status, text(viaPath)]);
      }
    },
  );

  it('reports the selected mode and restores the sample with ok', async () => {
    await select('empty');
    expect(JSON.parse(text(await get('/__control/catalogue')))).toEqual({ mode: 'empty' });
    await select('ok');
    expect(Object.keys(stationsOf(await get('//Stations.json'))).length).toBeGreaterThanOrEqual(12);
  });

  it('leaves /faults/<mode>/ paths alone', async () => {
    await select('status-500');
    // The selection is status-500 here, yet the path asks for empty: the mode in the path wins.
    expect(text(await get('/faults/empty//Stations.json'))).toBe('{}');
  });

  it.each(['', 'bogus', 'status-42'])(
    'refuses the mode "%s" and keeps the current one',
    async (mode) => {
      // Starts from a mode other than ok, so that keeping the current mode can be told apart from
      // falling back to the default.
      await select('null');
      const refused = await select(mode);
      expect(refused.status).toBe(400);
      expect(JSON.parse(text(refused)).modes).toContain('reset');
      expect(text(await get('//Stations.json'))).toBe('null');
    },
  );

  it('refuses other methods', async () => {
    expect((await request('DELETE', '/__control/catalogue')).status).toBe(405);
  });

  // Either header is enough for a refusal. The second row shows that reading is refused as well,
  // and that another port on localhost counts as another origin.
  it.each<[string, Record<string, string>]>([
    ['POST', { Origin: 'http://pages.example' }],
    ['GET', { Origin: 'http://localhost:3000' }],
    ['POST', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses %s from another origin %j and keeps the mode', async (method, headers) => {
    await select('null');
    const refused = await request(method, '/__control/catalogue?mode=empty', headers);
    expect(refused.status).toBe(403);
    // The refused request asked for empty, which would answer "{}"; "null" shows that the earlier
    // selection survived.
    expect(text(await get('//Stations.json'))).toBe('null');
  });

  it('accepts a request from its own pages', async () => {
    const answer = await request('POST', '/__control/catalogue?mode=empty', {
      Origin: origin,
      'Sec-Fetch-Site': 'same-origin',
    });
    expect(answer.status).toBe(200);
  });

  it('offers a station for each misbehaving stream in mode stream-faults', async () => {
    // In this mode the stations' stream URLs use the server's own origin, unlike the sample, whose
    // streams sit on the other loopback name.
    await select('stream-faults');
    const urls = Object.values(stationsOf(await get('//Stations.json'))).map(
      (station) => station.streamUrl,
    );
    for (const file of ['hang', 'missing', 'trickle', 'not-audio', 'close']) {
      expect(urls).toContain(`${origin}/streams/${file}.mp3`);
    }
  });
});

describe('live streams', () => {
  // Slow streams are watched side by side so the whole block takes one window.
  const windowMs = 4000;
  let mp3: Promise<StreamRecord>;
  let opus: Promise<StreamRecord>;
  let drop: Promise<StreamRecord>;
  let slowStart: Promise<StreamRecord>;
  let hang: Promise<StreamRecord>;
  let trickle: Promise<StreamRecord>;

  // The recordings are started but not awaited, so they run at the same time and each test waits
  // for the one it needs. Awaiting them here would make the hook last as long as the longest
  // recording.
  beforeAll(() => {
    trickle = recordStream('/streams/trickle.mp3', [windowMs]);
    mp3 = recordStream('/streams/nandu.mp3', [1000, windowMs]);
    opus = recordStream('/streams/rock.opus', [1000, windowMs]);
    // Gets a window of 6 seconds instead of 4, so that the server's own drop comes before the
    // recorder hangs up.
    drop = recordStream('/streams/drop.mp3', [windowMs + 2000]);
    slowStart = recordStream('/streams/slow-start.mp3', [1500, windowMs]);
    // The usual recorder cannot be used, because its timers start with the response and here none
    // should come. Status 0 stands for 1.5 seconds of silence, 200 for an unexpected answer.
    hang = new Promise((resolve) => {
      const sent = http.get(
        { host: '127.0.0.1', port, path: '/streams/hang.mp3', agent: false },
        () =>
          resolve({
            status: 200,
            headers: {},
            bytesAt: [],
            received: Buffer.alloc(0),
            endedEarly: false,
          }),
      );
      sent.on('error', () => undefined);
      setTimeout(() => {
        sent.destroy();
        resolve({
          status: 0,
          headers: {},
          bytesAt: [],
          received: Buffer.alloc(0),
          endedEarly: false,
        });
      }, 1500);
    });
  });

  // The recordings are wrapped in functions because this table is built before beforeAll has
  // assigned them.
  it.each([
    ['mp3', () => mp3, 'audio/mpeg', 'nandu.mp3'],
    ['opus', () => opus, 'audio/ogg', 'rock.opus'],
  ])('sends %s as an endless stream at about its bitrate', async (_, record, type, file) => {
    const stream = await record();
    const bytesPerSecond = audioFile(file).length / loopSeconds;
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toBe(type);
    expect(stream.headers['cache-control']).toBe('no-store');
    expect(stream.headers['content-length']).toBeUndefined();
    expect(stream.endedEarly).toBe(false);
    // The rate is taken between 1 s and 4 s, which leaves out any burst at the start. Over those 3
    // seconds the limits of 0.5 and 2 allow between 1.5 and 6 seconds' worth of sound, wide enough
    // for a busy machine.
    const [early = 0, late = 0] = stream.bytesAt;
    const windowSeconds = (windowMs - 1000) / 1000;
    expect(late - early).toBeGreaterThan(bytesPerSecond * windowSeconds * 0.5);
    expect(late - early).toBeLessThan(bytesPerSecond * windowSeconds * 2);
    // Three passes are 9 seconds of sound, received in about 4 seconds. That takes audio sent
    // ahead of the playing rate, as a player needs to fill its buffer quickly.
    expect(stream.received.length).toBeGreaterThan(audioFile(file).length * 3);
  });

  it('repeats the mp3 file as it is', async () => {
    const { received } = await mp3;
    // The recording may stop anywhere in the file, so the expected bytes are cut to the received
    // length.
    expect(received.equals(repeated(audioFile('nandu.mp3'), received.length))).toBe(true);
  });

  it('chains each pass of the opus file as a new Ogg stream', async () => {
    const { received } = await opus;
    const file = audioFile('rock.opus');
    // An incomplete last pass is left out. The offsets below are multiples of the file size, so a
    // pass must keep the length of the file even though its serial numbers change.
    const passes = Math.floor(received.length / file.length);
    // In an Ogg page header, byte 5 holds the flags, where 2 marks the first page of a stream, and
    // the four bytes from offset 14 hold the stream's serial number. Chained streams need distinct
    // serials, so there must be as many serials as passes.
    const serials = Array.from({ length: passes }, (_, pass) => {
      const page = received.subarray(pass * file.length);
      expect(page.toString('latin1', 0, 4)).toBe('OggS');
      expect(page[5]).toBe(2); // beginning of stream
      return page.readUInt32LE(14);
    });
    expect(new Set(serials).size).toBe(passes);
  });

  it('drops the connection of drop.mp3 after it has played a while', async () => {
    const stream = await drop;
    expect(stream.endedEarly).toBe(true);
    // More than one whole pass has to arrive, so the drop happens in the middle of playing and not
    // at the start.
    expect(stream.received.length).toBeGreaterThan(audioFile('senal.mp3').length);
    expect(stream.received.subarray(0, 4).equals(audioFile('senal.mp3').subarray(0, 4))).toBe(true);
  });

  it('sends the headers of slow-start.mp3 before any audio', async () => {
    const stream = await slowStart;
    // The marks count from the arrival of the headers, so 0 bytes at 1.5 s proves that they came
    // well ahead of the audio. No default is given for the first count: a missing mark must fail
    // the test, not pass as 0.
    const [early, late = 0] = stream.bytesAt;
    expect(stream.status).toBe(200);
    expect(early).toBe(0);
    expect(late).toBeGreaterThan(0);
  });

  it('never answers hang.mp3', async () => {
    expect((await hang).status).toBe(0);
  });

  it('trickles trickle.mp3 far slower than its sound plays', async () => {
    const stream = await trickle;
    expect([stream.status, stream.endedEarly]).toEqual([200, false]);
    expect(stream.received.length).toBeGreaterThan(0);
    // One tenth of the sound's own rate: 4 seconds of waiting may bring no more than 0.4 seconds
    // of sound, so a player is bound to run dry.
    expect(stream.received.length).toBeLessThan(
      ((audioFile('senal.mp3').length / loopSeconds) * windowMs) / 1000 / 10,
    );
  });

  it('closes the connection of close.mp3 without an answer', async () => {
    await expect(get('/streams/close.mp3')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  // The last row asks for hang with the other extension: the special behaviour belongs to the full
  // file name, not to the word before the dot.
  it.each([['/streams/missing.mp3'], ['/streams/unknown.opus'], ['/streams/hang.opus']])(
    'answers 404 for %s',
    async (target) => {
      const answer = await get(target);
      expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([404, '*']);
    },
  );

  it('serves an HTML page as audio for not-audio.mp3', async () => {
    // The request helper waits for the end of the body, so this answer has to be finite, unlike
    // the real streams.
    const answer = await get('/streams/not-audio.mp3');
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'audio/mpeg']);
    expect(text(answer)).toMatch(/^<!DOCTYPE html>/);
  });

  it.each<[string, Record<string, string>]>([
    ['HEAD', {}],
    ['GET', { Range: 'bytes=100-200' }],
  ])('answers a live stream with 200 and no length for %s %j', async (method, headers) => {
    // Resolves on the headers and then hangs up, because the body of the GET would not end. The
    // Range header must be ignored: a live stream has no fixed bytes to address, so the status is
    // 200 and not 206.
    const answer = await new Promise<{ status: number; length?: string }>((resolve, reject) => {
      const sent = http.request(
        { host: '127.0.0.1', port, method, path: '/streams/jazz.mp3', headers, agent: false },
        (res) => {
          resolve({ status: res.statusCode ?? 0, length: res.headers['content-length'] });
          sent.destroy();
        },
      );
      sent.on('error', reject);
      sent.end();
    });
    expect(answer).toEqual({ status: 200, length: undefined });
  });
});

type IcyRecord = {
  status: number;
  headers: http.IncomingHttpHeaders;
  // The text of each metadata block, zero padding kept; '' for an empty block.
  blocks: Buffer[];
  audio: Buffer;
};

// Reads a stream with `Icy-MetaData: 1` until `enough` holds for the blocks so
// far, splitting it by its icy-metaint as a player would.
function recordIcy(target: string, enough: (blocks: Buffer[]) => boolean): Promise<IcyRecord> {
  return new Promise((resolve, reject) => {
    const headers = { 'Icy-MetaData': '1' };
    const sent = http.get(
      { host: '127.0.0.1', port, path: target, headers, agent: false },
      (res) => {
        // A missing header makes this NaN. The check below is written as a negated comparison so
        // that NaN, for which any comparison is false, also takes the exit without blocks.
        const metaint = Number(res.headers['icy-metaint']);
        const record = {
          status: res.statusCode ?? 0,
          headers: res.headers,
          blocks: [] as Buffer[],
        };
        const audio: Buffer[] = [];
        // Holds bytes that do not yet form a complete unit, since network chunks do not follow the
        // block borders.
        let pending = Buffer.alloc(0);
        const finish = () => {
          sent.destroy();
          resolve({ ...record, audio: Buffer.concat(audio) });
        };
        if (!(metaint > 0)) return finish();
        res.on('data', (chunk: Buffer) => {
          pending = Buffer.concat([pending, chunk]);
          // A unit is metaint bytes of audio, one length byte and the text, whose size is the
          // length byte times 16. With 4000 and a length byte of 3, that is 4000 + 1 + 48 = 4049
          // bytes. More than metaint bytes are required so that the length byte itself is present.
          while (pending.length > metaint) {
            const length = (pending[metaint] ?? 0) * 16;
            // The text has not fully arrived; the bytes stay in pending and are looked at again
            // with the next chunk.
            if (pending.length < metaint + 1 + length) break;
            audio.push(pending.subarray(0, metaint));
            record.blocks.push(pending.subarray(metaint + 1, metaint + 1 + length));
            pending = pending.subarray(metaint + 1 + length);
          }
          // Asked once per chunk, after all its complete units are split, so a record may hold
          // more blocks than the caller wanted. Tests should treat their number as a minimum.
          if (enough(record.blocks)) finish();
        });
      },
    );
    sent.on('error', reject);
  });
}

/**
 * An empty block means that the title has not changed, so these are the moments at which one was
 * sent.
 */
const titled = (blocks: Buffer[]) => blocks.filter((block) => block.length > 0);
/**
 * Blocks are filled with zero bytes up to a multiple of 16; these are removed before the text is
 * compared.
 */
const latin1Text = (block: Buffer) => block.toString('latin1').replace(/\0+$/, '');

describe('ICY titles', () => {
  it.each([
    ['/streams/nandu.mp3', 'utf8', /^StreamTitle='[^']+ - [^']+';StreamUrl='';$/],
    ['/streams/latin1.mp3', 'latin1', /^StreamTitle='[^']+ - [^']*[ñéíó][^']*';StreamUrl='';$/],
    ['/streams/drop.mp3', 'utf8', /^StreamTitle='[^']+ - [^']+';StreamUrl='';$/],
    ['/streams/empty-titles.mp3', 'utf8', /^StreamTitle='';$/],
  ] as const)('interleaves titles in %s when asked', async (target, encoding, title) => {
    const record = await recordIcy(target, (blocks) => blocks.length >= 3);
    expect(record.headers['icy-metaint']).toBe('4000');
    // A page script on another origin can read this response header only if the server exposes it,
    // and without its value the blocks cannot be told from the audio.
    expect(record.headers['access-control-expose-headers']).toMatch(/\bicy-metaint\b/);
    const [first = Buffer.alloc(0)] = record.blocks;
    expect(first.toString(encoding).replace(/\0+$/, '')).toMatch(title);
    // An accented letter is a single byte in Latin-1, and followed by plain text it is invalid
    // UTF-8. The strict decoder therefore tells the two encodings apart without relying on a
    // header.
    const isUtf8 = () => new TextDecoder('utf-8', { fatal: true }).decode(first);
    if (encoding === 'latin1') expect(isUtf8).toThrow();
    else expect(isUtf8).not.toThrow();
  });

  it('sends the very audio of the plain stream between the blocks', async () => {
    const record = await recordIcy('/streams/nandu.mp3', (blocks) => blocks.length >= 20);
    const audio = record.audio;
    // One byte misplaced at a block border would shift everything after it, so equality over many
    // blocks shows that the interleaving neither loses nor repeats audio.
    expect(audio.equals(repeated(audioFile('nandu.mp3'), audio.length))).toBe(true);
  });

  it('sends a title only when it changes, at the pace ?every= sets', async () => {
    // Waits for three different titles, however many blocks that takes. The check below then needs
    // at least one empty block among them, which shows that a title is not repeated in every
    // block.
    const record = await recordIcy('/streams/jazz.mp3?every=0.5', (blocks) => {
      return new Set(titled(blocks).map(latin1Text)).size >= 3;
    });
    expect(titled(record.blocks).length).toBeLessThan(record.blocks.length);
  });

  // Covers zero, negative, non-numeric and too large values. The answer is 400, so a typing error
  // in a test URL does not quietly play at the default speed.
  it.each(['every=0', 'every=-1', 'every=soon', 'every=3601', 'pace=0', 'pace=33', 'pace=fast'])(
    'refuses ?%s',
    async (query) => {
      expect((await get(`/streams/jazz.mp3?${query}`)).status).toBe(400);
    },
  );

  it('sends the audio faster by ?pace=', async () => {
    // Both run at the same time, so load on the machine affects them alike. The rate is counted
    // from 1 s to 2.5 s to leave out the start, and a factor above 4 is asked for where 8 is
    // requested, to allow for imprecise timers.
    const [plain, paced] = await Promise.all([
      recordStream('/streams/valle.mp3', [1000, 2500]),
      recordStream('/streams/valle.mp3?pace=8', [1000, 2500]),
    ]);
    const rate = ({ bytesAt: [early = 0, late = 0] }: StreamRecord) => late - early;
    expect(rate(paced)).toBeGreaterThan(rate(plain) * 4);
  });

  it('leaves Ogg streams without ICY blocks, as Icecast does', async () => {
    // Without icy-metaint the recorder finishes on the headers, so the condition passed here is
    // not consulted.
    const record = await recordIcy('/streams/rock.opus', () => true);
    expect([record.status, record.headers['icy-metaint']]).toEqual([200, undefined]);
  });

  it('sends hostile blocks: full length, quotes, control characters, markup, a script link', async () => {
    const record = await recordIcy('/streams/hostile.mp3', (blocks) => blocks.length >= 8);
    const texts = record.blocks.map(latin1Text);
    // The largest size the format allows: the length byte can be at most 255, and 255 times 16 is
    // 4080.
    expect(record.blocks.map((block) => block.length)).toContain(4080);
    // The order of the blocks is left open. Each pattern is a trap for a parser or a display: an
    // apostrophe inside a quoted title, the control characters bell and escape, HTML tags, a
    // javascript: link, and a block with no StreamTitle field at all.
    expect(texts).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/Guns N' Roses/),
        expect.stringMatching(/\u0007.*\u001b/),
        expect.stringMatching(/<script>/),
        expect.stringMatching(/StreamUrl='javascript:/),
        expect.not.stringMatching(/StreamTitle/),
      ]),
    );
  });

  it('refuses the preflight and names no origin for no-cors.mp3, yet plays', async () => {
    // A browser would stop after this preflight and not send Icy-MetaData. Node does not enforce
    // CORS, so the recording below can still show that the stream itself works and carries blocks.
    const preflight = await request('OPTIONS', '/streams/no-cors.mp3', {
      Origin: 'http://example.test',
      'Access-Control-Request-Headers': 'icy-metadata',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const record = await recordIcy('/streams/no-cors.mp3', (blocks) => blocks.length >= 1);
    expect(record.headers['access-control-allow-origin']).toBeUndefined();
    expect(record.audio.subarray(0, 4).equals(audioFile('senal.mp3').subarray(0, 4))).toBe(true);
  });

  it('allows the Icy-MetaData header in the preflight of the other streams', async () => {
    const preflight = await request('OPTIONS', '/streams/nandu.mp3', {
      Origin: 'http://example.test',
      'Access-Control-Request-Headers': 'icy-metadata',
    });
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Both the wildcard and the header's own name would let a browser send it.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/\*|icy-metadata/i);
  });
});

describe('logos', () => {
  it('serves a PNG with caching headers', async () => {
    const answer = await get('/logos/nandu.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toMatch(/max-age=\d+/);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is left out.
    expect(answer.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('answers 304 to a request that already holds the logo', async () => {
    const first = await get('/logos/nandu.png');
    // Sends back the ETag of the first answer, as a browser does to check its cached copy. A 304
    // carries no body.
    const again = await get('/logos/nandu.png', { 'If-None-Match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  it('draws different logos for different ids', async () => {
    const [a, b] = await Promise.all([get('/logos/nandu.png'), get('/logos/jazz.png')]);
    expect(a.body.equals(b.body)).toBe(false);
  });

  // The first two rows fit the logo route and are refused there. The last one has another
  // extension and falls through, yet must not get the web app's index page.
  it.each(['/logos/missing.png', '/logos/Bad_Id.png', '/logos/x.svg'])(
    'answers 404 for %s',
    async (target) => {
      expect((await get(target)).status).toBe(404);
    },
  );
});

describe('static web app', () => {
  // Paths without a file answer with the index page and status 200, so that links into the app's
  // own routes, such as /home/calculadora, open directly. Parent folders, a broken percent
  // sequence and links out of the folder must end the same way, revealing nothing of what lies
  // outside.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!DOCTYPE html><title>Zarvio</title>'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/font.ttf', 'font/ttf', 'font'],
    ['/home/calculadora', 'text/html; charset=utf-8', '<!DOCTYPE html><title>Zarvio</title>'],
    ['/../../etc/passwd', 'text/html; charset=utf-8', '<!DOCTYPE html><title>Zarvio</title>'],
    ['/%E0%A4', 'text/html; charset=utf-8', '<!DOCTYPE html><title>Zarvio</title>'],
    ['/leak.txt', 'text/html; charset=utf-8', '<!DOCTYPE html><title>Zarvio</title>'],
    ['/outside/secret.txt', 'text/html; charset=utf-8', '<!DOCTYPE html><title>Zarvio</title>'],
    ['/alias.css', 'text/css; charset=utf-8', 'body{}'],
  ])('answers %s', async (target, type, body) => {
    const answer = await get(target);
    expect([answer.status, answer.headers['content-type'], text(answer)]).toEqual([
      200,
      type,
      body,
    ]);
  });

  it('serves images as images', async () => {
    const answer = await get('/icon.png');
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it.each(['/streams/nothing.mp3', '/logos/', '/faults/', '/__control/other'])(
    'does not fall back to index.html under the API path %s',
    async (target) => {
      // An index page with status 200 would make a client take a mistyped stream or control path
      // for a working one.
      expect((await get(target)).status).toBe(404);
    },
  );

  it('answers 404 for unknown paths when it has no folder to serve', async () => {
    // Needs a server of its own, started without a static folder; the request helper is bound to
    // the shared port and cannot reach it.
    const bare = await startServer(['--port', '0']);
    const answer = await new Promise<number>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: bare.port, path: '/home', agent: false }, (res) => {
          // Discards the body; an unread response would keep the connection open.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    // Stopped before the check, so a failing expectation does not leave the process running.
    await stopServer(bare.process);
    expect(answer).toBe(404);
  });
});

describe('command line', () => {
  // The values stand for no number, too large and negative. They are joined to the option with
  // "=", because a separate "-1" would look like another option to the argument parser.
  it.each([['abc'], ['70000'], ['-1']])('refuses --port %s with a message', async (value) => {
    const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const run = spawn(process.execPath, [serverFile, `--port=${value}`], { stdio: 'pipe' });
      let stderr = '';
      run.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      run.on('exit', (code) => resolve({ code, stderr }));
    });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('--port');
  });
});
