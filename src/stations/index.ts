// The radio's state machine: the catalogue, the chosen station and the player's status.
export type { HeardTitle } from './heardTitles';
export { PlaybackStatus } from './PlaybackStatus';
export { retrySpinnerMinimumMs, StationsBloc } from './StationsBloc';
export { StationsBlocProvider, useStationsBloc } from './stationsBlocScope';
export {
  InterstitialClosed,
  InterstitialOpened,
  SleepTimerCancel,
  SleepTimerStart,
  type StationsEvent,
  StationsRefresh,
  StationsReload,
  StationsSelect,
  StationsTogglePlayback,
} from './StationsEvent';
export { StationsError, StationsLoaded, StationsState } from './StationsState';
