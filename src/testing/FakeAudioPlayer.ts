import { AppException } from '../errors';
import type { AudioPlayer, PlayerReport, PlayerState } from '../platform/audio';

/**
 * A player for tests that keeps the players' contract: its own operations report and refuse
 * as a real player's do (a load reports connecting, a pause paused, a stop stopped), and a new
 * subscriber hears the latest report a microtask after subscribing. What the stream itself does
 * (loads, plays, buffers, ends, fails) it reports only when told. It records every call.
 */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly calls: readonly string[];
  readonly subscriberCount: number;
  /** The volume last set, from 0 to 1. */
  readonly volume: number;
  /** Sends a report to every subscriber (and keeps it for new ones); repeats are sent too. */
  report(state: PlayerState, buffering?: boolean): void;
  /** Sends a failure to every subscriber. */
  fail(error: unknown): void;
  /** Settles the oldest pending load. */
  finishLoad(): void;
  failLoad(error?: unknown): void;
  /** Tells every progress listener that the position advanced. */
  progress(): void;
  /** Tells every title listener what is on the air ('' for nothing known). */
  title(text: string): void;
  /** The next pause is refused with this failure. */
  refuseNextPause(error: unknown): void;
}

interface Subscriber {
  readonly onReport: (report: PlayerReport) => void;
  readonly onError: (error: unknown) => void;
  /** Has heard a report, so the latest one needs no replay. */
  reached: boolean;
}

const disposedFault = (): Error => new Error('The audio player was used after dispose()');

export function createFakeAudioPlayer(): FakeAudioPlayer {
  const calls: string[] = [];
  const subscribers = new Set<Subscriber>();
  const pendingLoads: { resolve(): void; reject(error: unknown): void }[] = [];
  let latest: PlayerReport = { state: 'none', buffering: false };
  let everLoaded = false;
  let holdsStream = false;
  // play() was asked, and the stream has reported nothing since but that it loaded.
  let starting = false;
  let disposed = false;
  let pauseRefusal: unknown = null;
  let volume = 1;
  const progressListeners = new Set<() => void>();
  const titleListeners = new Set<(title: string) => void>();

  function send(state: PlayerState, buffering = false): void {
    latest = { state, buffering };
    if (state !== 'stopped') starting = false;
    for (const subscriber of [...subscribers]) {
      subscriber.reached = true;
      subscriber.onReport(latest);
    }
  }

  return {
    calls,
    get subscriberCount() {
      return subscribers.size;
    },
    get volume() {
      return volume;
    },
    async load(url) {
      calls.push(`load ${url}`);
      if (disposed) throw disposedFault();
      everLoaded = true;
      holdsStream = true;
      const loading = new Promise<void>((resolve, reject) =>
        pendingLoads.push({ resolve, reject }),
      );
      send('connecting');
      return loading;
    },
    play() {
      calls.push('play');
      if (disposed) return Promise.reject(disposedFault());
      if (holdsStream) starting = true;
      return new Promise(() => {});
    },
    async pause() {
      calls.push('pause');
      if (disposed) throw disposedFault();
      if (pauseRefusal !== null) {
        const refusal = pauseRefusal;
        pauseRefusal = null;
        throw refusal;
      }
      if (latest.state !== 'playing' && latest.state !== 'paused' && !starting) {
        throw new AppException(`Cannot pause a player that is ${latest.state}`);
      }
      // A start called off during the load leaves the load going on.
      if (latest.state === 'connecting') starting = false;
      else send('paused');
    },
    async stop() {
      calls.push('stop');
      if (disposed) throw disposedFault();
      if (!everLoaded) throw new AppException('Cannot stop: nothing was loaded');
      holdsStream = false;
      starting = false;
      send('stopped');
    },
    async dispose() {
      calls.push('dispose');
      disposed = true;
      subscribers.clear();
      progressListeners.clear();
      titleListeners.clear();
    },
    setVolume(level) {
      calls.push(`volume ${level}`);
      if (disposed) throw disposedFault();
      if (Number.isNaN(level)) throw new RangeError('A volume is a number from 0 to 1, not NaN');
      volume = Math.min(1, Math.max(0, level));
    },
    subscribe(onReport, onError) {
      const subscriber: Subscriber = { onReport, onError, reached: false };
      if (!disposed) subscribers.add(subscriber);
      // As on a real player: the latest report follows, unless a newer one got there first.
      void Promise.resolve().then(() => {
        if (!subscribers.has(subscriber) || subscriber.reached) return;
        subscriber.reached = true;
        onReport(latest);
      });
      return {
        async cancel() {
          subscribers.delete(subscriber);
        },
      };
    },
    onProgress(listener) {
      if (!disposed) progressListeners.add(listener);
      return {
        async cancel() {
          progressListeners.delete(listener);
        },
      };
    },
    progress() {
      [...progressListeners].forEach((listener) => listener());
    },
    onStreamTitle(listener) {
      if (!disposed) titleListeners.add(listener);
      return {
        async cancel() {
          titleListeners.delete(listener);
        },
      };
    },
    title(text) {
      [...titleListeners].forEach((listener) => listener(text));
    },
    report: send,
    fail(error) {
      for (const subscriber of [...subscribers]) subscriber.onError(error);
    },
    finishLoad() {
      pendingLoads.shift()?.resolve();
    },
    failLoad(error = new AppException('Cannot load')) {
      pendingLoads.shift()?.reject(error);
    },
    refuseNextPause(error) {
      pauseRefusal = error;
    },
  };
}

/** Stands in for the audio module in tests of code that makes its own player. */
export const fakeAudioModule = { createAudioPlayer: createFakeAudioPlayer };
