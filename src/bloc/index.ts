export { Bloc } from './core/Bloc';
export type { BlocObserver } from './core/BlocObserver';
export { Transition } from './core/Transition';
export type { Value } from './core/value';
export { SimpleBlocDelegate } from './SimpleBlocDelegate';
export { PlaybackStatus } from './PlaybackStatus';
export {
  StationsEvent,
  StationsRefresh,
  StationsSelect,
  StationsTogglePlayback,
  PlaybackStatusUpdate,
} from './StationsEvent';
export { StationsState, StationsLoading, StationsLoaded, StationsError } from './StationsState';
export { StationsBloc } from './StationsBloc';
export { useBlocState } from './react/useBlocState';
export { createBlocScope } from './react/createBlocScope';
export { StationsBlocProvider, useStationsBloc } from './react/stationsBlocScope';
