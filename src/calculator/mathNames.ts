/**
 * The functions pasted text may call: JavaScript's Math functions of one number, under their
 * own names. A call's parentheses hold one expression: there is no "," between arguments.
 */
export const mathFunctions: ReadonlyMap<string, (x: number) => number> = new Map(
  (
    [
      'abs',
      'acos',
      'acosh',
      'asin',
      'asinh',
      'atan',
      'atanh',
      'cbrt',
      'ceil',
      'cos',
      'cosh',
      'exp',
      'floor',
      'log',
      'log10',
      'log2',
      'round',
      'sign',
      'sin',
      'sinh',
      'sqrt',
      'tan',
      'tanh',
      'trunc',
    ] as const
  ).map((name) => [name, Math[name]]),
);

/**
 * The constants pasted text may name. "Infinity" and "NaN" are there so that every result
 * text reads back as the same number.
 */
export const mathConstants: ReadonlyMap<string, number> = new Map([
  ['pi', Math.PI],
  ['e', Math.E],
  ['Infinity', Infinity],
  ['NaN', NaN],
]);
