/*
 * The inputs of StationsBloc, which picks its handler by class, so each kind of event is a class
 * of its own. They compare by content and print themselves as log text.
 */
import type { Station } from '../catalogue';
import type { Value } from './core/value';
import { type PlaybackStatus, playbackStatusText } from './PlaybackStatus';

export abstract class StationsEvent implements Value {
  /** Events without fields are all equal to one another; events with fields compare them too. */
  equals(other: unknown): boolean {
    // Comparing constructors matters: instanceof alone would make a refresh equal to a toggle.
    return other instanceof StationsEvent && other.constructor === this.constructor;
  }

  abstract toString(): string;
}

export class StationsRefresh extends StationsEvent {
  override toString(): string {
    return 'StationsRefresh';
  }
}

export class StationsSelect extends StationsEvent {
  constructor(readonly station: Station) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof StationsSelect && other.station.equals(this.station);
  }

  override toString(): string {
    return `StationsPlay(station: ${this.station.toString()})`;
  }
}

/**
 * Carries no wanted status; the bloc decides from its own when it handles the event.
 */
export class StationsTogglePlayback extends StationsEvent {
  override toString(): string {
    return 'StationsTogglePlayback';
  }
}

/**
 * The bloc adds these to itself from the player's callbacks, so reports take the same path as
 * taps.
 */
export class PlaybackStatusUpdate extends StationsEvent {
  constructor(readonly status: PlaybackStatus) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PlaybackStatusUpdate && other.status === this.status;
  }

  override toString(): string {
    return `PlaybackStatusUpdate(status: ${playbackStatusText(this.status)})`;
  }
}
