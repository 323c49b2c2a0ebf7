/** Stops hearing a player's titles. */
export interface TitleWatch {
  remove(): void;
}

/**
 * Hears the titles on the air that a phone's player reads from its stream, raw as the stream
 * sends them, until the watch is removed. Where nothing can read them, no title ever comes.
 */
export type WatchStreamTitles = (player: object, onTitle: (rawTitle: string) => void) => TitleWatch;

/** The app's own native module (modules/stream-titles), as JavaScript sees it. */
export interface StreamTitlesModule {
  /** Hears this expo-audio player from now on, and no other. */
  watch(player: object): void;
  unwatch(): void;
  addListener(eventName: 'onStreamTitle', listener: (event: unknown) => void): TitleWatch;
}

const noTitles: TitleWatch = { remove: () => undefined };

const titleIn = (event: unknown): string | undefined => {
  if (typeof event !== 'object' || event === null || !('title' in event)) return undefined;
  return typeof event.title === 'string' ? event.title : undefined;
};

/**
 * Titles from the native module. A build without it (Expo Go, one made before it) or with one
 * that refuses the player gives no title: the radio plays the same without.
 */
export function streamTitlesFrom(module: StreamTitlesModule | null): WatchStreamTitles {
  return (player, onTitle) => {
    if (module === null) return noTitles;
    let subscription: TitleWatch | undefined;
    try {
      subscription = module.addListener('onStreamTitle', (event) => {
        const title = titleIn(event);
        if (title !== undefined) onTitle(title);
      });
      module.watch(player);
    } catch {
      subscription?.remove();
      return noTitles;
    }
    const heard = subscription;
    return {
      remove() {
        heard.remove();
        try {
          module.unwatch();
        } catch {
          // Nothing more is heard either way: the listener is gone.
        }
      },
    };
  };
}
