// A small bloc library: an event queue handled one event at a time, states compared by value,
// a global observer, and React bindings. It knows nothing of the app.
export { Bloc } from './Bloc';
export type { BlocObserver } from './BlocObserver';
export { createBlocScope } from './createBlocScope';
export { SimpleBlocDelegate } from './SimpleBlocDelegate';
export { Transition } from './Transition';
export { useBlocState } from './useBlocState';
export { textOf, type Value, ValueObject } from './value';
