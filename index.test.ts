import { registerRootComponent } from 'expo';

import type * as appModule from './src/app';
import type * as blocModule from './src/bloc';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('the entry point', () => {
  it('installs the logging bloc observer, then mounts MyApp', () => {
    let observerAtMount: unknown;
    jest.mocked(registerRootComponent).mockImplementation(() => {
      observerAtMount = bloc.Bloc.observer;
    });
    let app!: typeof appModule;
    let bloc!: typeof blocModule;

    jest.isolateModules(() => {
      bloc = jest.requireActual('./src/bloc');
      app = jest.requireActual('./src/app');
      jest.requireActual('./index');
    });

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(app.MyApp);
    expect(observerAtMount).toBeInstanceOf(bloc.SimpleBlocDelegate);
  });
});
