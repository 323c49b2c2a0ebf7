import type { Ref } from 'react';

import type { Station } from '../catalogue';

/** What the page may ask of a station list while it shows. */
export type StationListHandle = Readonly<{
  /** How far down the list is scrolled. */
  scrollOffset: () => number;
  scrollTo: (offset: number) => void;
}>;

export type StationListProps = Readonly<{
  stations: readonly Station[];
  /** Given the list's handle while it shows. */
  handle?: Ref<StationListHandle>;
}>;
