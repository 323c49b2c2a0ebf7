import type { AudioLockScreenOptions, AudioMetadata } from 'expo-audio';

import { AppException } from '../../errors';
import type { NowPlaying } from './AudioPlayer';
import { type ExpoPlayerStatus, isEndless, reportFromStatus } from './nativeStatus';
import type { Medium, MediumListener } from './streamPlayer';
import type { TitleWatch, WatchStreamTitles } from './streamTitleSource';

/** The part of expo-audio's AudioPlayer that the native player uses. */
export interface ExpoPlayerLike {
  readonly isLoaded: boolean;
  readonly playing: boolean;
  readonly isBuffering: boolean;
  volume: number;
  play(): void;
  pause(): void;
  replace(source: { uri: string }): void;
  addListener(
    eventName: 'playbackStatusUpdate',
    listener: (status: ExpoPlayerStatus) => void,
  ): { remove(): void };
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: AudioLockScreenOptions,
  ): void;
  updateLockScreenMetadata(metadata: AudioMetadata): void;
  remove(): void;
  release(): void;
}

export interface NativeMediumDeps {
  /** Makes the one expo-audio player; called once, on the first load. */
  readonly createPlayer: () => ExpoPlayerLike;
  /** Sets up the audio session; awaited before the player is first used. */
  readonly configureSession: () => Promise<void>;
  /** Hears the titles the player reads from its stream; watched once, from its making. */
  readonly watchTitles: WatchStreamTitles;
}

const lockScreenOptions: AudioLockScreenOptions = {
  isLiveStream: true,
  showSeekForward: false,
  showSeekBackward: false,
};

/**
 * The song as the title and the station as the artist while a song is known, the station alone
 * otherwise. The artist is always sent: iOS keeps a field that a later description leaves out,
 * which would show the last song's station under the next one.
 */
function lockScreenMetadata(nowPlaying: NowPlaying | undefined): AudioMetadata | undefined {
  if (nowPlaying === undefined) return undefined;
  const { title, artworkUrl, song } = nowPlaying;
  const text = song === undefined ? { title, artist: '' } : { title: song, artist: title };
  return artworkUrl === '' ? text : { ...text, artworkUrl };
}

function failure(what: string, error: unknown): AppException {
  const message = error instanceof Error ? error.message : String(error);
  return new AppException(`${what}: ${message}`);
}

/**
 * Plays through one expo-audio player, made on the first load, with streams switched in place.
 * Commands wait for the audio session and then run in the order given.
 */
export function nativeMedium(deps: NativeMediumDeps): (listener: MediumListener) => Medium {
  return (listener) => {
    let player: ExpoPlayerLike | undefined;
    let setup: Promise<ExpoPlayerLike> | undefined;
    let statusSubscription: { remove(): void } | undefined;
    let titleWatch: TitleWatch | undefined;
    let disposed = false;
    let volume = 1;
    // Statuses of the previous stream may still be on their way after a replace: until the
    // player itself says the new one is loaded, statuses report nothing but failures.
    let opening = false;
    let started = false;
    let lastPosition: number | undefined;

    function onStatus(status: ExpoPlayerStatus): void {
      if (disposed) return;
      if (status.error !== null) {
        listener.failed(new AppException(`Audio stream failed: ${status.error}`));
        return;
      }
      if (opening) {
        if (!status.isLoaded || player?.isLoaded !== true) return;
        opening = false;
        listener.loaded();
      }
      const report = reportFromStatus(status, started);
      if (report.state === 'completed' && isEndless(status)) {
        listener.failed(new AppException('The stream ended'));
        return;
      }
      listener.changed(report);
      if (report.state !== 'playing') return;
      started = true;
      if (report.buffering) return;
      if (lastPosition !== undefined && status.currentTime > lastPosition) listener.progressed();
      lastPosition = status.currentTime;
    }

    // A title still on its way from the stream before a replace is not the new stream's.
    function onTitle(rawTitle: string): void {
      if (!disposed && !opening) listener.titled(rawTitle);
    }

    function prepared(): Promise<ExpoPlayerLike> {
      if (setup === undefined) {
        const attempt = deps.configureSession().then(() => {
          player ??= deps.createPlayer();
          player.volume = volume;
          statusSubscription ??= player.addListener('playbackStatusUpdate', onStatus);
          titleWatch ??= deps.watchTitles(player, onTitle);
          return player;
        });
        setup = attempt;
        // A failed setup is tried again by the next command.
        attempt.catch(() => {
          if (setup === attempt) setup = undefined;
        });
      }
      return setup;
    }

    type Command = (target: ExpoPlayerLike) => void;

    // expo-audio throws from its commands, for one when iOS will not activate the audio session.
    function run(command: Command, onFailure: (error: AppException) => void = listener.failed) {
      prepared().then(
        (target) => {
          if (disposed) return;
          try {
            command(target);
          } catch (error) {
            onFailure(failure('The audio player failed', error));
          }
        },
        (error: unknown) =>
          listener.failed(failure('The audio session could not be set up', error)),
      );
    }

    // Pausing or closing has nothing to act on before the player exists.
    function runIfSetUp(command: Command): void {
      if (setup !== undefined) run(command);
    }

    return {
      open(url) {
        opening = true;
        started = false;
        lastPosition = undefined;
        run((target) => target.replace({ uri: url }));
      },
      // A new song only changes the text. A station (re)activates the controls, which brings
      // them back if the system took them away; on Android it also rebuilds the media session.
      describe(nowPlaying) {
        const metadata = lockScreenMetadata(nowPlaying);
        if (nowPlaying?.song !== undefined && metadata !== undefined) {
          run((target) => target.updateLockScreenMetadata(metadata));
        } else {
          run((target) => target.setActiveForLockScreen(true, metadata, lockScreenOptions));
        }
      },
      start: () => run((target) => target.play(), listener.refused),
      halt: () => runIfSetUp((target) => target.pause()),
      // expo-audio cannot unload a source; a paused stream is replaced by the next load.
      close() {
        opening = false;
        runIfSetUp((target) => target.pause());
      },
      isHalted: () => player === undefined || (!player.playing && !player.isBuffering),
      // The player keeps its volume across replaced sources; one made later starts at it.
      setVolume(level) {
        volume = level;
        runIfSetUp((target) => {
          target.volume = level;
        });
      },
      dispose() {
        disposed = true;
        if (setup === undefined) return;
        setup.then(
          (target) => {
            statusSubscription?.remove();
            titleWatch?.remove();
            target.setActiveForLockScreen(false);
            target.pause();
            target.remove();
            target.release();
          },
          () => undefined,
        );
      },
    };
  };
}
