// Byte arrays as streams arrive: in parts.
export { concatBytes } from './concatBytes';
