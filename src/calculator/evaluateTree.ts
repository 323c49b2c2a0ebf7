import type {
  BinaryExpression,
  CallExpression,
  Compound,
  Expression,
  Identifier,
  Literal,
  UnaryExpression,
} from 'jsep';

import { mathConstants, mathFunctions, type NumberFunction } from './mathNames';
import { remainder } from './remainder';

const binary = (apply: (a: number, b: number) => number): NumberFunction =>
  Object.freeze({ arity: 2, apply: ([a, b]) => apply(a!, b!) });

const negate: NumberFunction = Object.freeze({ arity: 1, apply: ([a]) => -a! });

/** The arithmetic operators; the parser's others (comparisons, logic, bits, "**") are not. */
const binaryOperators: ReadonlyMap<string, NumberFunction> = new Map([
  ['+', binary((a, b) => a + b)],
  ['-', binary((a, b) => a - b)],
  ['*', binary((a, b) => a * b)],
  ['/', binary((a, b) => a / b)],
  ['%', binary(remainder)],
  ['^', binary(Math.pow)],
]);

type Step = Readonly<{ node: Expression }> | Readonly<{ call: NumberFunction; arity: number }>;

/**
 * The value of a parsed expression in double arithmetic with no variables, or an Error for
 * anything that is not arithmetic. It walks the tree with a list of its own rather than by
 * recursion: a long chain such as 1+1+…+1 is a tree thousands of levels deep.
 */
export function evaluateTree(root: Expression): number {
  const steps: Step[] = [{ node: root }];
  const values: number[] = [];
  for (let step = steps.pop(); step; step = steps.pop()) {
    if ('node' in step) expand(step.node, steps, values);
    else values.push(step.call.apply(values.splice(values.length - step.arity)));
  }
  return values[0]!;
}

function expand(node: Expression, steps: Step[], values: number[]): void {
  switch (node.type) {
    case 'Literal':
      values.push(numberOf(node as Literal));
      return;
    case 'Identifier':
      values.push(constantNamed((node as Identifier).name));
      return;
    case 'UnaryExpression': {
      const { operator, argument } = node as UnaryExpression;
      // A leading or doubled "+" is an error, like any other operator with nothing before it.
      if (operator !== '-') throw new SyntaxError(`Operator "${operator}" is not arithmetic`);
      schedule(negate, [argument], steps);
      return;
    }
    case 'BinaryExpression': {
      const { operator, left, right } = node as BinaryExpression;
      const call = binaryOperators.get(operator);
      if (!call) throw new SyntaxError(`Operator "${operator}" is not arithmetic`);
      schedule(call, [left, right], steps);
      return;
    }
    case 'CallExpression': {
      const { callee, arguments: args } = node as CallExpression;
      schedule(functionOf(callee, args.length), args, steps);
      return;
    }
    case 'Compound':
      // "2 3" and "2(3)": no single expression, and no multiplication implied.
      throw new SyntaxError(`Expected one expression, found ${(node as Compound).body.length}`);
    default:
      throw new SyntaxError(`${node.type} is not arithmetic`);
  }
}

/** Calls after its arguments: the list is a stack, so the arguments go on in reverse. */
function schedule(call: NumberFunction, args: readonly Expression[], steps: Step[]): void {
  steps.push({ call, arity: args.length });
  for (let index = args.length - 1; index >= 0; index -= 1) steps.push({ node: args[index]! });
}

function numberOf(node: Literal): number {
  if (typeof node.value !== 'number') throw new TypeError(`${node.raw} is not a number`);
  return node.value;
}

function constantNamed(name: string): number {
  const value = mathConstants.get(name);
  if (value === undefined) throw new ReferenceError(`Unknown name "${name}"`);
  return value;
}

function functionOf(callee: Expression, count: number): NumberFunction {
  if (callee.type !== 'Identifier') throw new SyntaxError('Only named functions can be called');
  const name = (callee as Identifier).name;
  const call = mathFunctions.get(name);
  if (!call) throw new ReferenceError(`Unknown function "${name}"`);
  if (count !== call.arity) {
    throw new TypeError(`${name} cannot take ${count} argument${count === 1 ? '' : 's'}`);
  }
  return call;
}
