import type {
  BodyReaderLike,
  FeedBrowser,
  MediaSourceLike,
  ResponseLike,
  SourceBufferLike,
} from '../platform/audio/streamFeed';

/** One fetch the page made, answered when the test says. */
export interface FakeRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly signal: AbortSignal;
  /** Answers with these headers and an open body. */
  answer(headers: Record<string, string>, status?: number): void;
  /** Rejects, as a browser does when CORS refuses the stream. */
  refuse(): void;
  send(bytes: Uint8Array): void;
  /** The server closes the connection. */
  end(): void;
  /** How many reads of the body are waiting for bytes. */
  readonly waitingReads: number;
}

interface FakeSourceBuffer extends SourceBufferLike {
  readonly appended: Uint8Array[];
  readonly removed: [number, number][];
}

export interface FakeMediaSource extends MediaSourceLike {
  readonly type: string | undefined;
  buffer(): FakeSourceBuffer;
  /** The source fails to decode, as a browser closes it. */
  breakDown(): void;
}

export interface FakeFeedBrowser extends FeedBrowser {
  readonly requests: FakeRequest[];
  readonly sources: FakeMediaSource[];
  /** Types the fake Media Source takes; audio/mpeg and audio/aac unless changed. */
  supported: Set<string>;
  /** How many seconds of audio one appended byte stands for. */
  secondsPerByte: number;
}

// Object.assign would read the getters once; these keep them live.
function withMembers<T extends object, M extends object>(target: T, members: M): T & M {
  return Object.defineProperties(target, Object.getOwnPropertyDescriptors(members)) as T & M;
}

function rangesOf(spans: { start: number; end: number }) {
  return {
    get length() {
      return spans.end > spans.start ? 1 : 0;
    },
    start: () => spans.start,
    end: () => spans.end,
  };
}

/**
 * A browser with fetch and Media Source Extensions for tests: requests wait for the test's
 * answer and bytes; a source buffer takes appends and removals a microtask later, its
 * buffered time growing with the bytes at `secondsPerByte`.
 */
export function createFakeFeedBrowser(): FakeFeedBrowser {
  const requests: FakeRequest[] = [];
  const sources: FakeMediaSource[] = [];

  function createBody(signal: AbortSignal) {
    const queued: Uint8Array[] = [];
    const reads: ((result: { done: boolean; value?: Uint8Array }) => void)[] = [];
    let ended = false;
    const settle = () => {
      while (reads.length > 0 && (queued.length > 0 || ended)) {
        const next = queued.shift();
        reads.shift()?.(next === undefined ? { done: true } : { done: false, value: next });
      }
    };
    signal.addEventListener('abort', () => {
      ended = true;
      settle();
    });
    const reader: BodyReaderLike = {
      read: () =>
        new Promise((resolve) => {
          reads.push(resolve);
          settle();
        }),
      cancel: async () => {
        ended = true;
        settle();
      },
    };
    return {
      reader,
      waiting: () => reads.length,
      send(bytes: Uint8Array) {
        queued.push(bytes);
        settle();
      },
      end() {
        ended = true;
        settle();
      },
    };
  }

  function createSource(browser: FakeFeedBrowser, type: string): FakeMediaSource {
    const target = new EventTarget();
    let readyState: MediaSourceLike['readyState'] = 'closed';
    let sourceBuffer: FakeSourceBuffer | undefined;
    let bufferType: string | undefined;
    const spans = { start: 0, end: 0 };
    const later = (change: () => void, buffer: EventTarget & { updating: boolean }) => {
      buffer.updating = true;
      void Promise.resolve().then(() => {
        change();
        buffer.updating = false;
        buffer.dispatchEvent(new Event('updateend'));
      });
    };
    const source: FakeMediaSource = withMembers(target, {
      get readyState() {
        return readyState;
      },
      get type() {
        return bufferType;
      },
      addSourceBuffer(asked: string) {
        if (asked !== type) throw new Error(`source made for ${type}, asked for ${asked}`);
        bufferType = asked;
        const appended: Uint8Array[] = [];
        const removed: [number, number][] = [];
        const buffer = Object.assign(new EventTarget(), {
          updating: false,
          buffered: rangesOf(spans),
          appended,
          removed,
          appendBuffer(data: Uint8Array) {
            if (readyState !== 'open') throw new Error('InvalidStateError');
            appended.push(data.slice());
            later(() => (spans.end += data.length * browser.secondsPerByte), buffer);
          },
          remove(start: number, end: number) {
            removed.push([start, end]);
            later(() => (spans.start = Math.max(spans.start, end)), buffer);
          },
        });
        sourceBuffer = buffer;
        return buffer;
      },
      endOfStream() {
        readyState = 'ended';
      },
      buffer() {
        if (sourceBuffer === undefined) throw new Error('no source buffer yet');
        return sourceBuffer;
      },
      breakDown() {
        readyState = 'closed';
      },
      open() {
        readyState = 'open';
        target.dispatchEvent(new Event('sourceopen'));
      },
    });
    return source;
  }

  const browser: FakeFeedBrowser = {
    requests,
    sources,
    supported: new Set(['audio/mpeg', 'audio/aac']),
    secondsPerByte: 0.001,
    fetch(url, init) {
      return new Promise<ResponseLike>((resolve, reject) => {
        const body = createBody(init.signal);
        requests.push({
          url,
          headers: init.headers,
          signal: init.signal,
          answer: (headers, status = 200) => {
            const lower = new Map(
              Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
            );
            resolve({
              ok: status >= 200 && status < 300,
              status,
              headers: { get: (name) => lower.get(name.toLowerCase()) ?? null },
              body: { getReader: () => body.reader },
            });
          },
          refuse: () => reject(new TypeError('Failed to fetch')),
          send: body.send,
          end: body.end,
          get waitingReads() {
            return body.waiting();
          },
        });
      });
    },
    mediaSourceFor(type) {
      if (!browser.supported.has(type)) return undefined;
      const source = createSource(browser, type);
      sources.push(source);
      return source;
    },
    objectUrl(source) {
      const url = `blob:fake/${sources.indexOf(source as FakeMediaSource)}`;
      // The element opens the source once it has its address.
      void Promise.resolve().then(() => (source as unknown as { open(): void }).open());
      return { url, revoke: () => undefined };
    },
  };
  return browser;
}
