export type { ClickGuard } from './ClickGuard';
export { useClickGuard } from './useClickGuard';
