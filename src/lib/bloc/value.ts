/** A value compared by content and printed in log lines. */
export interface Value {
  equals(other: unknown): boolean;
  toString(): string;
}

function isValue(item: unknown): item is Value {
  return typeof item === 'object' && item !== null && typeof (item as Value).equals === 'function';
}

/** Values by `equals`, lists element by element, anything else by identity. */
function fieldEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return (
      a === b || (a.length === b.length && a.every((item, index) => fieldEqual(item, b[index])))
    );
  }
  if (isValue(a) && isValue(b)) return a.equals(b);
  return a === b;
}

/**
 * The base of events and states: two are equal when they are of the same class and their
 * `equalityFields` are equal pairwise. A class without fields has all its instances equal.
 * The text form is each class's own, since the log lines fix it.
 */
export abstract class ValueObject implements Value {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.equalityFields;
    const theirs = other.equalityFields;
    return mine.length === theirs.length && mine.every((field, i) => fieldEqual(field, theirs[i]));
  }

  abstract toString(): string;
}

/** "[a, b]", or "null" for a missing value, as the log lines print them. */
export function textOf(value: Value | readonly Value[] | null): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => item.toString()).join(', ')}]`;
  return value.toString();
}
