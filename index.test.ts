/*
 * Loads the entry point in an isolated module registry with root registration stubbed, then checks
 * which component was registered.
 */
import { registerRootComponent } from 'expo';

import type * as blocModule from './src/lib/bloc';
import type * as appModule from './src/shell';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('the entry point', () => {
  it('installs the logging bloc observer, then mounts MyApp', () => {
    let observerAtMount: unknown;
    // Reads the observer during the call: a check after loading could not tell whether it was
    // installed before mounting.
    jest.mocked(registerRootComponent).mockImplementation(() => {
      observerAtMount = bloc.Bloc.observer;
    });
    let app!: typeof appModule;
    let bloc!: typeof blocModule;

    // `bloc` is assigned before the entry point loads, because the stub reads it then; sharing one
    // registry keeps `MyApp` and `SimpleBlocDelegate` identical to the entry point's.
    jest.isolateModules(() => {
      bloc = jest.requireActual('./src/lib/bloc');
      app = jest.requireActual('./src/shell');
      jest.requireActual('./index');
    });

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(app.MyApp);
    expect(observerAtMount).toBeInstanceOf(bloc.SimpleBlocDelegate);
  });
});
