export { keypadOnlyInput } from './keypadOnlyInput';
export { dismissLayers, type DismissLayer } from './dismissLayers';
export { useDismissKey } from './useDismissKey';
