/**
 * Walks JSON text that JSON.parse has already accepted, to read what JSON.parse loses:
 * the document order of member names. On Hermes, which has no JIT, each look at the text
 * (charCodeAt, indexOf) is a native call that costs far more than the JavaScript around it:
 * strings are skipped with indexOf, and compact text, the common case, takes the fewest looks.
 */

const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const COMMA = 44;
export const COLON = 58;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
const LETTER_F = 102;
const LETTER_N = 110;
const LETTER_T = 116;

/** Accepted JSON text, with whether it holds a backslash: without one, no string has escapes. */
export type JsonText = { readonly text: string; readonly escapes: boolean };

export function jsonText(text: string): JsonText {
  return { text, escapes: text.includes('\\') };
}

function skipSpace(text: string, position: number): number {
  let at = position;
  for (;;) {
    const code = text.charCodeAt(at);
    if (code !== SPACE && code !== LINE_FEED && code !== CARRIAGE_RETURN && code !== TAB) return at;
    at += 1;
  }
}

/** The first non-blank position at or after `position`. */
export function tokenAt(text: string, position: number): number {
  // Most JSON, and all the database sends, has no blanks between tokens.
  return text.charCodeAt(position) > SPACE ? position : skipSpace(text, position);
}

export function isObjectAt(text: string, position: number): boolean {
  return text.charCodeAt(position) === OPEN_BRACE;
}

/**
 * The opening quote of the first member name of the object opening at `brace`, or -1 when it
 * is empty. With `nextMember`, a loop walks the members while the position is not -1.
 */
export function firstMember(text: string, brace: number): number {
  const at = tokenAt(text, brace + 1);
  return text.charCodeAt(at) === QUOTE ? at : -1;
}

/** After a member's value ending at `valueEnd`: the next member's opening quote, or -1. */
export function nextMember(text: string, valueEnd: number): number {
  let code = text.charCodeAt(valueEnd);
  if (code <= SPACE) code = text.charCodeAt(skipSpace(text, valueEnd));
  // Only blanks stand between a comma and the next name.
  return code === COMMA ? text.indexOf('"', valueEnd + 1) : -1;
}

/** The end of the object whose last member's value ends at `valueEnd`. */
export function objectEnd(text: string, valueEnd: number): number {
  return tokenAt(text, valueEnd) + 1;
}

/** The end of the object opening at `brace`, when it has no members. */
export function emptyObjectEnd(text: string, brace: number): number {
  return tokenAt(text, brace + 1) + 1;
}

/**
 * Just after the colon of the member whose name's closing quote is at `nameEnd - 1`: where its
 * value starts, unless blanks come first (`skipValue` passes over them; `tokenAt` finds it).
 */
export function afterColon(text: string, nameEnd: number): number {
  // Only blanks stand between a name and its colon.
  return text.indexOf(':', nameEnd) + 1;
}

/** Returns the position just after the value that starts at `start`, or after blanks there. */
export function skipValue(json: JsonText, start: number): number {
  const first = json.text.charCodeAt(start);
  if (first <= SPACE) return skipValue(json, skipSpace(json.text, start));
  if (first === QUOTE) return stringEnd(json, start);
  if (first === OPEN_BRACE || first === OPEN_BRACKET) return containerEnd(json, start);
  // The text is valid JSON, so a letter begins true, false or null.
  if (first === LETTER_T || first === LETTER_N) return start + 4;
  if (first === LETTER_F) return start + 5;
  return numberEnd(json.text, start);
}

/** Returns the position just after the string whose opening quote is at `openingQuote`. */
export function stringEnd(json: JsonText, openingQuote: number): number {
  const { text } = json;
  let quote = text.indexOf('"', openingQuote + 1);
  if (quote > 0 && !json.escapes) return quote + 1;
  for (;;) {
    if (quote < 0) throw new SyntaxError(`Unterminated string at ${openingQuote}`);
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
}

/** The decoded text of the string that spans `openingQuote` to `end`. */
export function memberName(json: JsonText, openingQuote: number, end: number): string {
  const raw = json.text.slice(openingQuote + 1, end - 1);
  return json.escapes && raw.includes('\\')
    ? (JSON.parse(json.text.slice(openingQuote, end)) as string)
    : raw;
}

function containerEnd(json: JsonText, start: number): number {
  const { text } = json;
  let depth = 0;
  let at = start;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = stringEnd(json, at);
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
    at += 1;
  }
  throw new SyntaxError(`Unterminated object or array at ${start}`);
}

/** A number ends where a separator, a closing bracket or a blank begins. */
function numberEnd(text: string, start: number): number {
  let at = start;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (
      code === COMMA ||
      code === CLOSE_BRACE ||
      code === CLOSE_BRACKET ||
      code === SPACE ||
      code === LINE_FEED ||
      code === CARRIAGE_RETURN ||
      code === TAB
    ) {
      return at;
    }
    at += 1;
  }
  return at;
}
