export { urlLauncher } from './launcher';
export type { UrlLauncher } from './UrlLauncher';
