/*
 * Binds the browser launcher to the global window as the module loads.
 */
import { browserUrlLauncher } from './browserUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

export const urlLauncher: UrlLauncher = browserUrlLauncher(window);
