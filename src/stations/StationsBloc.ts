import type { Station, StationRepository } from '../catalogue';
import { isRecoverable } from '../errors';
import { Bloc } from '../lib/bloc';
import { type Clock, systemClock } from '../lib/clock';
import {
  type AudioPlayer,
  createAudioPlayer,
  type PlayerReport,
  type PlayerSubscription,
} from '../platform/audio';
import { type HeardTitle, withHeardTitle } from './heardTitles';
import { PlaybackStatus } from './PlaybackStatus';
import { sleepDurationMs } from './sleepTimer';
import { createSleepTimer, type SleepTimer } from './sleepTimerDriver';
import {
  InterstitialClosed,
  InterstitialOpened,
  PlaybackStatusUpdate,
  SleepTimerCancel,
  SleepTimerCheck,
  SleepTimerStart,
  type StationsEvent,
  StationsRefresh,
  StationsReload,
  StationsSelect,
  StationsTogglePlayback,
  StreamTitleUpdate,
} from './StationsEvent';
import {
  StationsError,
  StationsLoaded,
  StationsLoading,
  type StationsState,
} from './StationsState';

type StationSource = Pick<StationRepository, 'listStations'>;

/** The least time a retry shows its spinner: one that fails at once still shows it tried. */
export const retrySpinnerMinimumMs = 400;

/**
 * The radio's one state machine: the catalogue, the chosen station, the player's status and what
 * is on the air, with the titles heard this session.
 */
export class StationsBloc extends Bloc<StationsEvent, StationsState> {
  private _autoPlayPending = false;
  private _stations: readonly Station[] = [];
  private _selectedStation: Station | null = null;
  private _playbackStatus: PlaybackStatus = PlaybackStatus.buffering;
  private _playerStateSubscription: PlayerSubscription | null = null;
  private _progressSubscription: PlayerSubscription | null = null;
  private _titleSubscription: PlayerSubscription | null = null;
  // The title on the air of the selected station, and every title heard this session. Kept in
  // memory only: the app stores nothing on the device.
  private _nowPlaying = '';
  private _heard: readonly HeardTitle[] = [];
  // The last posted StationsSelect that changes the station, and the one whose stream the player
  // holds. While they differ the player's reports are about a stream on its way out.
  private _requestedSelect: StationsSelect | null = null;
  private _loadingSelect: StationsSelect | null = null;
  // Ends the wait for the stream that is loading, so that a newer choice need not queue behind it.
  private _abandonLoad: (() => void) | null = null;
  private readonly _sleepTimer: SleepTimer;
  // While a full-screen ad covers the radio, and whether what it silenced plays when it goes.
  private _adOnScreen = false;
  private _resumeAfterAd = false;

  constructor(
    private readonly repository: StationSource,
    private readonly player: AudioPlayer = createAudioPlayer(),
    private readonly clock: Clock = systemClock,
  ) {
    super(new StationsLoading());
    this._sleepTimer = createSleepTimer(player, clock, () => {
      if (!this.isClosed) this.add(new SleepTimerCheck());
    });
  }

  /**
   * Choosing another station abandons the wait for the stream still loading: a stream that never
   * answers would otherwise hold every later tap until the player gives up on it. So does a
   * reload of the chosen station; a reload of any other is moot, and loads nothing.
   *
   * A toggle while the chosen stream loads is a pause, and it must win; but it waits behind
   * the load, and the listener starts the stream the moment it is ready, before the toggle is
   * handled. So the pending start is called off here, and the stream arrives paused.
   */
  override add(event: StationsEvent): void {
    if (event instanceof StationsSelect && !this.isClosed) {
      const latest = this._requestedSelect?.station ?? this._selectedStation;
      const isLatest = latest?.equals(event.station) ?? false;
      if (event instanceof StationsReload ? isLatest : !isLatest) {
        this._requestedSelect = event;
        this._abandonLoad?.();
      }
    }
    if (event instanceof StationsTogglePlayback && !this.isClosed) {
      this._autoPlayPending = false;
      this._resumeAfterAd = false;
    }
    // Known at once, not in the queue's turn: a stream that loads meanwhile must not start.
    if (event instanceof InterstitialOpened) this._adOnScreen = true;
    if (event instanceof InterstitialClosed) this._adOnScreen = false;
    super.add(event);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this._sleepTimer.dispose();
    this._disposePlayer().catch(this._reportFault);
    await super.close();
  }

