/*
 * Binds sharing to the global navigator once, at load; typeof keeps an undeclared navigator from
 * throwing.
 */
import { browserShare } from './browserShare';

export const shareText = browserShare(typeof navigator === 'undefined' ? undefined : navigator);
