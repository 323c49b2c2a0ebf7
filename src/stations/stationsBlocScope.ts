/*
 * Ties the provider and the hook to one shared scope for StationsBloc.
 */
import { createBlocScope } from '../lib/bloc';
import type { StationsBloc } from './StationsBloc';

const scope = createBlocScope<StationsBloc>('StationsBloc');

export const StationsBlocProvider = scope.Provider;
export const useStationsBloc = scope.useBloc;
