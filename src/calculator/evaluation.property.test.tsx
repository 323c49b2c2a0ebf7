/*
 * Tests the evaluator and the calculator screen with random input against a second, independent
 * evaluator. referenceValue splits a text into tokens and computes the value directly by recursive
 * descent, while outcome runs the real code; both answer undefined for a text that is no
 * expression, so values and rejections are compared in the same way. Further properties cover runs
 * of signs, stray points and powers. The last test presses keys and pastes text at random on the
 * rendered screen, tracking in plain variables what both fields should show.
 */
import { cleanupAsync, fireEventAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderPushedScreen } from '../testing';
import { evaluateExpression } from './evaluateExpression';
import { formatDouble } from './formatDouble';
import { MyHomePage } from './MyHomePage';
import { spokenKey } from './spokenKey';

// A small evaluator of its own for what the keypad types, plus parentheses, powers and spaces:
// sum := product (("+" | "-") product)*, product := signed (("*" | "/" | "%") signed)*,
// signed := "-" signed | power, power := atom ("^" signed)?, atom := number | "(" sum ")".
// Numbers are 12, 1.5, 1. or .5.
type Token = number | '+' | '-' | '*' | '/' | '%' | '^' | '(' | ')';

/**
 * The sticky flag makes a match start exactly at lastIndex, so a number further along the text is
 * not picked up early.
 */
const numberAt = /\d+(?:\.\d*)?|\.\d+/y;

/**
 * Gives undefined as soon as a character is outside the small alphabet. A lone "." ends there too,
 * since it matches neither the number pattern nor an operator.
 */
function tokensOf(text: string): Token[] | undefined {
  const tokens: Token[] = [];
  for (let at = 0; at < text.length;) {
    const char = text[at]!;
    numberAt.lastIndex = at;
    const number = numberAt.exec(text);
    if (number) {
      tokens.push(Number(number[0]));
      at += number[0].length;
    } else if ('+-*/%^()'.includes(char)) {
      tokens.push(char as Token);
      at += 1;
    } else if (char === ' ') {
      at += 1;
    } else {
      return undefined;
    }
  }
  return tokens;
}

/** JavaScript's % is exact; a negative remainder moves up by |b|, and zero is +0. */
function euclideanRemainder(a: number, b: number): number {
  // For -7 and 3 the built-in remainder is -1, and adding 3 gives 2. For -3 and 3 it is -0, which
  // the last line turns into 0; NaN fails both comparisons and is returned as it is.
  const truncated = a % Math.abs(b);
  if (truncated < 0) return truncated + Math.abs(b);
  return truncated === 0 ? 0 : truncated;
}

/** The value, or undefined where the text is no expression. */
function referenceValue(text: string): number | undefined {
  const tokens = tokensOf(text);
  if (!tokens || tokens.length === 0) return undefined;
  let at = 0;
  // One error object per call, recognised by identity in the catch below, so that any other
  // failure, such as a stack overflow, is thrown on and not mistaken for a rejected text.
  const noExpression = new Error('no expression');
  const sum = (): number => {
    let value = product();
    for (let token = tokens[at]; token === '+' || token === '-'; token = tokens[at]) {
      at += 1;
      const right = product();
      value = token === '+' ? value + right : value - right;
    }
    return value;
  };
  const product = (): number => {
    let value = signed();
    for (
      let token = tokens[at];
      token === '*' || token === '/' || token === '%';
      token = tokens[at]
    ) {
      at += 1;
      const right = signed();
      value =
        token === '*'
          ? value * right
          : token === '/'
            ? value / right
            : euclideanRemainder(value, right);
    }
    return value;
  };
  // The sign is taken before the power and applied after it, so -2^2 is -(2^2) = -4.
  const signed = (): number => {
    if (tokens[at] !== '-') return power();
    at += 1;
    return -signed();
  };
  // Reading the exponent through signed allows a sign in it and groups from the right: 2^3^2 is
  // 2^(3^2) = 512.
  const power = (): number => {
    const base = atom();
    if (tokens[at] !== '^') return base;
    at += 1;
    return Math.pow(base, signed());
  };
  const atom = (): number => {
    // Reading past the last token gives undefined, which is neither a number nor "(", so an
    // unfinished text such as "5+" is rejected here.
    const token = tokens[at++];
    if (typeof token === 'number') return token;
    if (token !== '(') throw noExpression;
    const value = sum();
    if (tokens[at++] !== ')') throw noExpression;
    return value;
  };
  try {
    const value = sum();
    // Tokens left over mean the text as a whole is no expression: "1+2)" sums to 3 but stops
    // before ")".
    return at === tokens.length ? value : undefined;
  } catch (error) {
    if (error === noExpression) return undefined;
    throw error;
  }
}

