export { StationsPage } from './StationsPage';
export { MenuButtonRefContext, MenuExpandedContext } from './menuExpanded';
