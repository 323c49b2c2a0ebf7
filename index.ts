import { registerRootComponent } from 'expo';

import { Bloc, SimpleBlocDelegate } from './src/bloc';
import { MyApp } from './src/app';

// Installed before anything else, so the first bloc's first event is already logged.
Bloc.observer = new SimpleBlocDelegate();

registerRootComponent(MyApp);
