export { keypadOnlyInput } from './keypadOnlyInput';
