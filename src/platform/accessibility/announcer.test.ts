/*
 * Replays timed announcements through a real announcer on a hand-driven clock, then compares every
 * write to the region, clearings included, with the expected list. Each table row holds its steps
 * and those writes.
 */
import { createManualClock } from '../../testing';
import { type AnnouncementTopic, createAnnouncer } from './announcer';

/** An announcer over a region that records what it says, and when. */
function announcerOnRecord() {
  const time = createManualClock();
  const said: string[] = [];
  // Clearing the region writes an empty text, so at time 0 it is recorded as '0 '.
  const announce = createAnnouncer((text) => said.push(`${time.clock.now()} ${text}`), time.clock, {
    settleMs: 100,
    holdMs: 1000,
  });
  return { time, said, announce };
}

/**
 * `atMs` counts from the start of the case, so steps must stand in time order.
 */
type Step = readonly [atMs: number, message: string, topic?: AnnouncementTopic];

describe('the announcer', () => {
  // A message written at 100 holds until 1100; the region then clears, and the next is written 100
  // later, at 1200.
  it.each<[string, Step[], string[]]>([
    ['says one message once the region is cleared', [[0, 'Playing']], ['0 ', '100 Playing']],
    [
      'says only the latest of statuses that come together',
      [
        [0, 'Paused'],
        [0, 'Playing'],
      ],
      ['0 ', '100 Playing'],
    ],
    [
      'says a title and a status that come together, one after the other',
      [
        [0, 'Now playing: A - B', 'title'],
        [0, 'Paused'],
        [0, 'Playing'],
      ],
      ['0 ', '100 Now playing: A - B', '1100 ', '1200 Playing'],
    ],
    [
      'lets a message stand before the next takes its place',
      [
        [0, 'Loading'],
        [300, 'Playing'],
      ],
      ['0 ', '100 Loading', '1100 ', '1200 Playing'],
    ],
    [
      'says a repeated message again, after clearing the region',
      [
        [0, 'Playback error'],
        [2000, 'Playback error'],
      ],
      ['0 ', '100 Playback error', '2000 ', '2100 Playback error'],
    ],
  ])('%s', (_case, steps, expected) => {
    const { time, said, announce } = announcerOnRecord();
    for (const [atMs, message, topic] of steps) {
      time.advance(atMs - time.clock.now());
      announce(message, topic);
    }
    // Outlasts the remaining settles and holds, so a surplus write would show up too.
    time.advance(5000);
    expect(said).toEqual(expected);
  });
});
