import { spokenOperators } from '../theme';

/** What a screen reader says for a key that types its label: the digit, or the operation. */
export function spokenKey(label: string): string {
  return spokenOperators.get(label) ?? label;
}
