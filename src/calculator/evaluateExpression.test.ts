/*
 * Checks evaluateExpression from text to value, through tables of input and expected outcome.
 * Accepted texts are compared in the form formatDouble gives them, and rejected ones by a pattern
 * on the error message. The tables cover operator order, signs, powers, pasted forms and results
 * read back as input, and then the exact limits on length and nesting that parseExpression sets.
 */
import { evaluateExpression } from './evaluateExpression';
import { formatDouble } from './formatDouble';
import { maxExpressionLength, maxParenthesisDepth } from './parseExpression';

/**
 * Comparing the formatted text keeps a negative zero apart from a plain one, as "-0.0" and "0.0",
 * and makes NaN an ordinary expected string.
 */
const resultOf = (text: string) => formatDouble(evaluateExpression(text));
/**
 * nested(2) is "((1))", so the argument is exactly the number of levels the parser has to enter.
 */
const nested = (depth: number) => '('.repeat(depth) + '1' + ')'.repeat(depth);

describe('evaluateExpression', () => {
  // The remainder takes its range from the size of the divisor and is not negative: -7%3 is 2, and
  // so is -7%-3. It shares its level with "*" and "/", so 2*3%4 is 6%4 = 2, while 7-10%4 is 7-2 =
  // 5.
  it.each([
    // What the keypad types.
    ['2+3*4', '14.0'],
    ['7/2', '3.5'],
    ['0.1+0.2', '0.30000000000000004'],
    ['1/0', 'Infinity'],
    ['-1/0', '-Infinity'],
    ['0/0', 'NaN'],
    ['5%0', 'NaN'],
    ['-7%3', '2.0'],
    ['7%3', '1.0'],
    ['100000000000*10000000000', '1e+21'],
    ['8-3-2', '3.0'],
    ['8/4/2', '1.0'],
    ['2*3%4', '2.0'],
    ['7-10%4', '5.0'],
    ['2*-3', '-6.0'],
    ['2--3', '5.0'],
    ['--3', '3.0'],
    ['7%-3', '1.0'],
    ['-7%-3', '2.0'],
    ['5.5%2', '1.5'],
    ['.5+5.', '5.5'],
    ['5./2', '2.5'],
    ['5.*2', '10.0'],
    ['-0', '-0.0'],
    ['0*-1', '-0.0'],
    ['-0%3', '0.0'],
    ['-3%3', '0.0'],
    ['3/20000000', '1.5e-7'],
    ['123456789*1000', '123456789000.0'],
    ['0.000001', '0.000001'],
    // Exactly, where a − |b| × floor(a / |b|) step by step in doubles goes wrong.
    ['100000000000000000%3', '1.0'],
    ['-57760344%184.42', '184.41999999608325'],
    // Pasted forms the parser reads as arithmetic.
    ['(1+2)*3', '9.0'],
    [' 2 + 3 ', '5.0'],
    ['2\t*3', '6.0'],
    ['2^3^2', '512.0'],
    ['2^-1', '0.5'],
    ['sqrt(16)+abs(-2)', '6.0'],
    ['atan(1)*4', '3.141592653589793'],
    ['pi', '3.141592653589793'],
    ['e^1', '2.718281828459045'],
    ['2e3', '2000.0'],
    ['1e400', 'Infinity'],
    ['Infinity-Infinity', 'NaN'],
    ['5%Infinity', '5.0'],
    ['5.e3', '5000.0'],
    ['.5E-1', '0.05'],
  ])('%s gives %s', (text, result) => {
    expect(resultOf(text)).toBe(result);
  });

  // An exponent takes its own signs and further powers first: 2^-2^2 is 2^-(2^2) = 2^-4 = 0.0625.
  // The sign in front waits for the whole power, so -2^0.5 is a number while (-2)^0.5 is NaN.
  it.each([
    // A power binds tighter than a sign before it, as in mathematics, and groups from the right.
    ['-2^2', '-4.0'],
    ['(-2)^2', '4.0'],
    ['2^-2', '0.25'],
    ['-2^-2', '-0.25'],
    ['2^-2^2', '0.0625'],
    ['2^--2', '4.0'],
    ['-2^0.5', '-1.4142135623730951'],
    ['(-2)^0.5', 'NaN'],
    ['3*-2^2', '-12.0'],
    ['1-2^2', '-3.0'],
    ['-sqrt(4)^2', '-4.0'],
    ['-e^0', '-1.0'],
    // A sign still binds tighter than "*", "/" and "%".
    ['-7%3', '2.0'],
    ['-2*3^2', '-18.0'],
  ])('%s gives %s', (text, result) => {
    expect(resultOf(text)).toBe(result);
  });

  // After an operand the first "-" subtracts and only the rest are signs: 2---3 is 2 minus --3, so
  // 2-3 = -1. After "*" all three are signs, which is why 2*---3 gives -6.
  it.each([
    ['- - 3', '3.0'],
    ['2*--3', '6.0'],
    ['2*---3', '-6.0'],
    ['2---3', '-1.0'],
    ['\t-\t-\t1', '1.0'],
  ])('folds the signs of %j into %s', (text, result) => {
    expect(resultOf(text)).toBe(result);
  });

  // The sign rows are exactly 10,000 characters long, the longest text accepted. In the third, one
  // of the 9,998 "-" subtracts and the 9,997 left are odd in number, so it is 1-(-1) = 2. The
  // tower of powers runs 2, 4, 16, 65536 from its right end and then overflows to Infinity.
  it.each([
    ['9,999 signs before 1', '-'.repeat(9999) + '1', '-1.0'],
    ['9,998 signs before 1', '-'.repeat(9998) + '1', '1.0'],
    ['a minus and 9,997 signs between two ones', '1' + '-'.repeat(9998) + '1', '2.0'],
    ['2^2^…^1 as long as allowed', '2^'.repeat(4999) + '1', 'Infinity'],
  ])('evaluates %s without running out of stack', (_case, text, result) => {
    expect(resultOf(text)).toBe(result);
  });

  // repeat drops the fraction of its count: (10000 - 1) / 2 is 4999.5, so "1+" appears 4,999
  // times. With the last 1 that makes 9,999 characters and a sum of 5000.
  it.each([
    ['parentheses nested as deep as allowed', nested(maxParenthesisDepth), '1.0'],
    ['1+1+…+1 as long as allowed', '1+'.repeat((maxExpressionLength - 1) / 2) + '1', '5000.0'],
  ])('evaluates %s', (_case, text, result) => {
    expect(resultOf(text)).toBe(result);
  });

  // These cover each shape formatDouble can write. "-0.0" comes back through a negation, the "+"
  // in "1e+21" has to be read as part of the number, and "Infinity" and "NaN" are found as named
  // constants.
  it.each([
    '14.0',
    '-0.0',
    '0.30000000000000004',
    '1e+21',
    '1.5e-7',
    'Infinity',
    '-Infinity',
    'NaN',
  ])('reads its own result %s back as the same number', (result) => {
    expect(resultOf(result)).toBe(result);
  });

  // The pattern needs to match only part of the message, so the position is checked just where a
  // row spells it out. A function name without parentheses is looked up as a constant, hence
  // "Unknown name" for "sin". "constructor" and "toString" are names that every plain object
  // inherits, so a lookup in one would find them. Spaces and tabs may separate tokens, but a line
  // break or a no-break space may not.
  it.each([
    ['', /empty/],
    [' \t', /empty/],
    ['1.2.3', /Unexpected period/],
    ['5..', /Unexpected period/],
    ['5+', /Expected expression after \+/],
    ['*5', /Unexpected "\*"/],
    ['+5', /Unexpected "\+"/],
    ['2*+3', /Unexpected "\+"/],
    ['--+-1', /Unexpected "\+" at character 2/],
    ['2^+2', /Unexpected "\+"/],
    ['2^', /Expected expression after \^/],
    ['.e3', /Unexpected period at character 0/],
    ['1+.e5', /Unexpected period at character 2/],
    ['-.E3', /Unexpected period/],
    ['.e+3', /Unexpected period/],
    ['.', /Unexpected period/],
    ['1e', /Expected exponent/],
    ['1e+', /Expected exponent/],
    ['(1+2', /Unclosed \(/],
    ['1+2)', /Unexpected "\)"/],
    ['()', /Empty parentheses/],
    ['2 3', /Expected an operator before "3"/],
    ['50%', /Expected expression after %/],
    ['2(3)', /Expected an operator before "\("/],
    ['(1)(2)', /Expected an operator before "\("/],
    ['2pi', /cannot start with a number/],
    ['0x1F', /cannot start with a number/],
    ['x', /Unknown name "x"/],
    ['constructor', /Unknown name/],
    ['\u22121', /Unexpected "\u2212"/],
    ['true', /Unknown name "true"/],
    ['"1"', /Unexpected/],
    ['sin', /Unknown name/],
    ['foo(1)', /Unknown function "foo"/],
    ['toString(1)', /Unknown function/],
    ['sqrt(1 2)', /Expected an operator before "2"/],
    ['0()', /Expected an operator before "\("/],
    ['sin( )', /Empty parentheses/],
    ['1,', /Unexpected ","/],
    ['(1;)', /Unexpected ";"/],
    ['max(1, 2)', /Unexpected ","/],
    ['\u00a02', /Unexpected/],
    ['1\n2', /Unexpected/],
    ['2**3', /Unexpected "\*"/],
    ['1&2', /Unexpected "&"/],
    ['2&&3', /Unexpected "&"/],
    ['!1', /Unexpected "!"/],
    ['x=2', /Unexpected "="/],
    ['a.b', /Unexpected period/],
    ['[1]', /Unexpected "\["/],
    ['1 ? 2 : 3', /Unexpected "\?"/],
    ['2 # comment', /Unexpected "#"/],
    ['this', /Unknown name "this"/],
    ['7 mod 3', /Expected an operator before "mod"/],
  ])('rejects %j', (text, reason) => {
    expect(() => evaluateExpression(text)).toThrow(reason);
  });

  // Each text is one step past its limit. The nested one is only 203 characters long, so it is the
  // depth check that stops it and not the length check.
  it.each([
    ['a text over the length bound', '1'.repeat(maxExpressionLength + 1), /longer than 10000/],
    ['parentheses nested too deep', nested(maxParenthesisDepth + 1), /deeper than 100/],
  ])('rejects %s at once', (_case, text, reason) => {
    expect(() => evaluateExpression(text)).toThrow(reason);
  });
});
