import { registerRootComponent } from 'expo';

import { Bloc, SimpleBlocDelegate } from './src/lib/bloc';
import { MyApp } from './src/shell';

// Installed before anything else, so the first bloc's first event is already logged.
Bloc.observer = new SimpleBlocDelegate();

registerRootComponent(MyApp);
