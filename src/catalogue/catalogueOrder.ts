import {
  afterColon,
  CLOSE_BRACE,
  COLON,
  emptyObjectEnd,
  firstMember,
  isObjectAt,
  type JsonText,
  jsonText,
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
const SPACE = 32;
const OPEN_BRACKET = 91;
const OPEN_BRACE = 123;

/**
 * The order read by jumping with indexOf from one station's "genre" member to the next, reading
 * only the genre objects and the stations' names. It holds only where the stretch between two
 * such members proves plain: no bracket but the closing brace of one station and the opening
 * brace of the next, right after its name, and no escape. Undefined for any other text, which
 * is then walked member by member.
 *
 * Each look is an indexOf over the whole text from where the last one stopped, never a copy of
 * the stretch: on Hermes a call into the engine costs far more than the JavaScript around it.
 */
function jumpedOrder(json: JsonText): CatalogueOrder | undefined {
  const { text } = json;
  const stations = new Map<string, readonly string[] | undefined>();
  const rare = rareCharacterFinder(json);
  let from = tokenAt(text, 0) + 1;
  let closesStation = false;
  for (;;) {
    const member = text.indexOf(GENRE_MEMBER, from);
    if (member < 0) break;
    if (rare.between(from, member)) return undefined;
    // The station's own brace, then none until the genre object's.
    const opening = text.indexOf('{', from);
    const genre = text.indexOf('{', opening + 1);
    if (opening < 0 || opening > member) return undefined;
    if (
      genre !== member + GENRE_MEMBER.length &&
      genre !== tokenAt(text, member + GENRE_MEMBER.length)
    ) {
      return undefined;
    }
    // One closing brace before the station's, the one of the station before; else none.
    const closing = text.indexOf('}', from);
    if (closesStation && (closing < 0 || closing > opening)) return undefined;
    const afterMember = closesStation ? text.indexOf('}', closing + 1) : closing;
    if (afterMember < member) return undefined;
    const name = stationName(json, closesStation ? closing + 1 : from, opening);
    if (name === undefined) return undefined;
    // The first closing brace after the member ends the genre object, unless it holds objects
    // or strings with braces; the plain names tell.
    let genres: string[] = [];
    let end = plainNames(json, genre, afterMember, genres);
    if (end === undefined) {
      genres = [];
      end = readNames(json, genre, genres);
    }
    from = end;
    stations.set(name, genres);
    closesStation = true;
  }
  return closesStation && closesCatalogue(json, from) ? stations : undefined;
}

/**
 * Whether a bracket, or (in text with escapes) a backslash, lies in a stretch. Stretches come
 * in order, so each character's next position is looked for only once it has been passed.
 */
function rareCharacterFinder({ text, escapes }: JsonText) {
  let bracket = text.indexOf('[');
  let backslash = escapes ? text.indexOf('\\') : -1;
  return {
    between(from: number, end: number): boolean {
      if (bracket >= 0 && bracket < from) bracket = text.indexOf('[', from);
      if (backslash >= 0 && backslash < from) backslash = text.indexOf('\\', from);
      return (bracket >= 0 && bracket < end) || (backslash >= 0 && backslash < end);
    },
  };
}

/**
 * The name of the station whose object opens at `opening`, when its colon comes right before.
 * Without escapes, the first two quotes from `from` hold the name.
 */
function stationName(json: JsonText, from: number, opening: number): string | undefined {
  const { text } = json;
  const nameStart = text.indexOf('"', from);
  const nameEnd = text.indexOf('"', nameStart + 1) + 1;
  if (nameStart < 0 || nameEnd <= nameStart || nameEnd > opening) return undefined;
  const colon = tokenAt(text, nameEnd);
  if (text.charCodeAt(colon) !== COLON || tokenAt(text, colon + 1) !== opening) return undefined;
  return text.slice(nameStart + 1, nameEnd - 1);
}

/**
 * The member names of the genre object at `brace` whose first closing brace is `closing`,
 * appended to `names` once each, when it holds no escape and its values are all numbers,
 * booleans or null, each right after its colon. Split at its quotes, such an object gives its
 * names as every second piece, and between them pieces of a colon, a value and (but for the
 * last) a comma. Returns the end of the object, or undefined for any other object, which is
 * then read member by member: a string value leaves a piece of a colon alone, an object or a
 * list begins with a bracket right after the colon, and a closing brace in a string leaves an
 * odd count of quotes before it.
 */
function plainNames(
  json: JsonText,
  brace: number,
  closing: number,
  names: string[],
): number | undefined {
  const inside = json.text.slice(brace + 1, closing);
  if (json.escapes && inside.includes('\\')) return undefined;
  const pieces = inside.split('"');
  const last = pieces.length - 1;
  // Without a quote before its first closing brace, an object is empty.
  if (last === 0) return closing + 1;
  if (last % 2 !== 0 || last > 2 * SHORT_LIST) return undefined;
  for (let index = 1; index < last; index += 2) {
    const value = pieces[index + 1]!;
    const first = value.charCodeAt(1);
    if (
      value.charCodeAt(0) !== COLON ||
      !(first > SPACE) ||
      first === OPEN_BRACE ||
      first === OPEN_BRACKET
    ) {
      return undefined;
    }
    const name = pieces[index]!;
    if (!names.includes(name)) names.push(name);
  }
  return closing + 1;
}

/**
 * Whether the text after the last genre object holds only plain members and two closing braces.
 * Without escapes, an odd count of quotes before the first closing brace puts it in a string,
 * where it ends nothing: members of this or of later stations may follow.
 */
function closesCatalogue(json: JsonText, from: number): boolean {
  const { text } = json;
  const closing = text.indexOf('}', from);
  if (closing < 0) return false;
  const stretch = text.slice(from, closing);
  return (
    !stretch.includes('{') &&
    isPlain(json, stretch) &&
    hasEvenQuotes(stretch) &&
    text.charCodeAt(tokenAt(text, closing + 1)) === CLOSE_BRACE
  );
}

function hasEvenQuotes(stretch: string): boolean {
  return stretch.split('"').length % 2 === 1;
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
