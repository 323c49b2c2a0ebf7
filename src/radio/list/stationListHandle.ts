import type { Ref } from 'react';

import type { Station } from '../../catalogue';

/** What the page may ask of a station list while it shows. */
export type StationListHandle = Readonly<{
  /** How far down the list is scrolled. */
  scrollOffset: () => number;
  scrollTo: (offset: number) => void;
}>;

export type StationListProps = Readonly<{
  stations: readonly Station[];
  /** The station in the player bar, whose row is marked as the current one. */
  chosen: Station | null;
  /** Given the list's handle while it shows. */
  handle?: Ref<StationListHandle>;
}>;
