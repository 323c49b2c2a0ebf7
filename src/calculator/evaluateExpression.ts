import { evaluateTree } from './evaluateTree';
import { parseExpression } from './parseExpression';

/** The double value of an arithmetic text; throws an Error saying why when it has none. */
export function evaluateExpression(text: string): number {
  return evaluateTree(parseExpression(text));
}
