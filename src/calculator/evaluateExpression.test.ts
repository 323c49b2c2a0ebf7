import { evaluateExpression } from './evaluateExpression';
import { formatDouble } from './formatDouble';
import { maxExpressionLength, maxParenthesisDepth } from './parseExpression';

const resultOf = (text: string) => formatDouble(evaluateExpression(text));
const nested = (depth: number) => '('.repeat(depth) + '1' + ')'.repeat(depth);

describe('evaluateExpression', () => {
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
    ['\u00a02\t*3', '6.0'],
    ['2^3^2', '512.0'],
    ['-2^2', '-4.0'],
    ['2^-1', '0.5'],
    ['sqrt(16)+abs(-2)', '6.0'],
    ['max(1, 5, 3)', '5.0'],
    ['atan2(1, 1)*4', '3.141592653589793'],
    ['pi', '3.141592653589793'],
    ['e^1', '2.718281828459045'],
    ['2e3', '2000.0'],
    ['1e400', 'Infinity'],
    ['Infinity-Infinity', 'NaN'],
    ['5%Infinity', '5.0'],
    ['7 mod 3', '1.0'],
  ])('%s gives %s', (text, result) => {
    expect(resultOf(text)).toBe(result);
  });

  it.each([
    ['parentheses nested as deep as allowed', nested(maxParenthesisDepth), '1.0'],
    ['1+1+…+1 as long as allowed', '1+'.repeat((maxExpressionLength - 1) / 2) + '1', '5000.0'],
    // Each "%(" would double the parser's work if it read "%" as a possible percent.
    [
      '1%(1%(…)) nested as deep as allowed',
      '1%('.repeat(maxParenthesisDepth) + '1' + ')'.repeat(maxParenthesisDepth),
      'NaN',
    ],
  ])('evaluates %s', (_case, text, result) => {
    expect(resultOf(text)).toBe(result);
  });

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

  it.each([
    ['', /empty/],
    [' \t', /empty/],
    ['1.2.3', /Unexpected part/],
    ['5+', /Unexpected end/],
    ['*5', /Value expected/],
    ['+5', /not arithmetic/],
    ['2*+3', /not arithmetic/],
    ['(1+2', /Parenthesis \) expected/],
    ['1+2)', /Unexpected operator \)/],
    ['()', /Value expected/],
    ['2 3', /Unexpected part/],
    ['50%', /Unexpected end/],
    ['50%+3', /not arithmetic/],
    ['2(3)', /Implicit multiplication/],
    ['(1)(2)', /Implicit multiplication/],
    ['2pi', /Implicit multiplication/],
    ['x', /Unknown name "x"/],
    ['constructor', /Unknown name/],
    ['true', /not a number/],
    ['sin', /Unknown name/],
    ['foo(1)', /Unknown function "foo"/],
    ['toString(1)', /Unknown function/],
    ['sin()', /cannot take 0 arguments/],
    ['sqrt(1, 2)', /cannot take 2 arguments/],
    ['1 to 2', /not arithmetic/],
    ['x=2', /Unexpected character "="/],
    ['[1, 2]', /Unexpected character "\["/],
    ['"1"', /Unexpected character/],
    ['2 # comment', /Unexpected character "#"/],
    ['3!', /Unexpected character "!"/],
    ['1;2', /Unexpected character/],
    ['1\n2', /Unexpected character/],
    ['\u22121', /Unexpected character/],
    ['0x1F', /decimal/],
    ['1+0b11', /decimal/],
  ])('rejects %j', (text, reason) => {
    expect(() => evaluateExpression(text)).toThrow(reason);
  });

  it.each([
    ['a text over the length bound', '1'.repeat(maxExpressionLength + 1), /longer than 10000/],
    ['parentheses nested too deep', nested(maxParenthesisDepth + 1), /deeper than 100/],
  ])('rejects %s at once', (_case, text, reason) => {
    expect(() => evaluateExpression(text)).toThrow(reason);
  });
});
