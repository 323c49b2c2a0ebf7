import type { Station } from '../../catalogue';
import { foldText } from './foldText';

/** What the search asks for: the text typed, and the chosen genre (null for "All"). */
export interface StationFilter {
  readonly query: string;
  readonly genre: string | null;
}

export const noFilter: StationFilter = Object.freeze({ query: '', genre: null });

/** The typed text's words, folded: each one must be found in a shown station. */
function searchWords(query: string): string[] {
  return foldText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** Whether the filter lets the whole catalogue through: nothing typed, and "All". */
export const filtersNothing = ({ query, genre }: StationFilter) =>
  genre === null && searchWords(query).length === 0;

/**
 * The catalogue's genres for the chips: most stations first, and among genres that as many
 * stations carry, the one the catalogue names first. A blank name would make a blank chip.
 */
export function genreChips(stations: readonly Station[]): string[] {
  // A Map keeps its names in the order they were first met.
  const counts = new Map<string, number>();
  for (const station of stations) {
    for (const genre of station.genres) {
      if (genre.trim() !== '') counts.set(genre, (counts.get(genre) ?? 0) + 1);
    }
  }
  return [...counts.keys()]
    .map((genre, order) => ({ genre, order, count: counts.get(genre)! }))
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .map(({ genre }) => genre);
}

/**
 * The stations the filter lets through, in catalogue order: those that carry the chosen genre
 * and in which every typed word appears in the name or in one of the genres (words may be found
 * in different ones), case and accents aside. The whole catalogue, as the same list, when the
 * filter lets everything through. Each catalogue's last search is kept, for the next keystroke
 * to start from.
 */
export function findStations(
  stations: readonly Station[],
  filter: StationFilter,
): readonly Station[] {
  const found = searchCatalogue(searchIndex(stations), filter, lastFound.get(stations));
  lastFound.set(stations, found);
  return found.stations;
}

const lastFound = new WeakMap<readonly Station[], Found>();

/**
 * A catalogue made ready for searching: each station's name and genres, folded and joined by
 * line breaks, which no word holds, so that a word is found within one of them or not at all.
 */
export interface SearchIndex {
  readonly stations: readonly Station[];
  readonly keys: readonly string[];
  /** The stations that carry each genre, found when the genre is first chosen. */
  readonly carrying: Map<string, Shown>;
}

const indexes = new WeakMap<readonly Station[], SearchIndex>();

/** The catalogue's index, built once: when the search opens, or else on the first search. */
export function searchIndex(stations: readonly Station[]): SearchIndex {
  let index = indexes.get(stations);
  if (!index) {
    // Catalogues share a handful of genres among thousands of stations.
    const foldedGenres = new Map<string, string>();
    const foldGenre = (genre: string) => {
      let folded = foldedGenres.get(genre);
      if (folded === undefined) foldedGenres.set(genre, (folded = foldText(genre)));
      return folded;
    };
    const keys: string[] = new Array(stations.length);
    for (let at = 0; at < stations.length; at += 1) {
      const { name, genres } = stations[at]!;
      let key = foldText(name);
      for (const genre of genres) key += '\n' + foldGenre(genre);
      keys[at] = key;
    }
    index = { stations, keys, carrying: new Map() };
    indexes.set(stations, index);
  }
  return index;
}

/** Stations of one catalogue, and where they stand in it (null when they are all of it). */
interface Shown {
  readonly positions: Int32Array | null;
  readonly stations: readonly Station[];
}

/** A search's outcome, which the next one may start from. */
export interface Found extends Shown {
  readonly words: readonly string[];
  readonly genre: string | null;
}

/**
 * `findStations` over an index, given the search before it. A keystroke mostly adds to the text,
 * and then only what was shown before can still be shown: the search looks no further.
 */
export function searchCatalogue(
  index: SearchIndex,
  { query, genre }: StationFilter,
  last?: Found,
): Found {
  const words = searchWords(query);
  if (last?.genre === genre && sameWords(last.words, words)) return last;
  const shown =
    last && narrows(last, words, genre)
      ? scan(index, last, words, last.genre === genre ? null : genre)
      : scan(index, genre === null ? everything(index) : carrying(index, genre), words, null);
  return { words, genre, positions: shown.positions, stations: shown.stations };
}

const everything = ({ stations }: SearchIndex): Shown => ({ positions: null, stations });

/** Whether all that `words` and `genre` let through, the last search let through too. */
function narrows(last: Found, words: readonly string[], genre: string | null) {
  if (last.genre !== null && last.genre !== genre) return false;
  return last.words.every((before) => words.some((word) => word.includes(before)));
}

const sameWords = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((word, at) => word === b[at]);

/**
 * The stations of `from` that hold every word and, unless `genre` is null, carry that genre;
 * `from` itself when they all do, so that a list that did not change stays the same list.
 */
function scan(
  { stations, keys }: SearchIndex,
  from: Shown,
  words: readonly string[],
  genre: string | null,
): Shown {
  const candidates = from.positions;
  const total = candidates === null ? keys.length : candidates.length;
  const positions = new Int32Array(total);
  let count = 0;
  for (let at = 0; at < total; at += 1) {
    const position = candidates === null ? at : candidates[at]!;
    if (!holdsEvery(keys[position]!, words)) continue;
    if (genre !== null && !stations[position]!.genres.includes(genre)) continue;
    positions[count++] = position;
  }
  return count === total ? from : shownAt(stations, positions.slice(0, count));
}

function shownAt(stations: readonly Station[], positions: Int32Array): Shown {
  const list: Station[] = new Array(positions.length);
  for (let at = 0; at < positions.length; at += 1) list[at] = stations[positions[at]!]!;
  return { positions, stations: list };
}

function holdsEvery(key: string, words: readonly string[]): boolean {
  // Counted rather than iterated: Hermes runs an index loop far faster than an iterator.
  for (let at = 0; at < words.length; at += 1) if (key.indexOf(words[at]!) === -1) return false;
  return true;
}

function carrying(index: SearchIndex, genre: string): Shown {
  let shown = index.carrying.get(genre);
  if (!shown) {
    const positions: number[] = [];
    index.stations.forEach((station, position) => {
      if (station.genres.includes(genre)) positions.push(position);
    });
    index.carrying.set(genre, (shown = shownAt(index.stations, Int32Array.from(positions))));
  }
  return shown;
}
