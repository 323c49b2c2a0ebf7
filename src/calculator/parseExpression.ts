import { create, type FactoryFunctionMap, type MathNode, parseDependencies } from 'mathjs/number';

const { parse } = create(parseDependencies as FactoryFunctionMap);

/** Longer text fails at once instead of keeping the screen busy. */
export const maxExpressionLength = 10_000;

/**
 * Deeper nesting fails at once. The parser spends a few dozen stack frames per level, and a
 * browser runs out at a few hundred; this keeps every platform giving the same answer.
 */
export const maxParenthesisDepth = 100;

// Digits, names, operators, parentheses, argument commas and spaces. Everything else the
// parser knows (comments, strings, brackets, assignments, comparisons, new lines) is not
// arithmetic, and "#" would make it skip the rest of the text without a word.
const unexpectedCharacter = /[^0-9A-Za-z.+\-*/%^(), \t\u00a0]/;

// The parser also reads 0x1F, 0b101 and 0o17 (and 0xFFi8 as -1): not for a decimal keypad.
const radixLiteral = /(?:^|[^\w.])0[box]/;

/** The parser's tree of an arithmetic text; throws a SyntaxError or RangeError saying why not. */
export function parseExpression(text: string): MathNode {
  if (text.length > maxExpressionLength) {
    throw new RangeError(`The expression is longer than ${maxExpressionLength} characters`);
  }
  if (text.trim() === '') throw new SyntaxError('The expression is empty');
  const unexpected = unexpectedCharacter.exec(text);
  if (unexpected) {
    throw new SyntaxError(`Unexpected character "${unexpected[0]}" (char ${unexpected.index + 1})`);
  }
  if (radixLiteral.test(text)) throw new SyntaxError('Only decimal numbers are allowed');
  checkParenthesisDepth(text);
  // The parser tells a remainder "%" from a percent "%" by parsing the next term twice, which
  // doubles the work at every nested "%(" level. Its keyword "mod" is the same operator
  // without that look-ahead, and a trailing percent then fails to parse, as it should here.
  try {
    return parse(text.replace(/%/g, ' mod '));
  } catch (error) {
    // Its positions count the spelled-out "mod"s, so they would point at the wrong place.
    if (error instanceof SyntaxError)
      throw new SyntaxError(error.message.replace(/ \(char \d+\)$/, ''));
    throw error;
  }
}

function checkParenthesisDepth(text: string): void {
  let depth = 0;
  for (const [parenthesis] of text.matchAll(/[()]/g)) {
    depth += parenthesis === '(' ? 1 : -1;
    if (depth > maxParenthesisDepth) {
      throw new RangeError(`Parentheses nest deeper than ${maxParenthesisDepth} levels`);
    }
  }
}