  protected override async *mapEventToState(event: StationsEvent): AsyncGenerator<StationsState> {
    if (event instanceof StationsRefresh) yield* this._fetchStations();
    else if (event instanceof StationsSelect) yield* this._changeStation(event);
    else if (event instanceof PlaybackStatusUpdate) yield* this._updatePlaybackStatus(event.status);
    else if (event instanceof StationsTogglePlayback) yield* this._togglePlaybackStatus();
    else if (event instanceof SleepTimerStart) yield* this._startSleepTimer(event.minutes);
    else if (event instanceof SleepTimerCancel) yield* this._cancelSleepTimer();
    else if (event instanceof SleepTimerCheck) yield* this._checkSleepTimer();
    else if (event instanceof InterstitialOpened) yield* this._pauseUnderAd();
    else if (event instanceof InterstitialClosed) yield* this._resumeAfterAdCloses();
    else if (event instanceof StreamTitleUpdate) yield* this._updateNowPlaying(event.title);
  }

  /**
   * Every failed load ends on the error view, from which the user can try again: a catalogue
   * of the wrong shape is a fault, and goes to the error hook too. A retry shows the spinner
   * while it runs (the first load starts on it), for `retrySpinnerMinimumMs` at least; a
   * refresh of a loaded list keeps the list.
   */
  private async *_fetchStations(): AsyncGenerator<StationsState> {
    const retrying = this.state instanceof StationsError;
    if (!(this.state instanceof StationsLoaded)) yield new StationsLoading();
    const startedAt = this.clock.now();
    let stations: Station[];
    try {
      stations = await this.repository.listStations();
    } catch (error) {
      if (!isRecoverable(error)) this._reportFault(error);
      if (retrying) await this._waitUntil(startedAt + retrySpinnerMinimumMs);
      yield new StationsError(error);
      return;
    }
    this._stations = stations;
    yield this._createLoadedState();
  }

  private _waitUntil(time: number): Promise<void> {
    const left = time - this.clock.now();
    if (left <= 0) return Promise.resolve();
    return new Promise((resolve) => this.clock.setTimeout(resolve, left));
  }

  private async *_changeStation(event: StationsSelect): AsyncGenerator<StationsState> {
    const { station } = event;
    if (
      event instanceof StationsReload
        ? this._requestedSelect !== event
        : this._selectedStation?.equals(station)
    ) {
      return;
    }
    // A station chosen during the fade shows the listener awake: the timer ends, and the new
    // stream plays at full volume. The old one is stopped first, so it never sounds loud again.
    const awake = this._sleepTimer.isFading;
    this._gracefullyStopPlayer().catch(this._reportFault);
    if (awake) this._sleepTimer.end();
    this._selectedStation = station;
    this._playbackStatus = PlaybackStatus.buffering;
    // The last station's song never shows beside the new name.
    this._nowPlaying = '';
    yield this._createLoadedState();
    this._subscribeToStream();
    // A newer choice is already queued: this stream would be replaced at once.
    if (this._requestedSelect !== event) return;
    this._loadingSelect = event;
    this._autoPlayPending = true;
    await this._loadStream(station);
  }

  /**
   * Holds the queue until the stream has loaded or failed (the player gives up on a stream that
   * does not answer), or until a newer station is chosen, which keeps taps in order.
   */
  private async _loadStream(station: Station): Promise<void> {
    const abandoned = new Promise<'abandoned'>((resolve) => {
      this._abandonLoad = () => resolve('abandoned');
    });
    const loading = this.player
      .load(station.streamUrl, { title: station.name, artworkUrl: station.logoUrl })
      .then(
        () => 'loaded' as const,
        () => 'failed' as const,
      );
    const outcome = await Promise.race([loading, abandoned]);
    this._abandonLoad = null;
    if (outcome === 'failed') console.log('Error! No Internet Connection!');
  }

