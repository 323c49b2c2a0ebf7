/*
 * Wraps the window's history once per page load, under a random session mark.
 */
import { createBrowserHistory } from './browserHistory';

export const screenHistory = createBrowserHistory(window, Math.random().toString(36).slice(2));
