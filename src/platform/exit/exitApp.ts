/*
 * Binds the browser exit to the page's window, reading the history depth at each exit.
 */
import { screenHistory } from '../history';
import { browserExit } from './browserExit';

export const exitApp = browserExit(window, () => screenHistory.depth);
