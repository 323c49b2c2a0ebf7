export { inputTime } from './inputTime';
export { useClickGuard } from './useClickGuard';
