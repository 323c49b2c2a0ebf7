import type { PlayerReport, PlayerSubscription } from './AudioPlayer';

/** Fans the player's reports and failures out to its subscribers. */
export interface ReportChannel {
  readonly latest: PlayerReport;
  /** Sends a report unless it equals the latest one. */
  publish(report: PlayerReport): void;
  fail(error: unknown): void;
  subscribe(
    onReport: (report: PlayerReport) => void,
    onError: (error: unknown) => void,
  ): PlayerSubscription;
  /** Drops every subscriber for good. */
  close(): void;
}

interface Subscriber {
  readonly onReport: (report: PlayerReport) => void;
  readonly onError: (error: unknown) => void;
  reached: boolean;
}

type Delivery = (subscriber: Subscriber) => void;

function sameReport(a: PlayerReport, b: PlayerReport): boolean {
  return a.state === b.state && a.buffering === b.buffering;
}

export function createReportChannel(initial: PlayerReport): ReportChannel {
  let latest = initial;
  let closed = false;
  const subscribers = new Set<Subscriber>();
  // A subscriber may call back into the player while being told something; what that causes
  // is queued so that everyone sees the reports in the order they happened.
  const queue: Delivery[] = [];
  let draining = false;

  function broadcast(delivery: Delivery): void {
    queue.push(delivery);
    if (draining) return;
    draining = true;
    try {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        for (const subscriber of [...subscribers]) {
          if (subscribers.has(subscriber)) next(subscriber);
        }
      }
    } finally {
      draining = false;
      queue.length = 0;
    }
  }

  return {
    get latest() {
      return latest;
    },
    publish(report) {
      if (closed || sameReport(report, latest)) return;
      latest = report;
      broadcast((subscriber) => {
        subscriber.reached = true;
        subscriber.onReport(report);
      });
    },
    fail(error) {
      if (closed) return;
      broadcast((subscriber) => subscriber.onError(error));
    },
    subscribe(onReport, onError) {
      const subscriber: Subscriber = { onReport, onError, reached: false };
      if (!closed) subscribers.add(subscriber);
      // The latest report follows shortly, as on a stream, unless a newer one got there first.
      void Promise.resolve().then(() => {
        if (subscribers.has(subscriber) && !subscriber.reached) {
          subscriber.reached = true;
          onReport(latest);
        }
      });
      return {
        cancel() {
          subscribers.delete(subscriber);
          return Promise.resolve();
        },
      };
    },
    close() {
      closed = true;
      subscribers.clear();
    },
  };
}
