/*
 * The snapshots StationsBloc yields: loading at first, then loaded or failed. Fields are readonly,
 * so a change of station or status means a new object, and equality goes by content.
 */
import type { Station } from '../catalogue';
import { listsEqual, textOf, type Value, valuesEqual } from './core/value';
import { type PlaybackStatus, playbackStatusText } from './PlaybackStatus';

export abstract class StationsState implements Value {
  /** States without fields are all equal to one another; states with fields compare them too. */
  equals(other: unknown): boolean {
    return other instanceof StationsState && other.constructor === this.constructor;
  }

  abstract toString(): string;
}

/**
 * Only the bloc's starting state; a refresh does not return to it.
 */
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

  /**
   * The bloc passes the same array until the next fetch, so after a mere status change the list
   * comparison ends at the identity check.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof StationsLoaded &&
      listsEqual(this.stations, other.stations) &&
      valuesEqual(this.selectedStation, other.selectedStation) &&
      this.playbackStatus === other.playbackStatus
    );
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

  override equals(other: unknown): boolean {
    // Compared by identity, so two separate failures with the same message are different states.
    return other instanceof StationsError && other.error === this.error;
  }

  override toString(): string {
    // String() also copes with a thrown null or undefined.
    return `StationsError(error: ${String(this.error)})`;
  }
}
