export { coveredProps } from './coveredProps';
export { moveFocus } from './moveFocus';
