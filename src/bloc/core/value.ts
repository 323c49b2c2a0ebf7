/** A value compared by content and printed in log lines. */
export interface Value {
  equals(other: unknown): boolean;
  toString(): string;
}

export function valuesEqual(a: Value | null, b: Value | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

export function listsEqual(a: readonly Value[], b: readonly Value[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item.equals(b[index])));
}

/** "[a, b]", or "null" for a missing value, as the log lines print them. */
export function textOf(value: Value | readonly Value[] | null): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => item.toString()).join(', ')}]`;
  return value.toString();
}
