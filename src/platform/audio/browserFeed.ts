import type { FeedBrowser, MediaSourceLike } from './streamFeed';

/** This browser's fetch and Media Source Extensions, or undefined where it has none. */
export function browserFeed(): FeedBrowser | undefined {
  if (typeof MediaSource === 'undefined' || typeof fetch === 'undefined') return undefined;
  return {
    fetch: (url, init) => fetch(url, init),
    mediaSourceFor: (type) => (MediaSource.isTypeSupported(type) ? new MediaSource() : undefined),
    objectUrl(source: MediaSourceLike) {
      const url = URL.createObjectURL(source as MediaSource);
      return { url, revoke: () => URL.revokeObjectURL(url) };
    },
  };
}
