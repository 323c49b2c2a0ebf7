/** A function of numbers with the number of arguments it takes. */
export type NumberFunction = Readonly<{
  arity: number;
  apply: (args: readonly number[]) => number;
}>;

/**
 * The functions pasted text may call: JavaScript's Math functions of one number, under their
 * own names. Functions of several numbers would need "," between arguments, which the parser
 * reads too loosely ("max(1 2)" is max(1, 2) to it, and "(1,)" is 1).
 */
export const mathFunctions: ReadonlyMap<string, NumberFunction> = new Map(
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
  ).map((name) => {
    const apply = Math[name];
    return [name, Object.freeze({ arity: 1, apply: ([x]: readonly number[]) => apply(x!) })];
  }),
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
