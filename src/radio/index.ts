export { MenuButtonRefContext, MenuExpandedContext, RadioShownContext } from './menuExpanded';
export { ShowNoticeContext } from './notices';
export { StationsPage } from './StationsPage';
