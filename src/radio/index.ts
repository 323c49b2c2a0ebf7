export { StationsPage } from './StationsPage';
export { MenuExpandedContext } from './menuExpanded';
