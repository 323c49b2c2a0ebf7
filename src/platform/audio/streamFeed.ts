import { AppException } from '../../errors';
import { concatBytes } from '../../lib/bytes';
import { createIcyReader, type IcyReader, parseMetaint } from './icy';

/** The part of a TimeRanges that the feed reads. */
interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/** The part of a SourceBuffer that the feed uses. */
export interface SourceBufferLike extends EventTarget {
  readonly updating: boolean;
  readonly buffered: TimeRangesLike;
  appendBuffer(data: Uint8Array<ArrayBuffer>): void;
  remove(start: number, end: number): void;
}

/** The part of a MediaSource that the feed uses. */
export interface MediaSourceLike extends EventTarget {
  readonly readyState: 'closed' | 'open' | 'ended';
  addSourceBuffer(type: string): SourceBufferLike;
  endOfStream(): void;
}

export interface BodyReaderLike {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface ResponseLike {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): BodyReaderLike } | null;
}

/** What the feed needs of the browser: a fetch and Media Source Extensions. */
export interface FeedBrowser {
  fetch(
    url: string,
    init: { headers: Record<string, string>; signal: AbortSignal; cache: 'no-store' },
  ): Promise<ResponseLike>;
  /** A new MediaSource for that type, or undefined where the browser cannot take it. */
  mediaSourceFor(type: string): MediaSourceLike | undefined;
  /** An address for the element to play the source from; revoked once it opened. */
  objectUrl(source: MediaSourceLike): { readonly url: string; revoke(): void };
}

/** The part of the media element that the feed watches. */
export interface PlayheadLike extends EventTarget {
  readonly currentTime: number;
}

/** What the feed tells the medium. */
export interface FeedHooks {
  /** The stream cannot be fed here: the element is to play its address as it is. */
  plain(): void;
  /**
   * The element is to play from `url`, a MediaSource's address; `live` unless the answer
   * gave a length (a recording, whose end is its end).
   */
  attach(url: string, live: boolean): void;
  /** A raw StreamTitle arrived. */
  titled(rawTitle: string): void;
  failed(error: AppException): void;
}

export interface StreamFeed {
  /** Stops reading and lets go of the connection; nothing more is told. */
  close(): void;
}

/** The most audio kept behind the play position: older audio is removed down to `trimTo`. */
export const keepBehindSeconds = 30;
const trimToSeconds = 20;
/** While this much is buffered ahead (a pause, a fast server), reading waits. */
export const maxAheadSeconds = 60;

// Media Source takes these stream types; Ogg it does not (Chromium plays it from its address).
const feedTypes: Readonly<Record<string, string>> = {
  'audio/mpeg': 'audio/mpeg',
  'audio/mp3': 'audio/mpeg',
  'audio/aac': 'audio/aac',
  'audio/aacp': 'audio/aac',
  'audio/x-aac': 'audio/aac',
};

