import { AccessibilityInfo } from 'react-native';

import type { AnnouncementTopic } from './announcer';

/** Tells screen readers about a change a sighted user sees, without moving their focus. */
export function announce(message: string, _topic?: AnnouncementTopic): void {
  AccessibilityInfo.announceForAccessibility(message);
}
