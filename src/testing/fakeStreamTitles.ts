import type { StreamTitlesModule } from '../platform/audio/streamTitleSource';

/** A stand-in for modules/stream-titles: records what it is asked, sends the events a test gives. */
export interface FakeStreamTitlesModule extends StreamTitlesModule {
  /** The players watched, in order; `unwatch` adds `undefined`. */
  readonly watched: (object | undefined)[];
  readonly listenerCount: number;
  /** Sends an event as the native side would. */
  send(event: unknown): void;
}

export function createFakeStreamTitlesModule(
  failures: { watch?: Error; unwatch?: Error } = {},
): FakeStreamTitlesModule {
  const watched: (object | undefined)[] = [];
  const listeners = new Set<(event: unknown) => void>();
  return {
    watched,
    get listenerCount() {
      return listeners.size;
    },
    watch(player) {
      if (failures.watch) throw failures.watch;
      watched.push(player);
    },
    unwatch() {
      if (failures.unwatch) throw failures.unwatch;
      watched.push(undefined);
    },
    addListener(_eventName, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    send(event) {
      [...listeners].forEach((listener) => listener(event));
    },
  };
}
