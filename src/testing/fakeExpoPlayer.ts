/*
 * Plays the part of expo-audio's player in memory, with the test deciding what the stream does.
 * Commands are recorded in order, and of these only replace touches the live fields. A status from
 * the test is filled up from idleStatus and passed to every listener; send copies it to the live
 * fields first, sendStale leaves them as they were.
 */
import type { AudioLockScreenOptions, AudioMetadata } from 'expo-audio';

import type { ExpoPlayerLike } from '../platform/audio/nativeMedium';
import type { ExpoPlayerStatus } from '../platform/audio/nativeStatus';

/** setActiveForLockScreen's arguments, or updateLockScreenMetadata's (`updated`). */
type LockScreenCall =
  | {
      readonly active: boolean;
      readonly metadata: AudioMetadata | undefined;
      readonly options: AudioLockScreenOptions | undefined;
    }
  | { readonly updated: AudioMetadata };

/** A stand-in for expo-audio's player: records commands, sends the statuses a test gives. */
export interface FakeExpoPlayer extends ExpoPlayerLike {
  isLoaded: boolean;
  playing: boolean;
  isBuffering: boolean;
  volume: number;
  readonly calls: string[];
  readonly lockScreen: LockScreenCall[];
  readonly listenerCount: number;
  /** Sends a status; the player's live fields follow it. */
  send(status: Partial<ExpoPlayerStatus>): void;
  /** Sends a status that no longer matches the player's live fields. */
  sendStale(status: Partial<ExpoPlayerStatus>): void;
}

/**
 * Fields a test leaves out come from here, not from the status before: sending only playing as
 * true also sends isLoaded as false.
 */
export const idleStatus: ExpoPlayerStatus = {
  playing: false,
  isBuffering: false,
  isLoaded: false,
  didJustFinish: false,
  playbackState: 'buffering',
  timeControlStatus: 'paused',
  currentTime: 0,
  duration: 0,
  isLive: false,
  error: null,
};

export function createFakeExpoPlayer(): FakeExpoPlayer {
  const calls: string[] = [];
  const lockScreen: LockScreenCall[] = [];
  const listeners = new Set<(status: ExpoPlayerStatus) => void>();

  function deliver(status: Partial<ExpoPlayerStatus>): void {
    const full = { ...idleStatus, ...status };
    // Goes through a copy, so a listener added or removed during delivery does not alter this
    // round.
    [...listeners].forEach((listener) => listener(full));
  }

  const fake: FakeExpoPlayer = {
    isLoaded: false,
    playing: false,
    isBuffering: false,
    volume: 1,
    calls,
    lockScreen,
    get listenerCount() {
      return listeners.size;
    },
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    // expo-audio swaps the source before replace() returns: nothing is loaded right after.
    replace({ uri }) {
      calls.push(`replace ${uri}`);
      fake.isLoaded = false;
      fake.playing = false;
      fake.isBuffering = false;
    },
    addListener(_eventName, listener) {
      // The event name is ignored, and the same function added twice is held once.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setActiveForLockScreen(active, metadata, options) {
      lockScreen.push({ active, metadata, options });
    },
    updateLockScreenMetadata(metadata) {
      lockScreen.push({ updated: metadata });
    },
    remove: () => calls.push('remove'),
    release: () => calls.push('release'),
    send(status) {
      const full = { ...idleStatus, ...status };
      // The fields change before delivery, so a listener that reads the player finds it in step
      // with the status.
      fake.isLoaded = full.isLoaded;
      fake.playing = full.playing;
      fake.isBuffering = full.isBuffering;
      deliver(full);
    },
    sendStale: deliver,
  };
  return fake;
}
