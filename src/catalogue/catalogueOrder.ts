import {
  emptyObjectEnd,
  firstMember,
  isObjectAt,
  jsonText,
  type JsonText,
  memberName,
  nextMember,
  objectEnd,
  skipValue,
  stringEnd,
  tokenAt,
  afterColon,
} from './jsonScan';

/**
 * Document order of a catalogue: each station's member name, in order of first appearance,
 * with the genre names of that station, or undefined when the station or its "genre" is not
 * an object. A repeated name keeps its first position and the value of its last appearance,
 * as JSON.parse does.
 */
export type CatalogueOrder = ReadonlyMap<string, readonly string[] | undefined>;

/**
 * Reads the order from catalogue text that JSON.parse accepted as an object. The walk jumps over
 * strings and reads only the names it needs, so as to look at the text as few times as it can.
 */
export function readCatalogueOrder(text: string): CatalogueOrder {
  const json = jsonText(text);
  const stations = new Map<string, readonly string[] | undefined>();
  let at = firstMember(text, tokenAt(text, 0));
  while (at >= 0) {
    const nameEnd = stringEnd(json, at);
    const name = memberName(json, at, nameEnd);
    const value = tokenAt(text, afterColon(text, nameEnd));
    at = nextMember(text, readStation(json, value, name, stations));
  }
  return stations;
}

/** Records the genre names of the station value at `start` under `name`; returns its end. */
function readStation(
  json: JsonText,
  start: number,
  name: string,
  stations: Map<string, readonly string[] | undefined>,
): number {
  const { text } = json;
  if (!isObjectAt(text, start)) {
    stations.set(name, undefined);
    return skipValue(json, start);
  }
  let at = firstMember(text, start);
  if (at < 0) {
    stations.set(name, undefined);
    return emptyObjectEnd(text, start);
  }
  let genres: string[] | undefined;
  let end = start;
  while (at >= 0) {
    const nameEnd = stringEnd(json, at);
    const value = afterColon(text, nameEnd);
    if (!isGenre(json, at, nameEnd)) {
      end = skipValue(json, value);
    } else {
      const genre = tokenAt(text, value);
      genres = isObjectAt(text, genre) ? [] : undefined;
      end = genres ? readNames(json, genre, genres) : skipValue(json, genre);
    }
    at = nextMember(text, end);
  }
  stations.set(name, genres);
  return objectEnd(text, end);
}

// Written out, "genre" takes 5 characters; with an escape such as \u0067, at least 10.
const GENRE_LENGTH = 5;
const ESCAPED_GENRE_LENGTH = 10;

/** Whether the member name spanning `openingQuote` to `end` is "genre", without a copy if not. */
function isGenre(json: JsonText, openingQuote: number, end: number): boolean {
  const length = end - openingQuote - 2;
  if (length === GENRE_LENGTH) return json.text.startsWith('genre', openingQuote + 1);
  return length >= ESCAPED_GENRE_LENGTH && memberName(json, openingQuote, end) === 'genre';
}

// Most genre objects hold a few names, which a search of the list checks faster than a set.
const SHORT_LIST = 16;

/** Appends the member names of the object at `brace` to `names`, once each; returns its end. */
function readNames(json: JsonText, brace: number, names: string[]): number {
  const { text } = json;
  let seen: Set<string> | undefined;
  let at = firstMember(text, brace);
  if (at < 0) return emptyObjectEnd(text, brace);
  let end = brace;
  while (at >= 0) {
    const nameEnd = stringEnd(json, at);
    const name = memberName(json, at, nameEnd);
    if (names.length < SHORT_LIST) {
      if (!names.includes(name)) names.push(name);
    } else {
      seen ??= new Set(names);
      if (!seen.has(name)) {
        seen.add(name);
        names.push(name);
      }
    }
    end = skipValue(json, afterColon(text, nameEnd));
    at = nextMember(text, end);
  }
  return objectEnd(text, end);
}
