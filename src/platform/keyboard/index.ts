export { keypadOnlyInput } from './keypadOnlyInput';
export { useDismissKey } from './useDismissKey';
