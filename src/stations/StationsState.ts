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
  ) {
    super();
  }

  protected override get equalityFields() {
    return [this.stations, this.selectedStation, this.playbackStatus];
  }

  override toString(): string {
    return (
      'StationsLoaded(' +
      `selectedStation: ${textOf(this.selectedStation)}, ` +
      `stations: ${textOf(this.stations)},` +
      `playbackStatus: ${playbackStatusText(this.playbackStatus)})`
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
