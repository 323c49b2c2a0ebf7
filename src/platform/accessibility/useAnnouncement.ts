import { useEffect } from 'react';

import { announce } from './announce';
import type { AnnouncementTopic } from './announcer';

/**
 * Announces the message when it shows up and whenever it changes; null says nothing. A new
 * `occasion` announces the same message again (a second failure after a retry).
 */
export function useAnnouncement(
  message: string | null,
  occasion: unknown = message,
  topic?: AnnouncementTopic,
): void {
  useEffect(() => {
    if (message !== null) announce(message, topic);
  }, [message, occasion, topic]);
}
