import { AppException } from '../errors';
import type { AudioPlayer, PlayerReport, PlayerState } from '../platform/audio';
import { createCountdown, systemClock } from '../platform/audio/clock';

/** A player for tests: it records calls, refuses like a real one, and reports only when told. */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly calls: readonly string[];
  readonly subscriberCount: number;
  /** The volume last set, from 0 to 1. */
  readonly volume: number;
  /** Sends a report to every subscriber (and keeps it for new ones). */
  report(state: PlayerState, buffering?: boolean): void;
  /** Sends a failure to every subscriber. */
  fail(error: unknown): void;
  /** Settles the oldest pending load. */
  finishLoad(): void;
  failLoad(error?: unknown): void;
  /** Tells every progress listener that the position advanced. */
  progress(): void;
  /** The next pause is refused with this failure. */
  refuseNextPause(error: unknown): void;
}

interface Subscriber {
  onReport(report: PlayerReport): void;
  onError(error: unknown): void;
}

export function createFakeAudioPlayer(): FakeAudioPlayer {
  const calls: string[] = [];
  const subscribers = new Set<Subscriber>();
  const pendingLoads: { resolve(): void; reject(error: unknown): void }[] = [];
  let latest: PlayerReport = { state: 'none', buffering: false };
  let everLoaded = false;
  let pauseRefusal: unknown = null;
  let volume = 1;
  const progressListeners = new Set<() => void>();

  return {
    calls,
    get subscriberCount() {
      return subscribers.size;
    },
    get volume() {
      return volume;
    },
    load(url) {
      calls.push(`load ${url}`);
      everLoaded = true;
      return new Promise((resolve, reject) => pendingLoads.push({ resolve, reject }));
    },
    play() {
      calls.push('play');
      return new Promise(() => {});
    },
    async pause() {
      calls.push('pause');
      if (pauseRefusal !== null) {
        const refusal = pauseRefusal;
        pauseRefusal = null;
        throw refusal;
      }
      if (latest.state !== 'playing' && latest.state !== 'paused') {
        throw new AppException('Cannot pause: nothing is playing');
      }
    },
    async stop() {
      calls.push('stop');
      if (!everLoaded) throw new AppException('Cannot stop: nothing was loaded');
    },
    async dispose() {
      calls.push('dispose');
    },
    setVolume(level) {
      calls.push(`volume ${level}`);
      if (Number.isNaN(level)) throw new RangeError('A volume is a number from 0 to 1, not NaN');
      volume = Math.min(1, Math.max(0, level));
    },
    subscribe(onReport, onError) {
      const subscriber = { onReport, onError };
      subscribers.add(subscriber);
      onReport(latest);
      return {
        async cancel() {
          subscribers.delete(subscriber);
        },
      };
    },
    onProgress(listener) {
      progressListeners.add(listener);
      return {
        async cancel() {
          progressListeners.delete(listener);
        },
      };
    },
    progress() {
      [...progressListeners].forEach((listener) => listener());
    },
    report(state, buffering = false) {
      latest = { state, buffering };
      for (const subscriber of [...subscribers]) subscriber.onReport(latest);
    },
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

/** Stands in for the audio module in tests of code that makes its own player; time stays real. */
export const fakeAudioModule = {
  createAudioPlayer: createFakeAudioPlayer,
  createCountdown,
  systemClock,
};
