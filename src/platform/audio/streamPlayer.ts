import { AppException } from '../../errors';
import type { AudioPlayer, NowPlaying, PlayerReport } from './AudioPlayer';
import { createCountdown, systemClock, type Clock } from './clock';
import {
  createReconnectPolicy,
  defaultReconnectOptions,
  type ReconnectOptions,
} from './reconnectPolicy';
import { createReportChannel } from './reportChannel';

/** The platform's playback engine, as the stream player drives it. */
export interface Medium {
  /** Starts loading `url`, replacing whatever was there. */
  open(url: string): void;
  /** Shows what is loaded on the lock screen or in the system's media controls. */
  describe?(nowPlaying: NowPlaying | undefined): void;
  start(): void;
  halt(): void;
  /** Stops playback and lets go of the stream. */
  close(): void;
  /** True when the engine neither plays nor waits to play. */
  isHalted(): boolean;
  dispose(): void;
}

/** What the engine tells the stream player. */
export interface MediumListener {
  /** The stream last opened can play. */
  loaded(): void;
  /** The engine's own view of playback: playing (maybe buffering), paused or completed. */
  changed(report: PlayerReport): void;
  /** The playback position advanced. */
  progressed(): void;
  failed(error: AppException): void;
  /** The engine declined to start playback (a browser's autoplay rule, for one). */
  refused(error: AppException): void;
}

export interface StreamPlayerOptions {
  readonly clock?: Clock;
  /** A stream that is not playable after this long fails to load. */
  readonly loadTimeoutMs?: number;
  readonly reconnect?: ReconnectOptions;
}

export const defaultLoadTimeoutMs = 20_000;

const report = (state: PlayerReport['state'], buffering = false): PlayerReport => ({
  state,
  buffering,
});

/**
 * unused: nothing was ever loaded; loading: waiting for the stream; ready: loaded, not yet
 * played; started: played at least once since loading; finished: came to its end;
 * empty: no stream (stopped or lost); disposed: released for good.
 */
type Phase = 'unused' | 'loading' | 'ready' | 'started' | 'finished' | 'empty' | 'disposed';