  private async *_updatePlaybackStatus(status: PlaybackStatus): AsyncGenerator<StationsState> {
    if (status === this._playbackStatus) return;
    this._playbackStatus = status;
    yield this._createLoadedState();
  }

  private async *_updateNowPlaying(title: string): AsyncGenerator<StationsState> {
    const station = this._selectedStation;
    if (title === this._nowPlaying || station === null) return;
    this._nowPlaying = title;
    if (title !== '') {
      this._heard = withHeardTitle(this._heard, { title, station, heardAt: this.clock.now() });
    }
    yield this._createLoadedState();
  }

  private async *_togglePlaybackStatus(): AsyncGenerator<StationsState> {
    if (this._playbackStatus === PlaybackStatus.paused) {
      this._playbackStatus = PlaybackStatus.playing;
      this._startPlayback();
      yield this._createLoadedState();
    } else if (this._playbackStatus === PlaybackStatus.playing) {
      this._playbackStatus = PlaybackStatus.paused;
      await this.player.pause();
      yield this._createLoadedState();
    } else if (this._playbackStatus === PlaybackStatus.buffering && this._hasStreamToPause()) {
      // The player may be buffering a stream it was told to play, its start above all: a
      // pause wins there too. With nothing under way it refuses, and nothing changes.
      try {
        await this.player.pause();
      } catch (error) {
        if (!isRecoverable(error)) throw error;
        return;
      }
      this._playbackStatus = PlaybackStatus.paused;
      yield this._createLoadedState();
    }
  }

  /**
   * Pauses what sounds, as the listener's pause would, and notes it for the ad's close. An ad
   * that has closed again before its turn came pauses nothing.
   */
  private async *_pauseUnderAd(): AsyncGenerator<StationsState> {
    const sounding =
      this._playbackStatus === PlaybackStatus.playing ||
      (this._playbackStatus === PlaybackStatus.buffering && this._hasStreamToPause());
    if (!this._adOnScreen || !sounding) return;
    try {
      await this.player.pause();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      return;
    }
    this._resumeAfterAd = true;
    this._playbackStatus = PlaybackStatus.paused;
    yield this._createLoadedState();
  }

  /** What the ad paused plays again; what the listener (or the sleep timer) paused does not. */
  private async *_resumeAfterAdCloses(): AsyncGenerator<StationsState> {
    if (!this._resumeAfterAd) return;
    this._resumeAfterAd = false;
    if (this._playbackStatus !== PlaybackStatus.paused) return;
    this._playbackStatus = PlaybackStatus.playing;
    this._startPlayback();
    yield this._createLoadedState();
  }

  private async *_startSleepTimer(minutes: number): AsyncGenerator<StationsState> {
    const durationMs = sleepDurationMs(minutes);
    // The timer belongs to the player bar, which shows only with a station chosen.
    if (this._selectedStation === null) return;
    this._sleepTimer.start(durationMs);
    yield* this._checkSleepTimer();
  }

  private async *_cancelSleepTimer(): AsyncGenerator<StationsState> {
    if (!this._sleepTimer.isSet) return;
    this._sleepTimer.end();
    yield this._createLoadedState();
  }

  /**
   * Runs at every check the timer set itself, and whenever the timer starts: what to do is read
   * from the clock, so a check that comes late (the app asleep, the clock fast-forwarded) does
   * what is due by then. The fade lowers only sound that plays or is about to; once playback is
   * paused, by hand or from the lock screen, there is nothing left to fade and the timer ends.
   */
  private async *_checkSleepTimer(): AsyncGenerator<StationsState> {
    const result = this._sleepTimer.check(this._isSounding());
    if (result === 'off') return;
    if (result === 'over') yield* this._pauseForSleep();
    else yield this._createLoadedState();
  }

  /**
   * The timer's last act. A pending start is called off, so that no stream still on its way
   * starts sounding afterwards. A player with nothing to pause (a stream that never loaded)
   * keeps its status.
   */
  private async *_pauseForSleep(): AsyncGenerator<StationsState> {
    const sounding = this._isSounding();
    this._autoPlayPending = false;
    this._resumeAfterAd = false;
    try {
      if (sounding) {
        await this.player.pause();
        this._playbackStatus = PlaybackStatus.paused;
      }
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    } finally {
      this._sleepTimer.end();
    }
    yield this._createLoadedState();
  }

