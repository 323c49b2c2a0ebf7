import type { AudioPlayer, PlayerReport } from './AudioPlayer';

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

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}
