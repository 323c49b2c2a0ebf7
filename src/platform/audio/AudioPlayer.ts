/** What the player is doing, as it reports it. */
export type PlayerState = 'none' | 'connecting' | 'stopped' | 'paused' | 'playing' | 'completed';

export interface PlayerReport {
  readonly state: PlayerState;
  readonly buffering: boolean;
}

/** What the lock screen and the browser's media controls show for the loaded stream. */
export interface NowPlaying {
  readonly title: string;
  readonly artworkUrl: string;
  /** The song on the air, when the stream names one: then it is the title, `title` the artist. */
  readonly song?: string;
}

export interface PlayerSubscription {
  cancel(): Promise<void>;
}

/**
 * One audio stream player. Reports may repeat; a new subscriber first receives the latest
 * report. Failures of the player arrive on `onError`.
 */
export interface AudioPlayer {
  /** Resolves when the stream is loaded, rejects when it cannot be loaded. */
  load(url: string, nowPlaying?: NowPlaying): Promise<void>;
  /** Starts at once; resolves only when playback ends. */
  play(): Promise<void>;
  /**
   * Rejects with AppException unless playing, paused, or asked to play and not yet sounding;
   * such a start is called off.
   */
  pause(): Promise<void>;
  /** Rejects with AppException when nothing was ever loaded. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
  /**
   * How loud playback is, from 0 (silent) to 1 (full), for the stream loaded now and every
   * later one until it is set again. A value beyond the range is taken as its nearer end; NaN
   * is a fault (RangeError).
   */
  setVolume(volume: number): void;
  subscribe(
    onReport: (report: PlayerReport) => void,
    onError: (error: unknown) => void,
  ): PlayerSubscription;
  /**
   * Hears the playback position advance, several times a second while a stream sounds. A phone
   * may hold timers back while the app is in the background (Android does); this keeps coming
   * for as long as the stream plays.
   */
  onProgress(listener: () => void): PlayerSubscription;
  /**
   * Hears the title on the air of the stream loaded now, as plain text ('' when none is known),
   * each time it changes. A load clears it at once; pause, resume and a reconnect keep it until
   * the stream names another.
   */
  onStreamTitle(listener: (title: string) => void): PlayerSubscription;
}
