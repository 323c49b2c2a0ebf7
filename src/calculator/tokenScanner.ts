/** The operators; "-" is also the sign of what follows it. */
export type Operator = '+' | '-' | '*' | '/' | '%' | '^';
export type TokenKind = 'number' | 'name' | Operator | '(' | ')' | 'end';

/**
 * Reads a text one token at a time: the current token is text.slice(start, end), and its kind
 * is "number" (12, 1.5, 1., .5, 2e3, 5.E-1), "name" (letters, then letters or digits), the
 * operator or parenthesis itself, or "end"; spaces and tabs may stand between tokens.
 * Nothing is kept per token: on a phone's engine (Hermes, no JIT) an object for each of the
 * thousands of tokens of a long paste would cost as much as all of the parsing.
 */
export type Scanner = {
  readonly text: string;
  kind: TokenKind;
  start: number;
  end: number;
};

const symbols = '+-*/%^()';

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';
const isLetter = (char: string | undefined) =>
  char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z'));

/** A scanner on the first token of the text. */
export function scan(text: string): Scanner {
  const scanner: Scanner = { text, kind: 'end', start: 0, end: 0 };
  advance(scanner);
  return scanner;
}

/**
 * Moves on to the next token and gives its kind. Throws an Error on a character no token
 * holds, and on a number run into a point or a letter (1.2.3, 2pi).
 */
export function advance(scanner: Scanner): TokenKind {
  const { text } = scanner;
  let start = scanner.end;
  while (text[start] === ' ' || text[start] === '\t') start += 1;
  const char = text[start];
  scanner.start = start;
  if (char === undefined) {
    scanner.kind = 'end';
    scanner.end = start;
  } else if (isDigit(char) || char === '.') {
    scanner.kind = 'number';
    scanner.end = numberEnd(text, start);
  } else if (isLetter(char)) {
    let end = start + 1;
    while (isLetter(text[end]) || isDigit(text[end])) end += 1;
    scanner.kind = 'name';
    scanner.end = end;
  } else if (symbols.includes(char)) {
    scanner.kind = char as TokenKind;
    scanner.end = start + 1;
  } else {
    throw new SyntaxError(`Unexpected "${char}" at character ${start}`);
  }
  return scanner.kind;
}

export const tokenText = ({ text, start, end }: Scanner) => text.slice(start, end);

function digitsEnd(text: string, start: number): number {
  let end = start;
  while (isDigit(text[end])) end += 1;
  return end;
}

/** Where the number starting at `start` ends: digits, a point, digits, an exponent. */
function numberEnd(text: string, start: number): number {
  let end = digitsEnd(text, start);
  if (text[end] === '.') {
    const fractionEnd = digitsEnd(text, end + 1);
    // A point needs a digit on one side: "." and ".e3" are no numbers.
    if (end === start && fractionEnd === end + 1) {
      throw new SyntaxError(`Unexpected period at character ${end}`);
    }
    end = fractionEnd;
  }
  if (text[end] === 'e' || text[end] === 'E') {
    const digitsStart = text[end + 1] === '+' || text[end + 1] === '-' ? end + 2 : end + 1;
    end = digitsEnd(text, digitsStart);
    if (end === digitsStart) {
      throw new SyntaxError(`Expected exponent (${text.slice(start, end)}) at character ${end}`);
    }
  }
  if (text[end] === '.') throw new SyntaxError(`Unexpected period at character ${end}`);
  if (isLetter(text[end])) {
    throw new SyntaxError(
      `Names cannot start with a number (${text.slice(start, end + 1)}) at character ${start}`,
    );
  }
  return end;
}
