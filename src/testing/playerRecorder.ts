/*
 * Turns a player's subscription into two growing arrays, so a test can compare a whole sequence of
 * reports as plain strings, with errors kept apart in arrival order.
 */
import type { AudioPlayer, PlayerReport } from '../platform/audio';

export const describeReport = ({ state, buffering }: PlayerReport): string =>
  buffering ? `${state}+buffering` : state;

/** Everything a player tells one subscriber, reports written as "playing+buffering". */
export function recordPlayer(player: AudioPlayer): { reports: string[]; errors: unknown[] } {
  const reports: string[] = [];
  const errors: unknown[] = [];
  player.subscribe(
    (report) => reports.push(describeReport(report)),
    (error) => errors.push(error),
  );
  return { reports, errors };
}
