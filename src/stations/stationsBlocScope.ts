/*
 * Creates one StationsBloc scope and exports its provider and its matching hook.
 */
import type { StationsBloc } from './StationsBloc';
import { createBlocScope } from '../lib/bloc';

const scope = createBlocScope<StationsBloc>('StationsBloc');

export const StationsBlocProvider = scope.Provider;
export const useStationsBloc = scope.useBloc;
