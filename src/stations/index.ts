// The radio's state machine: the catalogue, the chosen station and the player's status.
export { PlaybackStatus } from './PlaybackStatus';
export {
  SleepTimerCancel,
  SleepTimerStart,
  type StationsEvent,
  StationsRefresh,
  StationsSelect,
  StationsTogglePlayback,
} from './StationsEvent';
export { StationsState, StationsLoaded, StationsError } from './StationsState';
export { StationsBloc } from './StationsBloc';
export { StationsBlocProvider, useStationsBloc } from './stationsBlocScope';
