// The radio's state machine: the catalogue, the chosen station and the player's status.
export { PlaybackStatus } from './PlaybackStatus';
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
export { StationsState, StationsLoaded, StationsError } from './StationsState';
export { retrySpinnerMinimumMs, StationsBloc } from './StationsBloc';
export { StationsBlocProvider, useStationsBloc } from './stationsBlocScope';
export type { HeardTitle } from './heardTitles';
