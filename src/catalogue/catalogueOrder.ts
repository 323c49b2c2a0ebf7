import {
  firstMember,
  isObjectAt,
  isObjectEnd,
  memberName,
  nextMember,
  skipSpace,
  skipValue,
  stringEnd,
  valueStart,
} from './jsonScan';

/**
 * Document order of a catalogue: each station's member name, in order of first appearance,
 * with the genre names of that station, or undefined when the station or its "genre" is not
 * an object. A repeated name keeps its first position and the value of its last appearance,
 * as JSON.parse does.
 */
export type CatalogueOrder = ReadonlyMap<string, readonly string[] | undefined>;

/**
 * Reads the order from catalogue text that JSON.parse accepted as an object.
 *
 * On Hermes, which has no JIT, every call and every character looked at in JavaScript costs:
 * the walk jumps over strings with indexOf and reads only the names it needs.
 */
export function readCatalogueOrder(text: string): CatalogueOrder {
  const stations = new Map<string, readonly string[] | undefined>();
  let at = firstMember(text, skipSpace(text, 0));
  while (!isObjectEnd(text, at)) {
    const nameEnd = stringEnd(text, at);
    const name = memberName(text, at, nameEnd);
    at = nextMember(text, readStation(text, valueStart(text, nameEnd), name, stations));
  }
  return stations;
}

/** Records the genre names of the station value at `start` under `name`; returns its end. */
function readStation(
  text: string,
  start: number,
  name: string,
  stations: Map<string, readonly string[] | undefined>,
): number {
  if (!isObjectAt(text, start)) {
    stations.set(name, undefined);
    return skipValue(text, start);
  }
  let genres: string[] | undefined;
  let at = firstMember(text, start);
  while (!isObjectEnd(text, at)) {
    const nameEnd = stringEnd(text, at);
    const value = valueStart(text, nameEnd);
    let end: number;
    if (!isGenre(text, at, nameEnd)) {
      end = skipValue(text, value);
    } else if (isObjectAt(text, value)) {
      genres = [];
      end = readNames(text, value, genres);
    } else {
      genres = undefined;
      end = skipValue(text, value);
    }
    at = nextMember(text, end);
  }
  stations.set(name, genres);
  return at + 1;
}

// Written out, "genre" takes 5 characters; with an escape such as \u0067, at least 10.
const GENRE_LENGTH = 5;
const ESCAPED_GENRE_LENGTH = 10;

/** Whether the member name spanning `openingQuote` to `end` is "genre", without a copy if not. */
function isGenre(text: string, openingQuote: number, end: number): boolean {
  const length = end - openingQuote - 2;
  if (length === GENRE_LENGTH) return text.startsWith('genre', openingQuote + 1);
  return length >= ESCAPED_GENRE_LENGTH && memberName(text, openingQuote, end) === 'genre';
}

// Most genre objects hold a few names, which a search of the list checks faster than a set.
const SHORT_LIST = 16;

/** Appends the member names of the object at `brace` to `names`, once each; returns its end. */
function readNames(text: string, brace: number, names: string[]): number {
  let seen: Set<string> | undefined;
  let at = firstMember(text, brace);
  while (!isObjectEnd(text, at)) {
    const nameEnd = stringEnd(text, at);
    const name = memberName(text, at, nameEnd);
    if (names.length < SHORT_LIST) {
      if (!names.includes(name)) names.push(name);
    } else {
      seen ??= new Set(names);
      if (!seen.has(name)) {
        seen.add(name);
        names.push(name);
      }
    }
    at = nextMember(text, skipValue(text, valueStart(text, nameEnd)));
  }
  return at + 1;
}
