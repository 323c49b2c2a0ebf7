import {
  afterColon,
  CLOSE_BRACE,
  COLON,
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
} from './jsonScan';

/**
 * Document order of a catalogue: each station's member name, in order of first appearance,
 * with the genre names of that station, or undefined when the station or its "genre" is not
 * an object. A repeated name keeps its first position and the value of its last appearance,
 * as JSON.parse does.
 */
export type CatalogueOrder = ReadonlyMap<string, readonly string[] | undefined>;

/** Reads the order from catalogue text that JSON.parse accepted as an object. */
export function readCatalogueOrder(text: string): CatalogueOrder {
  const json = jsonText(text);
  return jumpedOrder(json) ?? walkedOrder(json);
}

const GENRE_MEMBER = '"genre":';

/**
 * The order read by jumping with indexOf from one station's "genre" member to the next, reading
 * only the genre objects and the stations' names. It holds only where the stretch between two
 * such members proves plain: no bracket but the closing brace of one station and the opening
 * brace of the next, right after its name, and no escape. Undefined for any other text, which
 * is then walked member by member.
 */
function jumpedOrder(json: JsonText): CatalogueOrder | undefined {
  const { text } = json;
  const stations = new Map<string, readonly string[] | undefined>();
  let from = tokenAt(text, 0) + 1;
  let closesStation = false;
  for (;;) {
    const member = text.indexOf(GENRE_MEMBER, from);
    if (member < 0) break;
    const name = stationNameBetween(json, from, member, closesStation);
    const genre = tokenAt(text, member + GENRE_MEMBER.length);
    if (name === undefined || !isObjectAt(text, genre)) return undefined;
    const genres: string[] = [];
    from = readNames(json, genre, genres);
    stations.set(name, genres);
    closesStation = true;
  }
  return closesStation && closesCatalogue(json, from) ? stations : undefined;
}

/**
 * The name of the station whose "genre" member is at `member`, when the stretch from `from`
 * holds nothing but (if `closesStation`) plain members and the closing brace of the station
 * before, then that name, its colon, its opening brace and plain members.
 */
function stationNameBetween(
  json: JsonText,
  from: number,
  member: number,
  closesStation: boolean,
): string | undefined {
  const stretch = json.text.slice(from, member);
  if (!isPlain(json, stretch)) return undefined;
  const opening = stretch.indexOf('{');
  const closing = stretch.indexOf('}');
  if (opening < 0 || opening !== stretch.lastIndexOf('{')) return undefined;
  if (closesStation ? closing < 0 || closing > opening : closing >= 0) return undefined;
  if (closing !== stretch.lastIndexOf('}')) return undefined;
  // Without escapes, the first two quotes after the closing brace hold the next member name.
  const nameStart = stretch.indexOf('"', closing + 1);
  const nameEnd = stretch.indexOf('"', nameStart + 1) + 1;
  const colon = tokenAt(stretch, nameEnd);
  if (stretch.charCodeAt(colon) !== COLON || tokenAt(stretch, colon + 1) !== opening) {
    return undefined;
  }
  return stretch.slice(nameStart + 1, nameEnd - 1);
}

/** Whether the text after the last genre object holds only plain members and two closing braces. */
function closesCatalogue(json: JsonText, from: number): boolean {
  const { text } = json;
  const closing = text.indexOf('}', from);
  if (closing < 0) return false;
  const stretch = text.slice(from, closing);
  return (
    !stretch.includes('{') &&
    isPlain(json, stretch) &&
    text.charCodeAt(tokenAt(text, closing + 1)) === CLOSE_BRACE
  );
}

/** Whether a stretch of text holds no array bracket and no escape. */
function isPlain(json: JsonText, stretch: string): boolean {
  return !stretch.includes('[') && !(json.escapes && stretch.includes('\\'));
}

/** The order read by walking every member of the catalogue and of its stations. */
function walkedOrder(json: JsonText): CatalogueOrder {
  const { text } = json;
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