interface PendingLoad {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

const disposedFault = (): Error => new Error('The audio player was used after dispose()');

/**
 * The platform-independent half of a player: operations, the six reported states, loads and
 * their settling, and bringing dropped live streams back. The medium does the playing.
 *
 * A load started while another is pending makes the older one reject with "Loading interrupted".
 */
export function createStreamPlayer(
  createMedium: (listener: MediumListener) => Medium,
  options: StreamPlayerOptions = {},
): AudioPlayer {
  const clock = options.clock ?? systemClock;
  const loadTimeoutMs = options.loadTimeoutMs ?? defaultLoadTimeoutMs;
  const channel = createReportChannel(report('none'));
  const loadDeadline = createCountdown(clock);
  let phase: Phase = 'unused';
  let streamUrl = '';
  let wantsPlay = false;
  // A stream that failed while paused is opened anew on the next play.
  let stale = false;
  let pendingLoad: PendingLoad | undefined;
  let playbackEnds: (() => void)[] = [];

  const isLoaded = (): boolean => phase === 'ready' || phase === 'started' || phase === 'finished';

  function settleLoad(error?: unknown): void {
    const load = pendingLoad;
    pendingLoad = undefined;
    loadDeadline.cancel();
    if (load === undefined) return;
    if (error === undefined) load.resolve();
    else load.reject(error);
  }

  function endPlayback(): void {
    const ends = playbackEnds;
    playbackEnds = [];
    ends.forEach((end) => end());
  }

  function loseStream(error: unknown): void {
    phase = 'empty';
    wantsPlay = false;
    policy.halt();
    medium.close();
    settleLoad(error);
    endPlayback();
    channel.publish(report('none'));
    channel.fail(error);
  }

  function dropped(error: unknown): void {
    policy.dropped(error);
    if (policy.reconnecting) channel.publish(report('playing', true));
  }

  function pausedByMedium(): void {
    if (phase !== 'started') return;
    wantsPlay = false;
    policy.halt();
    channel.publish(report('paused'));
  }

  const policy = createReconnectPolicy(clock, options.reconnect ?? defaultReconnectOptions, {
    stalled() {
      if (!policy.reconnecting && medium.isHalted()) pausedByMedium();
      else dropped(new AppException('The stream stopped delivering audio'));
    },
    reopen() {
      medium.open(streamUrl);
      medium.start();
    },
    exhausted: loseStream,
  });

  const medium = createMedium({
    loaded() {
      if (phase !== 'loading') return;
      phase = 'ready';
      settleLoad();
      if (wantsPlay) policy.watch();
      channel.publish(report('stopped'));
    },
    changed(observed) {
      if (!isLoaded() || policy.reconnecting) return;
      switch (observed.state) {
        case 'playing':
          phase = 'started';
          wantsPlay = true;
          policy.watch();
          channel.publish(observed);
          return;
        case 'paused':
          pausedByMedium();
          return;
        case 'completed':
          phase = 'finished';
          wantsPlay = false;
          policy.halt();
          endPlayback();
          channel.publish(report('completed'));
          return;
        default:
          return;
      }
    },
    progressed() {
      if (!isLoaded() || !wantsPlay) return;
      phase = 'started';
      policy.progressed();
      channel.publish(report('playing'));
    },
    failed(error) {
      if (phase === 'loading') loseStream(error);
      else if (isLoaded() && (wantsPlay || policy.reconnecting)) dropped(error);
      else if (isLoaded()) stale = true;
    },
    refused(error) {
      if (phase === 'empty' || phase === 'disposed' || !wantsPlay) return;
      wantsPlay = false;
      policy.halt();
      endPlayback();
      if (channel.latest.state === 'playing') channel.publish(report('paused'));
      channel.fail(error);
    },
  });

  return {
    load(url, nowPlaying) {
      if (phase === 'disposed') return Promise.reject(disposedFault());
      settleLoad(new AppException('Loading interrupted'));
      endPlayback();
      policy.halt();
      wantsPlay = false;
      stale = false;
      phase = 'loading';
      streamUrl = url;
      const loading = new Promise<void>((resolve, reject) => {
        pendingLoad = { resolve, reject };
      });
      loadDeadline.start(loadTimeoutMs, () =>
        loseStream(new AppException('The stream did not answer in time')),
      );
      channel.publish(report('connecting'));
      medium.describe?.(nowPlaying);
      medium.open(url);
      return loading;
    },

    play() {
      if (phase === 'disposed') return Promise.reject(disposedFault());
      if (phase === 'unused' || phase === 'empty') return Promise.resolve();
      const ended = new Promise<void>((resolve) => playbackEnds.push(resolve));
      wantsPlay = true;
      if (phase === 'loading') {
        medium.start();
      } else if (stale) {
        stale = false;
        phase = 'started';
        medium.open(streamUrl);
        medium.start();
        policy.watch();
        channel.publish(report('playing', true));
      } else if (!policy.reconnecting) {
        medium.start();
        policy.watch();
      }
      return ended;
    },

    pause() {
      if (phase === 'disposed') return Promise.reject(disposedFault());
      const { state } = channel.latest;
      if (state !== 'playing' && state !== 'paused') {
        return Promise.reject(new AppException(`Cannot pause a player that is ${state}`));
      }
      if (policy.reconnecting) stale = true;
      wantsPlay = false;
      policy.halt();
      medium.halt();
      phase = 'started';
      channel.publish(report('paused'));
      return Promise.resolve();
    },

    stop() {
      if (phase === 'disposed') return Promise.reject(disposedFault());
      if (phase === 'unused') return Promise.reject(new AppException('Nothing was loaded'));
      settleLoad(new AppException('Loading interrupted'));
      wantsPlay = false;
      stale = false;
      policy.halt();
      medium.close();
      phase = 'empty';
      endPlayback();
      channel.publish(report('stopped'));
      return Promise.resolve();
    },

    dispose() {
      if (phase === 'disposed') return Promise.resolve();
      settleLoad(new AppException('The player was disposed'));
      endPlayback();
      policy.halt();
      medium.dispose();
      phase = 'disposed';
      channel.close();
      return Promise.resolve();
    },

    subscribe: (onReport, onError) => channel.subscribe(onReport, onError),
  };
}
