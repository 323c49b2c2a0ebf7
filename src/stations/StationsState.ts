/*
 * Snapshots of the radio that StationsBloc yields to its observers. A first load or a retry passes
 * through the loading state and ends in either the loaded or the error state. Every later change
 * of station, playback status or sleep timer yields a whole new loaded state.
 */
import type { Station } from '../catalogue';
import { textOf, ValueObject } from '../lib/bloc';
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
  ) {
    super();
  }

  protected override get equalityFields() {
    // Equality rests on these four values, so a field added to the constructor belongs here too.
    return [this.stations, this.selectedStation, this.playbackStatus, this.sleepMinutesLeft];
  }

  override toString(): string {
    // The timer part appears only while one runs: 2 minutes left adds ", sleepMinutesLeft: 2",
    // null adds nothing.
    const sleepTimer =
      this.sleepMinutesLeft === null ? '' : `, sleepMinutesLeft: ${this.sleepMinutesLeft}`;
    return (
      'StationsLoaded(' +
      `selectedStation: ${textOf(this.selectedStation)}, ` +
      `stations: ${textOf(this.stations)},` +
      `playbackStatus: ${playbackStatusText(this.playbackStatus)}${sleepTimer})`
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
