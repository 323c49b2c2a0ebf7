import { useEffect } from 'react';

import { announce } from './announce';

/** Announces the message when it shows up and whenever it changes; null says nothing. */
export function useAnnouncement(message: string | null): void {
  useEffect(() => {
    if (message !== null) announce(message);
  }, [message]);
}
