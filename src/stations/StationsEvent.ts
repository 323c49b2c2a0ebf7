import type { Station } from '../catalogue';
import { ValueObject } from '../lib/bloc';
import { type PlaybackStatus, playbackStatusText } from './PlaybackStatus';

export abstract class StationsEvent extends ValueObject {}

export class StationsRefresh extends StationsEvent {
  override toString(): string {
    return 'StationsRefresh';
  }
}

export class StationsSelect extends StationsEvent {
  constructor(readonly station: Station) {
    super();
  }

  protected override get equalityFields() {
    return [this.station];
  }

  override toString(): string {
    return `StationsPlay(station: ${this.station.toString()})`;
  }
}

/**
 * Loads the chosen station's stream again, as a new choice of it would: the way out of a
 * stream that failed. A reload of a station no longer chosen does nothing.
 */
export class StationsReload extends StationsSelect {
  override toString(): string {
    return `StationsReload(station: ${this.station.toString()})`;
  }
}

export class StationsTogglePlayback extends StationsEvent {
  override toString(): string {
    return 'StationsTogglePlayback';
  }
}

export class PlaybackStatusUpdate extends StationsEvent {
  constructor(readonly status: PlaybackStatus) {
    super();
  }

  protected override get equalityFields() {
    return [this.status];
  }

  override toString(): string {
    return `PlaybackStatusUpdate(status: ${playbackStatusText(this.status)})`;
  }
}

/** Starts the sleep timer, or starts it again: playback fades out and pauses after `minutes`. */
export class SleepTimerStart extends StationsEvent {
  constructor(readonly minutes: number) {
    super();
  }

  protected override get equalityFields() {
    return [this.minutes];
  }

  override toString(): string {
    return `SleepTimerStart(minutes: ${this.minutes})`;
  }
}

export class SleepTimerCancel extends StationsEvent {
  override toString(): string {
    return 'SleepTimerCancel';
  }
}

/** The sleep timer's next check is due: a minute less, a step of the fade, or the pause. */
export class SleepTimerCheck extends StationsEvent {
  override toString(): string {
    return 'SleepTimerCheck';
  }
}

/** A full-screen ad covers the radio: nothing may sound under it. */
export class InterstitialOpened extends StationsEvent {
  override toString(): string {
    return 'InterstitialOpened';
  }
}

/** The full-screen ad has gone: what it paused plays again. */
export class InterstitialClosed extends StationsEvent {
  override toString(): string {
    return 'InterstitialClosed';
  }
}
