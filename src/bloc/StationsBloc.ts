/*
 * Turns taps and player reports into a stream of screen states. Both enter as events, and the
 * generator for each event updates the private fields and yields snapshots built from them. The
 * player subscription starts with the first station selection and is kept for later ones. After a
 * selection, playback begins when the player reports paused or stopped, not when the load returns;
 * a pending flag carries that intention from one to the other.
 */
import type { Station, StationRepository } from '../catalogue';
import { isRecoverable } from '../platform/AppException';
import {
  type AudioPlayer,
  createAudioPlayer,
  type PlayerReport,
  type PlayerSubscription,
} from '../platform/audio';
import { Bloc } from './core/Bloc';
import { PlaybackStatus } from './PlaybackStatus';
import {
  PlaybackStatusUpdate,
  StationsEvent,
  StationsRefresh,
  StationsSelect,
  StationsTogglePlayback,
} from './StationsEvent';
import { StationsError, StationsLoaded, StationsLoading, StationsState } from './StationsState';

/**
 * Only the listing is needed, so a test can pass a plain object with that one function.
 */
type StationSource = Pick<StationRepository, 'listStations'>;

/** The radio's one state machine: the catalogue, the chosen station and the player's status. */
export class StationsBloc extends Bloc<StationsEvent, StationsState> {
  /**
   * True from a selection until the player reports playing, an error, or a first paused or
   * stopped, which starts playback. Clearing it then keeps a later pause by the user from being
   * undone.
   */
  private _autoPlayPending = false;
  private _stations: readonly Station[] = [];
  private _selectedStation: Station | null = null;
  /**
   * Starting as buffering makes a toggle before any selection do nothing.
   */
  private _playbackStatus: PlaybackStatus = PlaybackStatus.buffering;
  private _playerStateSubscription: PlayerSubscription | null = null;

  constructor(
    private readonly repository: StationSource,
    private readonly player: AudioPlayer = createAudioPlayer(),
  ) {
    super(new StationsLoading());
  }

  override async close(): Promise<void> {
    void this._disposePlayer();
    await super.close();
  }

  protected override async *mapEventToState(event: StationsEvent): AsyncGenerator<StationsState> {
    if (event instanceof StationsRefresh) yield* this._fetchStations();
    else if (event instanceof StationsSelect) yield* this._changeStation(event);
    else if (event instanceof PlaybackStatusUpdate) yield* this._updatePlaybackStatus(event.status);
    else if (event instanceof StationsTogglePlayback) yield* this._togglePlaybackStatus();
  }

  private async *_fetchStations(): AsyncGenerator<StationsState> {
    let stations: Station[];
    try {
      stations = await this.repository.listStations();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      // The stored list is left alone, so a loaded state yielded later still carries the last list
      // that was fetched.
      yield new StationsError(error);
      return;
    }
    this._stations = stations;
    yield this._createLoadedState();
  }

  private async *_changeStation({ station }: StationsSelect): AsyncGenerator<StationsState> {
    if (this._selectedStation?.equals(station)) return;
    void this._gracefullyStopPlayer();
    this._selectedStation = station;
    this._playbackStatus = PlaybackStatus.buffering;
    yield this._createLoadedState();
    // Subscribing comes before the load, so that reports made while the stream loads are heard.
    this._subscribeToStream();
    this._autoPlayPending = true;
    // Holding the queue until the stream has loaded (or failed) keeps taps in order.
    await this.player
      .load(station.streamUrl, { title: station.name, artworkUrl: station.logoUrl })
      .catch(() => console.log('Error! No Internet Connection!'));
  }

  private async *_updatePlaybackStatus(status: PlaybackStatus): AsyncGenerator<StationsState> {
    // Repeats yield no state. After a toggle has set paused, for example, the player's own paused
    // report ends here.
    if (status === this._playbackStatus) return;
    this._playbackStatus = status;
    yield this._createLoadedState();
  }

  /**
   * Buffering and error match neither branch, so a toggle in those states yields nothing.
   */
  private async *_togglePlaybackStatus(): AsyncGenerator<StationsState> {
    if (this._playbackStatus === PlaybackStatus.paused) {
      this._playbackStatus = PlaybackStatus.playing;
      this._startPlayback();
      yield this._createLoadedState();
    } else if (this._playbackStatus === PlaybackStatus.playing) {
      this._playbackStatus = PlaybackStatus.paused;
      await this.player.pause();
      yield this._createLoadedState();
    }
  }

  private _subscribeToStream(): void {
    this._playerStateSubscription ??= this.player.subscribe(
      this._onPlayerReport,
      this._onPlayerError,
    );
  }

  /**
   * Buffering outranks the state: playing with buffering true counts as buffering and leaves
   * autoplay pending. An arrow field keeps its `this` when handed over as a bare callback.
   */
  private readonly _onPlayerReport = ({ state, buffering }: PlayerReport): void => {
    // The subscription ends asynchronously; reports still arriving after close are moot.
    if (this.isClosed) return;
    if (state === 'connecting' || buffering) {
      this.add(new PlaybackStatusUpdate(PlaybackStatus.buffering));
    } else if (state === 'playing') {
      this._autoPlayPending = false;
      this.add(new PlaybackStatusUpdate(PlaybackStatus.playing));
    } else if (state === 'paused' || state === 'stopped') {
      this.add(new PlaybackStatusUpdate(PlaybackStatus.paused));
      // Runs after the paused update is added, so the playing update it adds comes later and is
      // the one that stands.
      if (this._autoPlayPending) this._resumePlay();
    }
  };

  private readonly _onPlayerError = (): void => {
    if (this.isClosed) return;
    this._autoPlayPending = false;
    this.add(new PlaybackStatusUpdate(PlaybackStatus.error));
  };

  private _resumePlay(): void {
    this._autoPlayPending = false;
    this._playbackStatus = PlaybackStatus.playing;
    this._startPlayback();
    this.add(new PlaybackStatusUpdate(PlaybackStatus.playing));
  }

  /** Play settles only when playback ends; its failures reach us on the player's state stream. */
  private _startPlayback(): void {
    this.player.play().catch(() => {});
  }

  private async _gracefullyStopPlayer(): Promise<void> {
    try {
      await this.player.stop();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    }
  }

  /**
   * Cancels the reports before stopping the player; with no station ever selected there is nothing
   * to cancel.
   */
  private async _disposePlayer(): Promise<void> {
    if (this._playerStateSubscription) await this._playerStateSubscription.cancel();
    this._playerStateSubscription = null;
    void this._gracefullyStopPlayer();
    await this.player.dispose();
  }

  private _createLoadedState(): StationsLoaded {
    return new StationsLoaded(this._stations, this._selectedStation, this._playbackStatus);
  }
}
