export type { HistoryLayer, ScreenHistory } from './ScreenHistory';
export { screenHistory } from './appHistory';
export { useHistoryLayer } from './useHistoryLayer';
