import { AppException } from '../../errors';
import { type FeedBrowser, mayFeed, openStreamFeed, type StreamFeed } from './streamFeed';
import type { Medium, MediumListener } from './streamPlayer';

/** The part of an HTMLAudioElement that the web player uses. */
export interface MediaElementLike extends EventTarget {
  src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  volume: number;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

const mediaErrorNames: Readonly<Record<number, string>> = {
  1: 'loading was aborted',
  2: 'network error',
  3: 'the audio could not be decoded',
  4: 'the address is not a playable audio stream',
};

function mediaFailure(element: MediaElementLike): AppException {
  const error = element.error;
  const name = error === null ? 'unknown error' : (mediaErrorNames[error.code] ?? 'unknown error');
  const detail = error?.message ? ` (${error.message})` : '';
  return new AppException(`Audio stream failed: ${name}${detail}`);
}

// Loading another stream or pausing interrupts a pending play() (AbortError); an unplayable
// source rejects it too (NotSupportedError), and that failure also arrives as an error event.
const answeredElsewhere = new Set(['AbortError', 'NotSupportedError']);

function refusal(error: unknown): AppException | undefined {
  const name = error instanceof Error ? error.name : '';
  if (answeredElsewhere.has(name)) return undefined;
  const message = error instanceof Error ? error.message : String(error);
  return new AppException(`Playback was refused: ${message}`);
}

/**
 * Plays through one media element, made on the first load and kept for the player's life.
 * Media events are translated into what the stream player understands. Given a `browser`
 * with Media Source Extensions, a stream is fetched once and fed to the element through a
 * MediaSource, so that its ICY titles can be read (see `openStreamFeed`); a stream that
 * cannot be fed plays from its address. Either way the one element plays it.
 */
export function webMedium(
  createElement: () => MediaElementLike,
  browser?: FeedBrowser,
): (listener: MediumListener) => Medium {
  return (listener) => {
    let element: MediaElementLike | undefined;
    let volume = 1;
    let lastPosition = 0;
    // A live stream has no length when it opens. When its server closes it, the browser plays
    // out what it has and fires `ended`: that is a dropped stream, not the end of a recording.
    let endless = false;
    let feed: StreamFeed | undefined;
    // The element has nothing to play until the feed's answer came: a start waits for it.
    let awaitingSource = false;
    let startWanted = false;

    const playing = { state: 'playing', buffering: false } as const;
    const events: Readonly<Record<string, (target: MediaElementLike) => void>> = {
      loadedmetadata: (target) => {
        if (feed === undefined) endless = target.duration === Infinity;
      },
      loadeddata: () => listener.loaded(),
      canplay: () => listener.loaded(),
      playing: () => {
        listener.loaded();
        listener.changed(playing);
      },
      waiting: onStarved,
      stalled: onStarved,
      timeupdate: (target) => {
        if (target.currentTime <= lastPosition) return;
        lastPosition = target.currentTime;
        listener.progressed();
      },
      // At the end of a stream `pause` comes just before `ended`: the end is what counts.
      pause: (target) => {
        if (!target.ended) listener.changed({ state: 'paused', buffering: false });
      },
      ended: () => {
        if (endless) listener.failed(new AppException('The stream ended'));
        else listener.changed({ state: 'completed', buffering: false });
      },
      error: (target) => listener.failed(mediaFailure(target)),
    };

    function onStarved(target: MediaElementLike): void {
      if (!target.paused) listener.changed({ state: 'playing', buffering: true });
    }

    function handleEvent(event: Event): void {
      if (element !== undefined) events[event.type]?.(element);
    }

    function theElement(): MediaElementLike {
      if (element === undefined) {
        element = createElement();
        element.volume = volume;
        for (const type of Object.keys(events)) element.addEventListener(type, handleEvent);
      }
      return element;
    }

    function closeFeed(): void {
      feed?.close();
      feed = undefined;
      awaitingSource = false;
      startWanted = false;
    }

    function close(): void {
      closeFeed();
      if (element === undefined) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    }

    function play(target: MediaElementLike): void {
      const started = target.play();
      started?.catch((error: unknown) => {
        const refused = refusal(error);
        if (refused !== undefined) listener.refused(refused);
      });
    }

    function playFrom(target: MediaElementLike, source: string): void {
      awaitingSource = false;
      target.src = source;
      target.load();
      if (startWanted) play(target);
      startWanted = false;
    }

    function openFed(target: MediaElementLike, url: string, feedBrowser: FeedBrowser): void {
      // The last stream stops at once, not when the new one answers.
      close();
      awaitingSource = true;
      const opened: StreamFeed = openStreamFeed(url, target, feedBrowser, {
        plain: () => {
          if (feed !== opened) return;
          feed = undefined;
          playFrom(target, url);
        },
        attach: (sourceUrl, live) => {
          if (feed !== opened) return;
          playFrom(target, sourceUrl);
          // A fed stream's length is what arrived so far, so the answer tells whether it is live.
          endless = live;
        },
        titled: (rawTitle) => {
          if (feed === opened) listener.titled(rawTitle);
        },
        failed: (error) => {
          if (feed === opened) listener.failed(error);
        },
      });
      feed = opened;
    }

    return {
      open(url) {
        const target = theElement();
        lastPosition = 0;
        endless = false;
        if (browser !== undefined && mayFeed(url)) {
          openFed(target, url, browser);
          return;
        }
        closeFeed();
        target.src = url;
        target.load();
      },
      start() {
        const target = theElement();
        if (awaitingSource) startWanted = true;
        else play(target);
      },
      halt() {
        startWanted = false;
        element?.pause();
      },
      close,
      isHalted: () => !startWanted && (element?.paused ?? true),
      // The element keeps its volume from one source to the next.
      setVolume(level) {
        volume = level;
        if (element !== undefined) element.volume = level;
      },
      dispose() {
        close();
        if (element === undefined) return;
        for (const type of Object.keys(events)) element.removeEventListener(type, handleEvent);
        element = undefined;
      },
    };
  };
}
