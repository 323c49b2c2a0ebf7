/**
 * a % b as the calculator defines it, a − |b| × floor(a / |b|): never negative, NaN for b = 0.
 * Computed exactly (JavaScript's % is exact) rather than step by step in doubles, which loses
 * the remainder once a / |b| passes 2^53 (1e17 % 3 would be 0, not 1) and can even come out
 * negative.
 */
export function remainder(a: number, b: number): number {
  const divisor = Math.abs(b);
  const truncated = a % divisor;
  // -7 % 3 is -1 in JavaScript; -0 shows as "-0.0", which would look negative.
  return truncated < 0 ? truncated + divisor : truncated + 0;
}