  private _isSounding(): boolean {
    return (
      this._playbackStatus === PlaybackStatus.playing ||
      this._playbackStatus === PlaybackStatus.buffering
    );
  }

  /** The chosen station's stream is in the player, and no start waits for it to load. */
  private _hasStreamToPause(): boolean {
    return this._loadingSelect !== null && !this._autoPlayPending && !this._isStale();
  }

  private _subscribeToStream(): void {
    this._playerStateSubscription ??= this.player.subscribe(
      this._onPlayerReport,
      this._onPlayerError,
    );
    // A phone may hold timers back while the app is in the background, and the screen is off
    // when the timer matters most; the stream's progress keeps coming while it sounds.
    this._progressSubscription ??= this.player.onProgress(this._sleepTimer.onProgress);
    this._titleSubscription ??= this.player.onStreamTitle(this._onStreamTitle);
  }

  /** Reports still arriving after close, or from a stream that is being replaced, are moot. */
  private _isStale(): boolean {
    return this.isClosed || this._requestedSelect !== this._loadingSelect;
  }

  private readonly _onPlayerReport = ({ state, buffering }: PlayerReport): void => {
    if (this._isStale()) return;
    if (state === 'connecting' || buffering) {
      this.add(new PlaybackStatusUpdate(PlaybackStatus.buffering));
    } else if (state === 'playing') {
      this._autoPlayPending = false;
      this.add(new PlaybackStatusUpdate(PlaybackStatus.playing));
    } else if (state === 'paused' || state === 'stopped') {
      this.add(new PlaybackStatusUpdate(PlaybackStatus.paused));
      if (this._autoPlayPending && this._adOnScreen) this._holdStartForAd();
      else if (this._autoPlayPending) this._resumePlay();
    }
  };

  // Like the reports, the titles of a stream on its way out concern no one.
  private readonly _onStreamTitle = (title: string): void => {
    if (this._isStale()) return;
    this.add(new StreamTitleUpdate(title));
  };

  private readonly _onPlayerError = (): void => {
    if (this._isStale()) return;
    this._autoPlayPending = false;
    this.add(new PlaybackStatusUpdate(PlaybackStatus.error));
  };

  /**
   * Runs in the player's listener, outside the queue (which the stream's load may still hold),
   * so it cannot produce states. The status changes at once all the same: it is the bloc's view
   * of the player, which has just been told to play, and whatever is handled before the updates
   * posted here must see that. The queued paused update then differs from it and is published,
   * then playing: observers see the stream pass through paused on its way to playing.
   */
  private _resumePlay(): void {
    this._autoPlayPending = false;
    this._playbackStatus = PlaybackStatus.playing;
    this._startPlayback();
    this.add(new PlaybackStatusUpdate(PlaybackStatus.playing));
  }

  /** A stream that loads under an ad waits for its close to start. */
  private _holdStartForAd(): void {
    this._autoPlayPending = false;
    this._resumeAfterAd = true;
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

  private async _disposePlayer(): Promise<void> {
    if (this._playerStateSubscription) await this._playerStateSubscription.cancel();
    this._playerStateSubscription = null;
    await this._progressSubscription?.cancel();
    this._progressSubscription = null;
    await this._titleSubscription?.cancel();
    this._titleSubscription = null;
    this._gracefullyStopPlayer().catch(this._reportFault);
    await this.player.dispose();
  }

  /** Faults of the player's stop and dispose, which nothing waits for, go to the error hook. */
  private readonly _reportFault = (error: unknown): void => {
    Bloc.observer.onError(this, error);
  };

  private _createLoadedState(): StationsLoaded {
    return new StationsLoaded(
      this._stations,
      this._selectedStation,
      this._playbackStatus,
      this._sleepTimer.minutesLeft(),
      this._nowPlaying,
      this._heard,
    );
  }
}
