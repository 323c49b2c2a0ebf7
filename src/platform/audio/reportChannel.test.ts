/*
 * A report channel holds the latest report and passes changes and failures to its subscribers.
 * These tests fix its timing: a new subscriber gets its replay in a microtask, while published
 * reports arrive synchronously. They also fix the order seen by several subscribers and the
 * silence after cancel or close.
 */
import { describeReport, flushMicrotasks } from '../../testing';
import type { PlayerReport } from './AudioPlayer';
import { createReportChannel } from './reportChannel';

const connecting: PlayerReport = { state: 'connecting', buffering: false };
const stopped: PlayerReport = { state: 'stopped', buffering: false };
const playing: PlayerReport = { state: 'playing', buffering: false };
const buffering: PlayerReport = { state: 'playing', buffering: true };

/**
 * Reports and errors go into one list, so their order relative to each other can be checked.
 */
function listen(channel: ReturnType<typeof createReportChannel>) {
  const seen: string[] = [];
  const subscription = channel.subscribe(
    (report) => seen.push(describeReport(report)),
    (error) => seen.push(`error ${String(error)}`),
  );
  return { seen, subscription };
}

describe('report channel', () => {
  it('gives a new subscriber the latest report, once, after subscribe returns', async () => {
    const channel = createReportChannel(connecting);
    channel.publish(stopped);
    const { seen } = listen(channel);
    expect(seen).toEqual([]);
    await flushMicrotasks();
    expect(seen).toEqual(['stopped']);
  });

  it('skips the replay when a newer report reached the subscriber first', async () => {
    const channel = createReportChannel(connecting);
    const { seen } = listen(channel);
    // Published before the replay's microtask runs. The replay must then be dropped, or 'playing'
    // would be heard twice.
    channel.publish(playing);
    await flushMicrotasks();
    expect(seen).toEqual(['playing']);
  });

  it('passes each change and each failure, and no repeat of the same report', async () => {
    const channel = createReportChannel(connecting);
    const { seen } = listen(channel);
    await flushMicrotasks();
    channel.publish(playing);
    channel.publish(playing);
    // Same state but another buffering flag, which makes it a change and not a repeat.
    channel.publish(buffering);
    channel.fail('lost');
    channel.publish(playing);
    expect(seen).toEqual(['connecting', 'playing', 'playing+buffering', 'error lost', 'playing']);
  });

  it('keeps the order of reports caused by a subscriber while it is being told', async () => {
    const channel = createReportChannel(connecting);
    const first: string[] = [];
    channel.subscribe(
      (report) => {
        first.push(describeReport(report));
        // Publishes from inside a delivery, before the second subscriber has heard 'stopped'.
        // Delivering at once would give that one 'playing' first and 'stopped' last, leaving it
        // with an outdated state.
        if (report.state === 'stopped') channel.publish(playing);
      },
      () => undefined,
    );
    const { seen: second } = listen(channel);
    await flushMicrotasks();
    channel.publish(stopped);
    expect(first).toEqual(['connecting', 'stopped', 'playing']);
    expect(second).toEqual(['connecting', 'stopped', 'playing']);
  });

  it('stops delivering after cancel and after close', async () => {
    const channel = createReportChannel(connecting);
    const cancelled = listen(channel);
    const closed = listen(channel);
    // Cancelled before the flush, so even the replay already on its way must not arrive.
    await cancelled.subscription.cancel();
    await flushMicrotasks();
    expect(cancelled.seen).toEqual([]);
    channel.close();
    channel.publish(playing);
    channel.fail('late');
    // Subscribing to a closed channel does not throw, but gives no replay either.
    const afterClose = listen(channel);
    await flushMicrotasks();
    expect(closed.seen).toEqual(['connecting']);
    expect(afterClose.seen).toEqual([]);
  });
});