/**
 * Turns a rejection into undefined, to match referenceValue. NaN stays a value of its own, so 0/0
 * is not confused with a failure.
 */
function outcome(text: string): number | undefined {
  try {
    return evaluateExpression(text);
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return undefined;
  }
}

const typingKeys = [...'0123456789.+-*/%'];
/**
 * Up to three digits with an optional point and two more, or a point with one or two digits. There
 * is no sign, so the tests that build on it control each "-" themselves.
 */
const numberText = fc.stringMatching(/^\d{1,3}(\.\d{0,2})?$|^\.\d{1,2}$/);
/** Mostly well-formed keypad input, with the slips a user makes. */
const keypadText = fc
  .array(fc.oneof(numberText, fc.constantFrom(...typingKeys)), { maxLength: 12 })
  .map((parts) => parts.join(''));
/**
 * Each character is drawn without regard to its neighbours, which brings in broken nesting and
 * operators without operands.
 */
const pastedKeypadText = fc.string({ unit: fc.constantFrom(...typingKeys, '(', ')', ' ') });
const signs = fc.constantFrom('', '-', '--', '---');
/** Well-formed pasted text with signs, powers and parentheses: (-2)^2, -2^-.5*3, 1--2^2^3. */
const { formula: pastedPowerText } = fc.letrec<{ formula: string; operand: string }>((tie) => ({
  operand: fc.oneof(
    { depthSize: 'small' },
    numberText,
    tie('formula').map((inner) => `(${inner})`),
  ),
  formula: fc
    .tuple(
      signs,
      tie('operand'),
      fc.array(fc.tuple(fc.constantFrom(...'+-*/%^'), signs, tie('operand')), { maxLength: 4 }),
    )
    .map(([sign, first, rest]) => sign + first + rest.map((part) => part.join('')).join('')),
}));
const anyText = fc.string({ unit: 'grapheme', maxLength: 40 });

