import type {
  ConstantNode,
  FunctionNode,
  MathNode,
  OperatorNode,
  ParenthesisNode,
  SymbolNode,
} from 'mathjs/number';

import { mathConstants, mathFunctions, type NumberFunction } from './mathNames';
import { remainder } from './remainder';

const unary = (apply: (a: number) => number): NumberFunction =>
  Object.freeze({ minArguments: 1, maxArguments: 1, apply: ([a]) => apply(a!) });

const binary = (apply: (a: number, b: number) => number): NumberFunction =>
  Object.freeze({ minArguments: 2, maxArguments: 2, apply: ([a, b]) => apply(a!, b!) });

const multiply = binary((a, b) => a * b);
const divide = binary((a, b) => a / b);
const power = binary(Math.pow);

/**
 * The parser's operators that are arithmetic, by its function names. Its element-wise forms
 * are the plain ones on numbers, and "5./2" is how it reads the keys 5 . / 2. Unary plus is
 * left out: a leading or doubled "+" is an error.
 */
const operators: ReadonlyMap<string, NumberFunction> = new Map([
  ['add', binary((a, b) => a + b)],
  ['subtract', binary((a, b) => a - b)],
  ['multiply', multiply],
  ['dotMultiply', multiply],
  ['divide', divide],
  ['dotDivide', divide],
  ['mod', binary(remainder)],
  ['pow', power],
  ['dotPow', power],
  ['unaryMinus', unary((a) => -a)],
]);

/** A constant as the parser may make it: true, null, a text and more besides numbers. */
type AnyConstantNode = ConstantNode<string | number | bigint | boolean | null | undefined>;

type Step = Readonly<{ node: MathNode }> | Readonly<{ call: NumberFunction; arity: number }>;

/**
 * The value of a parsed expression in double arithmetic with no variables, or an error for
 * anything that is not arithmetic. It walks the tree with a list of its own rather than by
 * recursion: a long chain such as 1+1+…+1 is a tree thousands of levels deep.
 */
export function evaluateTree(root: MathNode): number {
  const steps: Step[] = [{ node: root }];
  const values: number[] = [];
  for (let step = steps.pop(); step; step = steps.pop()) {
    if ('node' in step) expand(step.node, steps, values);
    else values.push(step.call.apply(values.splice(values.length - step.arity)));
  }
  return values[0]!;
}

function expand(node: MathNode, steps: Step[], values: number[]): void {
  switch (node.type) {
    case 'ConstantNode':
      values.push(numberOf(node as AnyConstantNode));
      return;
    case 'SymbolNode':
      values.push(constantNamed((node as SymbolNode).name));
      return;
    case 'ParenthesisNode':
      steps.push({ node: (node as ParenthesisNode).content });
      return;
    case 'OperatorNode':
      schedule(operatorOf(node as OperatorNode), (node as OperatorNode).args, steps);
      return;
    case 'FunctionNode':
      schedule(functionOf(node as FunctionNode<MathNode>), (node as FunctionNode).args, steps);
      return;
    default:
      throw new SyntaxError(`${node.type} is not arithmetic`);
  }
}

/** Calls after its arguments: the list is a stack, so the arguments go on in reverse. */
function schedule(call: NumberFunction, args: readonly MathNode[], steps: Step[]): void {
  steps.push({ call, arity: args.length });
  for (let index = args.length - 1; index >= 0; index -= 1) steps.push({ node: args[index]! });
}

function numberOf(node: AnyConstantNode): number {
  if (typeof node.value !== 'number') throw new TypeError(`${String(node.value)} is not a number`);
  return node.value;
}

function constantNamed(name: string): number {
  const value = mathConstants.get(name);
  if (value === undefined) throw new ReferenceError(`Unknown name "${name}"`);
  return value;
}

function operatorOf(node: OperatorNode): NumberFunction {
  if (node.implicit) {
    throw new SyntaxError('Implicit multiplication: write "*" between the factors');
  }
  const operator = operators.get(node.fn);
  if (!operator || node.args.length !== operator.minArguments) {
    throw new SyntaxError(`Operator "${node.op}" is not arithmetic`);
  }
  return operator;
}

function functionOf(node: FunctionNode<MathNode>): NumberFunction {
  const name = node.fn.type === 'SymbolNode' ? (node.fn as SymbolNode).name : '';
  const call = mathFunctions.get(name);
  if (!call) throw new ReferenceError(`Unknown function "${name || node.fn.type}"`);
  const count = node.args.length;
  if (count < call.minArguments || count > call.maxArguments) {
    throw new TypeError(`${name} cannot take ${count} argument${count === 1 ? '' : 's'}`);
  }
  return call;
}
