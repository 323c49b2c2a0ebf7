export type { UrlLauncher } from './UrlLauncher';
export { urlLauncher } from './launcher';
