import { AppException } from '../../errors';
import { type Clock, createCountdown, systemClock } from '../../lib/clock';
import type { AudioPlayer, NowPlaying, PlayerReport } from './AudioPlayer';
import {
  createReconnectPolicy,
  defaultReconnectOptions,
  type ReconnectOptions,
} from './reconnectPolicy';
import { createReportChannel } from './reportChannel';
import { cleanStreamTitle } from './streamTitle';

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
  /** From 0 to 1, kept for every stream opened later. */
  setVolume(volume: number): void;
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
  /** The stream named what is on the air, as it sent it (cleaned by the player). */
  titled(rawTitle: string): void;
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

const defaultLoadTimeoutMs = 20_000;

const report = (state: PlayerReport['state'], buffering = false): PlayerReport => ({
  state,
  buffering,
});

/**
 * Everything the player knows about its stream, in one value. The report that subscribers see
 * is read from it (`reportOf`), so the two never disagree. Playback is wanted while playing or
 * reconnecting, and while a load or an idle stream is starting. The reconnect policy follows
 * the state: its stall watch runs only while playback is wanted, and its outage lasts as long
 * as `reconnecting`.
 *
 * | kind           | reports              | reached by                                            |
 * | -------------- | -------------------- | ----------------------------------------------------- |
 * | `unused`       | none                 | creation                                              |
 * | `loading`      | connecting           | load                                                  |
 * | `idle`         | `rest`               | the stream is ready; pause; the medium pauses or ends |
 * | `playing`      | playing, `buffering` | play(); the medium plays or advances                  |
 * | `reconnecting` | playing+buffering    | a drop while playback is wanted                       |
 * | `empty`        | `rest`               | stop; a stream lost for good                          |
 * | `disposed`     | nothing more         | dispose                                               |
 */
type StreamState =
  | { readonly kind: 'unused' }
  /** `starting`: play() came during the load, so the stream plays once it is ready. */
  | { readonly kind: 'loading'; readonly starting: boolean }
  /**
   * Loaded and silent, `rest` saying how: not played since it was loaded (stopped), paused,
   * or at its end (completed). `medium`: ready to play; starting (play() was asked and the
   * stream has not sounded yet); or broken (it failed meanwhile, and play() opens it anew).
   */
  | {
      readonly kind: 'idle';
      readonly rest: 'stopped' | 'paused' | 'completed';
      readonly medium: 'ready' | 'starting' | 'broken';
    }
  /** `buffering`: playback is under way and waits for data. */
  | { readonly kind: 'playing'; readonly buffering: boolean }
  /** The stream dropped while playing; the policy opens it again. */
  | { readonly kind: 'reconnecting' }
  /** No stream: stopped (`stopped`) or lost for good (`none`). */
  | { readonly kind: 'empty'; readonly rest: 'stopped' | 'none' }
  | { readonly kind: 'disposed' };

type LiveState = Exclude<StreamState, { kind: 'disposed' }>;
type LoadedState = Extract<StreamState, { kind: 'idle' | 'playing' | 'reconnecting' }>;

function reportOf(state: LiveState): PlayerReport {
  switch (state.kind) {
    case 'unused':
      return report('none');
    case 'loading':
      return report('connecting');
    case 'playing':
      return report('playing', state.buffering);
    case 'reconnecting':
      return report('playing', true);
    default:
      return report(state.rest);
  }
}

const isLoaded = (state: StreamState): state is LoadedState =>
  state.kind === 'idle' || state.kind === 'playing' || state.kind === 'reconnecting';

const wantsPlay = (state: StreamState): boolean =>
  state.kind === 'playing' ||
  state.kind === 'reconnecting' ||
  (state.kind === 'loading' && state.starting) ||
  (state.kind === 'idle' && state.medium === 'starting');

const isBroken = (state: StreamState): boolean =>
  state.kind === 'reconnecting' || (state.kind === 'idle' && state.medium === 'broken');

const canPause = (state: StreamState): boolean =>
  wantsPlay(state) || (state.kind === 'idle' && state.rest === 'paused');

