/**
 * Walks JSON text that JSON.parse has already accepted, to read what JSON.parse loses:
 * the document order of member names. Strings are skipped with indexOf, so the work done
 * per character in JavaScript stays small (it is dear on Hermes, which has no JIT).
 */

const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const LETTER_F = 102;
const LETTER_N = 110;
const LETTER_T = 116;

export function skipSpace(text: string, position: number): number {
  // Most JSON, and all the database sends, has no blanks between tokens.
  if (text.charCodeAt(position) > SPACE) return position;
  let at = position;
  for (;;) {
    const code = text.charCodeAt(at);
    if (code !== SPACE && code !== LINE_FEED && code !== CARRIAGE_RETURN && code !== TAB) return at;
    at += 1;
  }
}

export function isObjectAt(text: string, position: number): boolean {
  return text.charCodeAt(position) === OPEN_BRACE;
}

/**
 * Where the object opening at `brace` has its first member name, or its closing brace when it
 * is empty. With `nextMember` and `isObjectEnd`, a loop walks the members without a callback
 * per member, which Hermes would pay for on every one.
 */
export function firstMember(text: string, brace: number): number {
  return skipSpace(text, brace + 1);
}

/** After a member's value ending at `valueEnd`: the next member name, or the closing brace. */
export function nextMember(text: string, valueEnd: number): number {
  // Compact text, the common case, takes two looks; blanks take the long way.
  const code = text.charCodeAt(valueEnd);
  if (code === COMMA && text.charCodeAt(valueEnd + 1) === QUOTE) return valueEnd + 1;
  if (code === CLOSE_BRACE) return valueEnd;
  const at = skipSpace(text, valueEnd);
  return text.charCodeAt(at) === COMMA ? skipSpace(text, at + 1) : at;
}

export function isObjectEnd(text: string, position: number): boolean {
  return text.charCodeAt(position) === CLOSE_BRACE;
}

/** Where the value of the member whose name ends just before `nameEnd` starts. */
export function valueStart(text: string, nameEnd: number): number {
  if (text.charCodeAt(nameEnd) === COLON) return skipSpace(text, nameEnd + 1);
  return skipSpace(text, skipSpace(text, nameEnd) + 1);
}

/** Returns the position just after the value that starts at `start`. */
export function skipValue(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === QUOTE) return stringEnd(text, start);
  if (first === OPEN_BRACE || first === OPEN_BRACKET) return containerEnd(text, start);
  return literalEnd(text, start);
}

/** Returns the position just after the string whose opening quote is at `openingQuote`. */
export function stringEnd(text: string, openingQuote: number): number {
  let quote = text.indexOf('"', openingQuote + 1);
  // A quote is escaped only after a backslash, which few strings hold.
  if (quote > 0 && text.charCodeAt(quote - 1) !== BACKSLASH) return quote + 1;
  for (;;) {
    if (quote < 0) throw new SyntaxError(`Unterminated string at ${openingQuote}`);
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
}

function containerEnd(text: string, start: number): number {
  let depth = 0;
  let at = start;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = stringEnd(text, at);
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

/** A number, true, false or null: it ends where a separator, a closing bracket or blank begins. */
function literalEnd(text: string, start: number): number {
  // The text is valid JSON, so a letter begins true, false or null.
  const first = text.charCodeAt(start);
  if (first === LETTER_T || first === LETTER_N) return start + 4;
  if (first === LETTER_F) return start + 5;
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

/** The decoded text of the string that spans `openingQuote` to `end`. */
export function memberName(text: string, openingQuote: number, end: number): string {
  const raw = text.slice(openingQuote + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(openingQuote, end)) as string) : raw;
}
