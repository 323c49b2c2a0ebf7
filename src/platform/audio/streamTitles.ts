import { streamTitlesFrom, type WatchStreamTitles } from './streamTitleSource';

/** The browser has no native module: its player reads titles from the stream itself. */
export const watchStreamTitles: WatchStreamTitles = streamTitlesFrom(null);
