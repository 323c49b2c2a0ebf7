/** A function of numbers with how many arguments it takes. */
export type NumberFunction = Readonly<{
  minArguments: number;
  maxArguments: number;
  apply: (args: readonly number[]) => number;
}>;

const withArity = (arity: number, apply: (...args: number[]) => number): NumberFunction =>
  Object.freeze({ minArguments: arity, maxArguments: arity, apply: (args) => apply(...args) });

const variadic = (apply: (...args: number[]) => number): NumberFunction =>
  Object.freeze({ minArguments: 1, maxArguments: Infinity, apply: (args) => apply(...args) });

/** The functions pasted text may call: JavaScript's Math under its own names. */
export const mathFunctions: ReadonlyMap<string, NumberFunction> = new Map([
  ...(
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
  ).map((name) => [name, withArity(1, Math[name])] as const),
  ['atan2', withArity(2, Math.atan2)],
  ['pow', withArity(2, Math.pow)],
  ...(['hypot', 'max', 'min'] as const).map((name) => [name, variadic(Math[name])] as const),
]);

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