describe('evaluation against a reference for the keypad grammar and powers', () => {
  it('agrees on every keypad, parenthesised and power text, rejections included', () => {
    fc.assert(
      fc.property(fc.oneof(keypadText, pastedKeypadText, pastedPowerText), (text) => {
        // toBe compares as Object.is does: NaN equals NaN, and 0 differs from -0, so the sign of a
        // zero must agree as well.
        expect(outcome(text)).toBe(referenceValue(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('answers any other text with a number or an Error', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const value = outcome(text);
        if (value !== undefined) expect(typeof value).toBe('number');
      }),
      { numRuns: 500 },
    );
  });
});

const arithmeticText = fc.oneof(keypadText, pastedKeypadText, pastedPowerText);

describe('signs, points and powers', () => {
  it('counts a run of "-" only by whether it is odd, wherever it stands', () => {
    fc.assert(
      fc.property(arithmeticText, fc.array(fc.nat(20), { minLength: 1 }), (text, pairs) => {
        let run = 0;
        // Each "-" becomes an odd number of them, 2n + 1, so a run keeps its parity. With pairs of
        // 1 and 0, "2--3" becomes "2----3", and both are 5. The index wraps round when there are
        // more signs than pairs, which is why the array needs at least one entry.
        const longer = text.replace(/-/g, () => '-'.repeat(2 * pairs[run++ % pairs.length]! + 1));
        expect(outcome(longer)).toBe(outcome(text));
      }),
      { numRuns: 500 },
    );
  });

  it('rejects any text with a point that has no digit beside it', () => {
    const text = fc.string({ unit: fc.constantFrom(...'0123456789.eE+-*/^() '), maxLength: 8 });
    // The same alphabet without its digits; "e" and "." are kept, as neither counts as a digit
    // beside the point.
    const noDigit = fc.constantFrom(...'.eE+-*/^() ');
    // Nothing at all on a side, or a character that is no digit next to the point.
    const before = fc.oneof(
      fc.constant(''),
      fc.tuple(text, noDigit).map((parts) => parts.join('')),
    );
    // Mirrors the left side: here the non-digit comes first, so that it is the character touching
    // the point.
    const after = fc.oneof(
      fc.constant(''),
      fc.tuple(noDigit, text).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(before, after, (left, right) => {
        expect(outcome(`${left}.${right}`)).toBeUndefined();
      }),
      { numRuns: 500 },
    );
  });

  it('takes a power before the sign in front of it, and a signed exponent as it stands', () => {
    fc.assert(
      fc.property(numberText, numberText, (base, exponent) => {
        // With 2 for both numbers the four lines below expect -4, 4, 0.25 and -(2^-(2^2)) =
        // -0.0625.
        const [x, y] = [Number(base), Number(exponent)];
        expect(outcome(`-${base}^${exponent}`)).toBe(-Math.pow(x, y));
        expect(outcome(`(-${base})^${exponent}`)).toBe(Math.pow(-x, y));
        expect(outcome(`${base}^-${exponent}`)).toBe(Math.pow(x, -y));
        expect(outcome(`-${base}^-${exponent}^${exponent}`)).toBe(-Math.pow(x, -Math.pow(y, y)));
      }),
      { numRuns: 500 },
    );
  });
});

type Action =
  Readonly<{ press: string }> | Readonly<{ paste: string; into: 'Expression' | 'Result' }>;

/**
 * The keys that act have a branch of their own, so they come up far more often than one key among
 * many would, and runs regularly clear, delete and evaluate.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ press: fc.constantFrom(...typingKeys.map(spokenKey), 'equals') }),
  fc.record({ press: fc.constantFrom('AC, all clear', 'backspace', 'equals') }),
  fc.record({
    paste: fc.oneof(keypadText, pastedKeypadText, pastedPowerText, anyText),
    into: fc.constantFrom('Expression', 'Result'),
  }),
);

describe('the screen under random use', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // The screen logs each expression it cannot evaluate. The spy keeps those expected messages
    // out of the test output and lets them be counted.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  it('shows what the reference says after "=", and changes nothing when it fails', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 12 }), async (actions) => {
        // All runs happen inside one test, so beforeEach does not separate them; the count has to
        // start from zero for each.
        errorLog.mockClear();
        await renderPushedScreen(MyHomePage);
        let expression = '';
        let result = '';
        let failures = 0;
        for (const step of actions) {
          if ('paste' in step) {
            // Replaces the field's whole text, as the model does below, and does not add to what
            // was there.
            await fireEventAsync.changeText(screen.getByLabelText(step.into), step.paste);
            if (step.into === 'Expression') expression = step.paste;
            else result = step.paste;
          } else {
            await fireEventAsync.press(screen.getByRole('button', { name: step.press }));
            if (step.press === 'AC, all clear') expression = result = '';
            else if (step.press === 'backspace') expression = expression.slice(0, -1);
            else if (step.press !== 'equals')
              expression += typingKeys.find((key) => spokenKey(key) === step.press);
            else {
              // Only keypad-alphabet text has a reference; other pastes must still fail cleanly.
              const value = tokensOf(expression) ? referenceValue(expression) : outcome(expression);
              if (value === undefined) failures += 1;
              else result = formatDouble(value);
            }
          }
          // Checked after every action, so an "=" that fails must leave both fields as they were,
          // and a later success cannot hide an earlier slip.
          expect(screen.getByLabelText('Expression')).toHaveDisplayValue(expression);
          expect(screen.getByLabelText('Result')).toHaveDisplayValue(result);
        }
        // One message for each failed "=" and none for anything else.
        expect(errorLog).toHaveBeenCalledTimes(failures);
        // Removes this run's screen before the next is rendered; with two mounted, a lookup by
        // label would find two fields and throw.
        await cleanupAsync();
      }),
      { numRuns: 25 },
    );
    // Each run renders the screen afresh: seconds in all on a busy machine.
  }, 60_000);
});
