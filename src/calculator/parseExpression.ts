import { advance, type Operator, scan, type Scanner, tokenText } from './tokenScanner';

/** Longer text fails at once instead of keeping the screen busy. */
export const maxExpressionLength = 10_000;

/**
 * Deeper nesting fails at once: the parser recurses at every level, and engines run out of
 * stack at different depths, so this keeps every platform giving the same answer.
 */
export const maxParenthesisDepth = 100;

/**
 * One step of a parsed expression, done on the values that the steps before it left: a number
 * leaves itself; a constant, its value; the others take the last value (two for an operator).
 */
type Step =
  | number
  | Readonly<
      | { kind: 'constant'; name: string }
      | { kind: 'negate' }
      | { kind: 'operator'; operator: Operator }
      | { kind: 'call'; name: string }
    >;

/**
 * An expression tree written in postfix order: the steps of an operation's operands, then the
 * operation. Evaluating it is one pass with a stack of values, however deep the tree is.
 */
export type ParsedExpression = readonly Step[];

const negateStep: Step = Object.freeze({ kind: 'negate' });
const operatorSteps: ReadonlyMap<string, Step> = new Map(
  (['+', '-', '*', '/', '%', '^'] as const).map((operator) => [
    operator,
    Object.freeze({ kind: 'operator', operator }),
  ]),
);

type Parser = { readonly scanner: Scanner; readonly steps: Step[]; depth: number };

/**
 * The parsed form of a text, or an Error saying why it is none. The grammar, with powers
 * binding tighter than a sign as in mathematics (-2^2 is -4):
 *   sum     := product (("+" | "-") product)*        grouped from the left
 *   product := signed (("*" | "/" | "%") signed)*    grouped from the left
 *   signed  := "-"* power
 *   power   := primary ("^" "-"* primary)*           grouped from the right
 *   primary := number | name | name "(" sum ")" | "(" sum ")"
 * A "+" is only ever an operator between two operands.
 */
export function parseExpression(text: string): ParsedExpression {
  if (text.length > maxExpressionLength) {
    throw new RangeError(`The expression is longer than ${maxExpressionLength} characters`);
  }
  if (text.trim() === '') throw new SyntaxError('The expression is empty');
  const scanner = scan(text);
  const parser: Parser = { scanner, steps: [], depth: 0 };
  sum(parser);
  if (scanner.kind === ')') throw unexpected(scanner);
  if (scanner.kind !== 'end') throw expectedOperator(scanner);
  return parser.steps;
}

const sumOperators: ReadonlySet<string> = new Set<Operator>(['+', '-']);
const productOperators: ReadonlySet<string> = new Set<Operator>(['*', '/', '%']);

const sum = (parser: Parser) => leftToRight(parser, sumOperators, product);
const product = (parser: Parser) => leftToRight(parser, productOperators, signed);

/** operand (operator operand)*, each operator after its right operand, so 8-3-2 is (8-3)-2. */
function leftToRight(
  parser: Parser,
  operators: ReadonlySet<string>,
  operand: (parser: Parser) => void,
): void {
  const { scanner, steps } = parser;
  operand(parser);
  while (operators.has(scanner.kind)) {
    const operator = operatorSteps.get(scanner.kind)!;
    advance(scanner);
    operand(parser);
    steps.push(operator);
  }
}

function signed(parser: Parser): void {
  const negated = readSigns(parser);
  power(parser);
  if (negated) parser.steps.push(negateStep);
}

/**
 * Reads a run of "-" signs in a loop, however long: an odd run negates once, an even run not
 * at all, exactly as one negation after another would (-(-x) is x for every double).
 */
function readSigns(parser: Parser): boolean {
  let negated = false;
  while (parser.scanner.kind === '-') {
    negated = !negated;
    advance(parser.scanner);
  }
  return negated;
}

/** In a loop too, so a long 2^2^…^2 needs no deep recursion; 2^-3^2 is 2^-(3^2). */
function power(parser: Parser): void {
  primary(parser);
  if (parser.scanner.kind !== '^') return;
  const negatedExponents: boolean[] = [];
  while (parser.scanner.kind === '^') {
    advance(parser.scanner);
    negatedExponents.push(readSigns(parser));
    primary(parser);
  }
  for (let index = negatedExponents.length - 1; index >= 0; index -= 1) {
    if (negatedExponents[index]) parser.steps.push(negateStep);
    parser.steps.push(operatorSteps.get('^')!);
  }
}

function primary(parser: Parser): void {
  const { scanner, steps } = parser;
  switch (scanner.kind) {
    case 'end': {
      // Only an operator or "(" comes before an operand, and every such token is one character.
      const previous = scanner.text.trimEnd().slice(-1);
      throw new SyntaxError(`Expected expression after ${previous} at character ${scanner.end}`);
    }
    case 'number':
      steps.push(Number(tokenText(scanner)));
      advance(scanner);
      return;
    case 'name': {
      const name = tokenText(scanner);
      if (advance(scanner) === '(') {
        parenthesised(parser);
        steps.push({ kind: 'call', name });
      } else {
        steps.push({ kind: 'constant', name });
      }
      return;
    }
    case '(':
      parenthesised(parser);
      return;
    default:
      throw unexpected(scanner);
  }
}

/** "(" sum ")", from the scanner on the opening parenthesis. */
function parenthesised(parser: Parser): void {
  const { scanner } = parser;
  const opening = scanner.start;
  if (parser.depth === maxParenthesisDepth) {
    throw new RangeError(`Parentheses nest deeper than ${maxParenthesisDepth} levels`);
  }
  if (advance(scanner) === ')') throw new SyntaxError(`Empty parentheses at character ${opening}`);
  parser.depth += 1;
  sum(parser);
  parser.depth -= 1;
  if (scanner.kind === 'end') throw new SyntaxError(`Unclosed ( at character ${opening}`);
  if (scanner.kind !== ')') throw expectedOperator(scanner);
  advance(scanner);
}

const unexpected = (scanner: Scanner) =>
  new SyntaxError(`Unexpected "${tokenText(scanner)}" at character ${scanner.start}`);

// "2 3", "2(3)", "pi pi": two operands in a row, and no multiplication implied.
const expectedOperator = (scanner: Scanner) =>
  new SyntaxError(
    `Expected an operator before "${tokenText(scanner)}" at character ${scanner.start}`,
  );
