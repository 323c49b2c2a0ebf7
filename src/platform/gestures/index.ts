export { useClickGuard } from './useClickGuard';
