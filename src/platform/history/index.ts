export { screenHistory } from './appHistory';
export { useHistoryLayer } from './useHistoryLayer';
