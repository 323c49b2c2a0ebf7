/*
 * Runs the reconnect policy on Jest's fake timers and checks which handler it calls and at what
 * time. Each test builds a fresh policy whose handlers only append to a list, so the test itself
 * plays the stream by calling `dropped` or `progressed`. The expected strings therefore fix both
 * the order and the exact millisecond of the calls.
 */
import { systemClock } from '../../lib/clock';
import { createReconnectPolicy, defaultReconnectOptions } from './reconnectPolicy';

function makePolicy() {
  const events: string[] = [];
  const policy = createReconnectPolicy(systemClock, defaultReconnectOptions, {
    stalled: () => events.push(`stalled at ${Date.now()}`),
    reopen: () => events.push(`reopen at ${Date.now()}`),
    exhausted: (error) => events.push(`exhausted at ${Date.now()} by ${String(error)}`),
  });
  return { policy, events };
}

beforeEach(() => {
  // Starting at 0 makes each recorded time the milliseconds elapsed since the test began.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reconnect policy', () => {
  it('reopens after 1, 2, 4, 8 and 8 s, and gives up when the next try would pass 30 s', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    policy.dropped('first');
    const failAfterEachReopen = () => {
      // Runs just the timers already scheduled, so the stall watch armed along with a reopening
      // cannot fire before the drop below cancels it.
      jest.runOnlyPendingTimers();
      if (events.at(-1)?.startsWith('reopen')) policy.dropped(`after ${Date.now()}`);
    };
    for (let round = 0; round < 8; round += 1) failAfterEachReopen();
    // At 23000 the next wait would be 8000, and 23000 + 8000 passes the 30000 window, so the
    // policy gives up at once. The rounds left over find no timer to run.
    expect(events).toEqual([
      'reopen at 1000',
      'reopen at 3000',
      'reopen at 7000',
      'reopen at 15000',
      'reopen at 23000',
      'exhausted at 23000 by after 23000',
    ]);
    expect(policy.reconnecting).toBe(false);
  });

  it('treats a reopened stream that never advances as another drop', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    policy.dropped('first');
    // The stall watch is armed as the reopening fires at 1000, hence a stall at 1000 + 10000.
    jest.advanceTimersByTime(1_000 + defaultReconnectOptions.stallTimeoutMs);
    expect(events).toEqual(['reopen at 1000', 'stalled at 11000']);
  });

  it('ends the outage when the stream advances: the next drop starts again at 1 s', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    policy.dropped('first');
    jest.advanceTimersByTime(1_000);
    policy.dropped('second');
    jest.advanceTimersByTime(2_000);
    // Clears the outage and its count of attempts; without it the third drop would wait 4 s, not 1
    // s.
    policy.progressed();
    expect(policy.reconnecting).toBe(false);
    policy.dropped('third');
    jest.advanceTimersByTime(1_000);
    expect(events).toEqual(['reopen at 1000', 'reopen at 3000', 'reopen at 4000']);
  });

  it('reports a stall only while playback is wanted and nothing advances', () => {
    const { policy, events } = makePolicy();
    policy.progressed();
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual([]);

    policy.watch();
    jest.advanceTimersByTime(9_000);
    // Moves the deadline from 70000 to 69000 + 10000 = 79000.
    policy.progressed();
    jest.advanceTimersByTime(9_000);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(events).toEqual(['stalled at 79000']);
  });

  it('answers an error and a stall of the same drop with one reopening', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    policy.dropped('error');
    policy.dropped('stall');
    jest.advanceTimersByTime(30_000);
    // Filtered because the reopened stream never advances here, so a stall is recorded too.
    expect(events.filter((event) => event.startsWith('reopen'))).toEqual(['reopen at 1000']);
  });

  it('takes a check that comes after a jump of the clock for no stall, and watches again', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    jest.advanceTimersByTime(4_000);
    // A phone waking up a quarter of an hour later: the check due meanwhile runs late, once.
    jest.setSystemTime(Date.now() + 15 * 60_000);
    // The check planned for 10000 runs at 910000. Being 900000 late, over the 5000 allowed, it
    // arms a new 10 s window that ends at 920000.
    jest.advanceTimersByTime(6_000);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(9_999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([`stalled at ${15 * 60_000 + 20_000}`]);
  });

  it('reports a check a little late, as a busy phone runs it, as a stall', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    // The check runs 2000 late, within the 5000 allowed, so it still counts as a stall.
    jest.setSystemTime(Date.now() + 2_000);
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['stalled at 12000']);
  });

  it('keeps the whole window for reconnecting when the clock jumps during a wait', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    policy.dropped('first');
    // The first wait ends 900000 late, and that lateness is added to the start of the outage.
    // Otherwise the next drop would find the window already spent.
    jest.setSystemTime(Date.now() + 15 * 60_000);
    for (let round = 0; round < 8; round += 1) {
      jest.runOnlyPendingTimers();
      if (events.at(-1)?.startsWith('reopen')) policy.dropped(`after ${Date.now()}`);
    }
    const jumped = 15 * 60_000;
    expect(events).toEqual([
      `reopen at ${jumped + 1000}`,
      `reopen at ${jumped + 3000}`,
      `reopen at ${jumped + 7000}`,
      `reopen at ${jumped + 15000}`,
      `reopen at ${jumped + 23000}`,
      `exhausted at ${jumped + 23000} by after ${jumped + 23000}`,
    ]);
  });

  it('does nothing more once halted', () => {
    const { policy, events } = makePolicy();
    policy.watch();
    policy.dropped('first');
    policy.halt();
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual([]);
    expect(policy.reconnecting).toBe(false);
  });
});
