import type { Station } from '../catalogue';
import { textOf, ValueObject } from '../lib/bloc';
import type { HeardTitle } from './heardTitles';
import { type PlaybackStatus, playbackStatusText } from './PlaybackStatus';

export abstract class StationsState extends ValueObject {}

export class StationsLoading extends StationsState {
  override toString(): string {
    return 'StationsLoading';
  }
}

export class StationsLoaded extends StationsState {
  constructor(
    readonly stations: readonly Station[],
    readonly selectedStation: Station | null,
    readonly playbackStatus: PlaybackStatus,
    /** The sleep timer's minutes left, rounded up; null while no timer runs. */
    readonly sleepMinutesLeft: number | null = null,
    /** The title on the air of the selected station, as plain text; '' while none is known. */
    readonly nowPlaying: string = '',
    /** This session's titles, newest first. */
    readonly heard: readonly HeardTitle[] = [],
  ) {
    super();
  }

  protected override get equalityFields() {
    return [
      this.stations,
      this.selectedStation,
      this.playbackStatus,
      this.sleepMinutesLeft,
      this.nowPlaying,
      this.heard,
    ];
  }

  // The history stays out of the log: every title in it was logged when it came on the air.
  override toString(): string {
    const sleepTimer =
      this.sleepMinutesLeft === null ? '' : `, sleepMinutesLeft: ${this.sleepMinutesLeft}`;
    const title = this.nowPlaying === '' ? '' : `, nowPlaying: ${this.nowPlaying}`;
    return (
      'StationsLoaded(' +
      `selectedStation: ${textOf(this.selectedStation)}, ` +
      `stations: ${textOf(this.stations)},` +
      `playbackStatus: ${playbackStatusText(this.playbackStatus)}${title}${sleepTimer})`
    );
  }
}

export class StationsError extends StationsState {
  /** The failure that ended the catalogue request. */
  constructor(readonly error: unknown) {
    super();
  }

  protected override get equalityFields() {
    return [this.error];
  }

  override toString(): string {
    return `StationsError(error: ${String(this.error)})`;
  }
}
