import { forEachMember, isObjectAt, skipSpace, skipValue } from './jsonScan';

/**
 * Document order of a catalogue: each station's member name, in order of first appearance,
 * with the genre names of that station, or undefined when the station or its "genre" is not
 * an object. A repeated name keeps its first position and the value of its last appearance,
 * as JSON.parse does.
 */
export type CatalogueOrder = ReadonlyMap<string, readonly string[] | undefined>;

/** Reads the order from catalogue text that JSON.parse accepted as an object. */
export function readCatalogueOrder(text: string): CatalogueOrder {
  const stations = new Map<string, readonly string[] | undefined>();
  forEachMember(text, skipSpace(text, 0), (name, valueStart) => {
    if (!isObjectAt(text, valueStart)) {
      stations.set(name, undefined);
      return skipValue(text, valueStart);
    }
    let genres: readonly string[] | undefined;
    const end = forEachMember(text, valueStart, (member, memberStart) => {
      if (member !== 'genre') return skipValue(text, memberStart);
      genres = undefined;
      if (!isObjectAt(text, memberStart)) return skipValue(text, memberStart);
      const names = new Set<string>();
      const genreEnd = forEachMember(text, memberStart, (genre, genreStart) => {
        names.add(genre);
        return skipValue(text, genreStart);
      });
      genres = [...names];
      return genreEnd;
    });
    stations.set(name, genres);
    return end;
  });
  return stations;
}