const oggAddress = /\.(ogg|oga|opus)(?:[?#]|$)/i;

/** False where the address alone shows the stream cannot be fed, so it is fetched only once. */
export const mayFeed = (url: string): boolean => !oggAddress.test(url);

function feedTypeOf(contentType: string | null): string | undefined {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return feedTypes[type];
}

const plainAudio: IcyReader = { push: (chunk) => ({ audio: [chunk], titles: [] }) };

/**
 * Resolves on the first `type` event, or when `signal` aborts; either way both listeners go,
 * since a stream that plays for hours waits thousands of times.
 */
function nextEvent(target: EventTarget, type: string, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      target.removeEventListener(type, done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    target.addEventListener(type, done);
    signal.addEventListener('abort', done);
  });
}

/**
 * Fetches a stream once, asking for ICY titles, and feeds its audio to a MediaSource that the
 * media element plays: the element, and all that watches it, works as with a plain address.
 * A stream the browser may not fetch (CORS) or the Media Source cannot take (Ogg) is handed
 * back to be played from its address; one the server refuses fails. A station that sends
 * ICY blocks gets its titles told, and one without (no `icy-metaint`, or a broken one) plays
 * as plain audio. The source buffer keeps at most `keepBehindSeconds` behind the play
 * position, and reading waits while `maxAheadSeconds` lie ahead, so memory stays flat
 * however long it plays and whatever the server sends. When the connection ends, the element
 * plays out what it has and then ends, as a dropped stream does.
 */
export function openStreamFeed(
  url: string,
  element: PlayheadLike,
  browser: FeedBrowser,
  hooks: FeedHooks,
): StreamFeed {
  const abort = new AbortController();
  const { signal } = abort;
  let body: BodyReaderLike | undefined;

  async function answer(): Promise<ResponseLike | undefined> {
    try {
      return await browser.fetch(url, {
        headers: { 'Icy-MetaData': '1' },
        signal,
        cache: 'no-store',
      });
    } catch {
      // Refused by CORS or unreachable: the element tries the address as it always did.
      if (!signal.aborted) hooks.plain();
      return undefined;
    }
  }

  async function opened(
    source: MediaSourceLike,
    type: string,
    live: boolean,
  ): Promise<SourceBufferLike> {
    const address = browser.objectUrl(source);
    const opening = nextEvent(source, 'sourceopen', signal);
    hooks.attach(address.url, live);
    await opening;
    address.revoke();
    return source.addSourceBuffer(type);
  }

  async function updated(buffer: SourceBufferLike, change: () => void): Promise<void> {
    const done = nextEvent(buffer, 'updateend', signal);
    change();
    await done;
  }

  async function trimBehind(buffer: SourceBufferLike): Promise<void> {
    const { buffered } = buffer;
    if (buffered.length === 0) return;
    const oldest = buffered.start(0);
    if (element.currentTime - oldest <= keepBehindSeconds) return;
    await updated(buffer, () => buffer.remove(oldest, element.currentTime - trimToSeconds));
  }

  async function roomAhead(buffer: SourceBufferLike): Promise<void> {
    const ahead = () => {
      const { buffered } = buffer;
      return buffered.length === 0 ? 0 : buffered.end(buffered.length - 1) - element.currentTime;
    };
    while (!signal.aborted && ahead() > maxAheadSeconds) {
      await nextEvent(element, 'timeupdate', signal);
    }
  }

  async function feed(): Promise<void> {
    const response = await answer();
    if (response === undefined || signal.aborted) return;
    if (!response.ok || response.body === null) {
      abort.abort();
      hooks.failed(
        new AppException(
          `Audio stream failed: the address is not a playable audio stream (HTTP ${response.status})`,
        ),
      );
      return;
    }
    const type = feedTypeOf(response.headers.get('content-type'));
    const source = type === undefined ? undefined : browser.mediaSourceFor(type);
    if (type === undefined || source === undefined) {
      abort.abort();
      hooks.plain();
      return;
    }
    const metaint = parseMetaint(response.headers.get('icy-metaint'));
    const icy = metaint === undefined ? plainAudio : createIcyReader(metaint);
    body = response.body.getReader();
    const live = response.headers.get('content-length') === null;
    const buffer = await opened(source, type, live);
    for (;;) {
      const next = await body.read().catch(() => ({ done: true, value: undefined }));
      // A decoding failure closes the source; the element tells that failure itself.
      if (signal.aborted || source.readyState !== 'open') return;
      if (next.done || next.value === undefined) break;
      const { audio, titles } = icy.push(next.value);
      titles.forEach((title) => hooks.titled(title));
      if (audio.length > 0) await updated(buffer, () => buffer.appendBuffer(concatBytes(audio)));
      if (signal.aborted || source.readyState !== 'open') return;
      await trimBehind(buffer);
      await roomAhead(buffer);
    }
    if (source.readyState === 'open' && !buffer.updating) source.endOfStream();
  }

  // Begun a microtask later, so that nothing is told before the caller holds the feed.
  Promise.resolve()
    .then(feed)
    .catch((error: unknown) => {
      if (signal.aborted) return;
      const message = error instanceof Error ? error.message : String(error);
      hooks.failed(new AppException(`Audio stream failed: ${message}`));
    });

  return {
    close() {
      if (signal.aborted) return;
      abort.abort();
      body?.cancel().catch(() => undefined);
    },
  };
}
