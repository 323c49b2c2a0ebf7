export { StationsPage } from './StationsPage';
export { StationItem } from './StationItem';
export { PlayerBar } from './PlayerBar';
export { MenuExpandedContext } from './menuExpanded';
