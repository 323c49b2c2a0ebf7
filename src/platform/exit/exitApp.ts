/*
 * Binds browserExit to the real window for the web build.
 */
import { browserExit } from './browserExit';

export const exitApp = browserExit(window);
