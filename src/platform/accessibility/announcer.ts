import type { Clock, TimerHandle } from '../../lib/clock';

/** What a message is about: a newer one on the same topic replaces one not yet said. */
export type AnnouncementTopic = 'status' | 'title';

export type AnnouncerTiming = Readonly<{
  /** From clearing the region to writing the next message. */
  settleMs: number;
  /** How long a message stands before the next one takes its place. */
  holdMs: number;
}>;

/**
 * Says messages through one live region, one after another. The region is cleared before each
 * message, so that a screen reader hears a repeated one as new, and each message stands for a
 * while, so that one arriving at the same moment (a song named as playback starts) is said
 * after it rather than instead of it. A message waiting its turn gives way to a newer one on
 * its topic: only the latest status is worth saying.
 */
export function createAnnouncer(
  write: (text: string) => void,
  clock: Clock,
  { settleMs, holdMs }: AnnouncerTiming,
) {
  // In the order they are to be said.
  const waiting = new Map<AnnouncementTopic, string>();
  let timer: TimerHandle | undefined;

  function clearThenSay(): void {
    write('');
    timer = clock.setTimeout(sayNext, settleMs);
  }

  function sayNext(): void {
    const [topic, message] = waiting.entries().next().value!;
    waiting.delete(topic);
    write(message);
    timer = clock.setTimeout(afterHold, holdMs);
  }

  function afterHold(): void {
    timer = undefined;
    if (waiting.size > 0) clearThenSay();
  }

  return function announce(message: string, topic: AnnouncementTopic = 'status'): void {
    waiting.delete(topic);
    waiting.set(topic, message);
    if (timer === undefined) clearThenSay();
  };
}
