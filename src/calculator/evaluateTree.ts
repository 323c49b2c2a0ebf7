/*
 * Computes the number for a parsed expression in one pass over its postfix steps, keeping
 * intermediate values on a stack. Numbers and constants are pushed, and each operation replaces
 * the values it takes with its result. This relies on the parser putting operands before their
 * operation, so that every pop finds a value. Names are checked only here, since the parser
 * accepts any.
 */
import { mathConstants, mathFunctions } from './mathNames';
import type { ParsedExpression } from './parseExpression';
import { remainder } from './remainder';
import type { Operator } from './tokenScanner';

const binaryOperators: Readonly<Record<Operator, (a: number, b: number) => number>> = {
  '+': (a, b) => a + b,
  '-': (a, b) => a - b,
  '*': (a, b) => a * b,
  '/': (a, b) => a / b,
  '%': remainder,
  '^': Math.pow,
};

/** The value of a parsed expression in double arithmetic with no variables, or an Error. */
export function evaluateTree(expression: ParsedExpression): number {
  const values: number[] = [];
  for (let index = 0; index < expression.length; index += 1) {
    const step = expression[index]!;
    if (typeof step === 'number') {
      values.push(step);
      continue;
    }
    switch (step.kind) {
      case 'constant':
        values.push(constantNamed(step.name));
        break;
      case 'negate':
        values.push(-values.pop()!);
        break;
      case 'operator': {
        // The right operand was pushed last, so it comes off first: 8-3 pops 3, then 8.
        const right = values.pop()!;
        values.push(binaryOperators[step.operator](values.pop()!, right));
        break;
      }
      case 'call':
        values.push(functionNamed(step.name)(values.pop()!));
    }
  }
  // For 2+3*4 the stack goes from 2, 3, 4 to 2, 12 and then to 14 alone.
  return values[0]!;
}

function constantNamed(name: string): number {
  const value = mathConstants.get(name);
  if (value === undefined) throw new ReferenceError(`Unknown name "${name}"`);
  return value;
}

function functionNamed(name: string): (x: number) => number {
  const call = mathFunctions.get(name);
  if (!call) throw new ReferenceError(`Unknown function "${name}"`);
  return call;
}
