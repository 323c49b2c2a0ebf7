import type { Station } from '../catalogue';
import type { Value } from './core/value';
import { type PlaybackStatus, playbackStatusText } from './PlaybackStatus';

export abstract class StationsEvent implements Value {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class StationsRefresh extends StationsEvent {
  override equals(other: unknown): boolean {
    return other instanceof StationsRefresh;
  }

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

export class StationsTogglePlayback extends StationsEvent {
  override equals(other: unknown): boolean {
    return other instanceof StationsTogglePlayback;
  }

  override toString(): string {
    return 'StationsTogglePlayback';
  }
}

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
