export { StationsPage } from './StationsPage';
export { MenuButtonRefContext, MenuExpandedContext } from './menuExpanded';
export { ShowNoticeContext } from './notices';
