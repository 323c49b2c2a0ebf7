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
