import type { Station } from '../../catalogue';
import type { SearchStore } from './searchStore';

export type ListAreaProps = Readonly<{
  stations: readonly Station[];
  /** What the search finds: `stations` itself while it finds every station. */
  found: readonly Station[];
  selectedStation: Station | null;
  store: SearchStore;
}>;
