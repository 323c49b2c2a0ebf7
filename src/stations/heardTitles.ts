import type { Station } from '../catalogue';

/** A title that played on a station this session, and when it came on the air. */
export type HeardTitle = Readonly<{
  title: string;
  station: Station;
  /** Milliseconds since the epoch. */
  heardAt: number;
}>;

/** The most titles a session keeps; older ones drop off the end. */
export const heardTitlesLimit = 50;

/**
 * The session's titles, newest first, with one more heard. A title the stream names again on
 * the same station (after a gap with no title, a reconnect) is the same hearing, not a new one.
 */
export function withHeardTitle(
  heard: readonly HeardTitle[],
  next: HeardTitle,
): readonly HeardTitle[] {
  const newest = heard[0];
  if (newest && newest.title === next.title && newest.station.equals(next.station)) return heard;
  return Object.freeze([Object.freeze({ ...next }), ...heard.slice(0, heardTitlesLimit - 1)]);
}