/** What pause() leaves: paused and silent; a load goes on, but without its start. */
function pausedFrom(state: StreamState): LiveState {
  if (state.kind === 'loading') return { kind: 'loading', starting: false };
  return { kind: 'idle', rest: 'paused', medium: isBroken(state) ? 'broken' : 'ready' };
}

/** What a refused start leaves: as before the start, or paused if it was already playing. */
function unstartedFrom(state: LiveState): LiveState {
  switch (state.kind) {
    case 'loading':
      return { kind: 'loading', starting: false };
    case 'idle':
      return { ...state, medium: 'ready' };
    case 'playing':
    case 'reconnecting':
      return { kind: 'idle', rest: 'paused', medium: 'ready' };
    default:
      return state;
  }
}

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
  let state: StreamState = { kind: 'unused' };
  // The address last loaded: a dropped or broken stream is opened from it again.
  let streamUrl = '';
  let pendingLoad: PendingLoad | undefined;
  let playbackEnds: (() => void)[] = [];
  const progressListeners = new Set<() => void>();
  const titleListeners = new Set<(title: string) => void>();
  let streamTitle = '';
  let described: NowPlaying | undefined;

  /** Every change of state goes through here, and subscribers hear what it changes. */
  function enter(next: LiveState): void {
    state = next;
    channel.publish(reportOf(next));
  }

  function changeTitle(title: string): boolean {
    if (title === streamTitle) return false;
    streamTitle = title;
    [...titleListeners].forEach((listener) => listener(title));
    return true;
  }

  function announceTitle(title: string): void {
    if (!changeTitle(title) || described === undefined) return;
    medium.describe?.(title === '' ? described : { ...described, song: title });
  }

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
    policy.halt();
    medium.close();
    settleLoad(error);
    endPlayback();
    enter({ kind: 'empty', rest: 'none' });
    channel.fail(error);
  }

  function dropped(error: unknown): void {
    policy.dropped(error);
    // Unless its window has run out, and the stream with it, the policy is bringing it back.
    if (policy.reconnecting) enter({ kind: 'reconnecting' });
  }

  // Before the stream first plays, a pause from the medium is the stream settling, not a pause.
  function pausedByMedium(): void {
    if (state.kind !== 'playing' && !(state.kind === 'idle' && state.rest === 'paused')) return;
    policy.halt();
    enter(pausedFrom(state));
  }

  const policy = createReconnectPolicy(clock, options.reconnect ?? defaultReconnectOptions, {
    stalled() {
      if (state.kind !== 'reconnecting' && medium.isHalted()) pausedByMedium();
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
      if (state.kind !== 'loading') return;
      const { starting } = state;
      settleLoad();
      if (starting) policy.watch();
      enter({ kind: 'idle', rest: 'stopped', medium: starting ? 'starting' : 'ready' });
    },
    changed(observed) {
      if (!isLoaded(state) || state.kind === 'reconnecting') return;
      switch (observed.state) {
        case 'playing':
          policy.watch();
          enter({ kind: 'playing', buffering: observed.buffering });
          return;
        case 'paused':
          pausedByMedium();
          return;
        case 'completed': {
          const condition = isBroken(state) ? 'broken' : 'ready';
          policy.halt();
          endPlayback();
          enter({ kind: 'idle', rest: 'completed', medium: condition });
          return;
        }
        default:
          return;
      }
    },
    progressed() {
      if (!isLoaded(state) || !wantsPlay(state)) return;
      policy.progressed();
      enter({ kind: 'playing', buffering: false });
      [...progressListeners].forEach((listener) => listener());
    },
    titled(rawTitle) {
      if (state.kind === 'disposed' || state.kind === 'unused' || state.kind === 'empty') return;
      announceTitle(cleanStreamTitle(rawTitle));
    },
    failed(error) {
      if (state.kind === 'loading') loseStream(error);
      else if (isLoaded(state) && wantsPlay(state)) dropped(error);
      // A silent stream is opened anew only when it is asked to play.
      else if (state.kind === 'idle') enter({ ...state, medium: 'broken' });
    },
    refused(error) {
      if (state.kind === 'disposed' || !wantsPlay(state)) return;
      const unstarted = unstartedFrom(state);
      policy.halt();
      endPlayback();
      enter(unstarted);
      channel.fail(error);
    },
  });

  return {
    load(url, nowPlaying) {
      if (state.kind === 'disposed') return Promise.reject(disposedFault());
      settleLoad(new AppException('Loading interrupted'));
      endPlayback();
      policy.halt();
      streamUrl = url;
      const loading = new Promise<void>((resolve, reject) => {
        pendingLoad = { resolve, reject };
      });
      loadDeadline.start(loadTimeoutMs, () =>
        loseStream(new AppException('The stream did not answer in time')),
      );
      enter({ kind: 'loading', starting: false });
      // The last station's song never shows beside the new one.
      changeTitle('');
      described = nowPlaying;
      medium.describe?.(nowPlaying);
      medium.open(url);
      return loading;
    },

    play() {
      if (state.kind === 'disposed') return Promise.reject(disposedFault());
      if (state.kind === 'unused' || state.kind === 'empty') return Promise.resolve();
      const ended = new Promise<void>((resolve) => playbackEnds.push(resolve));
      if (state.kind === 'loading') {
        enter({ kind: 'loading', starting: true });
        medium.start();
      } else if (state.kind === 'idle' && state.medium === 'broken') {
        medium.open(streamUrl);
        medium.start();
        policy.watch();
        enter({ kind: 'playing', buffering: true });
      } else if (state.kind === 'idle') {
        enter({ ...state, medium: 'starting' });
        medium.start();
        policy.watch();
      } else if (state.kind === 'playing') {
        medium.start();
        policy.watch();
      }
      // Reconnecting: the policy is bringing the stream back and plays it.
      return ended;
    },

    /**
     * Silences the medium and reports paused at once, without waiting for the medium to say
     * so (its own pause event comes later, or not at all): the caller's view is right as soon
     * as the pause resolves. A start still on its way, play() asked before the stream's first
     * sound (during its load, too), is called off rather than refused: the pause is the later
     * wish, and refusing it would let the stream start sounding after all. The stall watch
     * stops, since a paused stream does not advance. A dropped stream is not brought back
     * while paused, which would only fetch audio nobody hears; it is marked broken, and play()
     * opens it anew. Only a player with nothing to silence refuses.
     */
    pause() {
      if (state.kind === 'disposed') return Promise.reject(disposedFault());
      if (!canPause(state)) {
        return Promise.reject(
          new AppException(`Cannot pause a player that is ${reportOf(state).state}`),
        );
      }
      const paused = pausedFrom(state);
      policy.halt();
      medium.halt();
      enter(paused);
      return Promise.resolve();
    },

    stop() {
      if (state.kind === 'disposed') return Promise.reject(disposedFault());
      if (state.kind === 'unused') return Promise.reject(new AppException('Nothing was loaded'));
      settleLoad(new AppException('Loading interrupted'));
      policy.halt();
      medium.close();
      endPlayback();
      enter({ kind: 'empty', rest: 'stopped' });
      return Promise.resolve();
    },

    dispose() {
      if (state.kind === 'disposed') return Promise.resolve();
      settleLoad(new AppException('The player was disposed'));
      endPlayback();
      policy.halt();
      medium.dispose();
      // No report: nobody hears the player any more.
      state = { kind: 'disposed' };
      channel.close();
      progressListeners.clear();
      titleListeners.clear();
      return Promise.resolve();
    },

    setVolume(volume) {
      if (state.kind === 'disposed') throw disposedFault();
      if (Number.isNaN(volume)) throw new RangeError('A volume is a number from 0 to 1, not NaN');
      medium.setVolume(Math.min(1, Math.max(0, volume)));
    },

    subscribe: (onReport, onError) => channel.subscribe(onReport, onError),

    onProgress(listener) {
      if (state.kind !== 'disposed') progressListeners.add(listener);
      return {
        cancel: async () => {
          progressListeners.delete(listener);
        },
      };
    },

    onStreamTitle(listener) {
      if (state.kind !== 'disposed') titleListeners.add(listener);
      return {
        cancel: async () => {
          titleListeners.delete(listener);
        },
      };
    },
  };
}
