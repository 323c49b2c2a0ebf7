export { StationsPage } from './StationsPage';
export { MenuButtonRefContext, MenuExpandedContext, RadioShownContext } from './menuExpanded';
