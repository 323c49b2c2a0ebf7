import jsep, { type Expression } from 'jsep';

// jsep reads JavaScript, where "^" is a bitwise operator ranked below "+". On a calculator it
// is the power: above "*" and "/", grouping from the right, as "**" does in jsep.
jsep.removeBinaryOp('^');
jsep.addBinaryOp('^', jsep.binary_ops['**']!, true);

/** Longer text fails at once instead of keeping the screen busy. */
export const maxExpressionLength = 10_000;

/**
 * Deeper nesting fails at once: the parser recurses at every level, and engines run out of
 * stack at different depths, so this keeps every platform giving the same answer.
 */
export const maxParenthesisDepth = 100;

// Digits, names, the operators, parentheses and spaces. The parser takes more, and some of it
// too loosely for a calculator: it drops a trailing "," or ";" ("1," is 1) and an empty "()"
// ("0()" is 0).
const unexpectedCharacter = /[^0-9A-Za-z.+\-*/%^() \t]/;
const emptyParentheses = /\(\s*\)/;

/** The parser's tree of a text, or an Error saying why it is none. */
export function parseExpression(text: string): Expression {
  if (text.length > maxExpressionLength) {
    throw new RangeError(`The expression is longer than ${maxExpressionLength} characters`);
  }
  if (text.trim() === '') throw new SyntaxError('The expression is empty');
  const unexpected = unexpectedCharacter.exec(text);
  if (unexpected) {
    throw new SyntaxError(`Unexpected "${unexpected[0]}" at character ${unexpected.index}`);
  }
  if (emptyParentheses.test(text)) throw new SyntaxError('Empty parentheses');
  checkParenthesisDepth(text);
  return jsep(text);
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
