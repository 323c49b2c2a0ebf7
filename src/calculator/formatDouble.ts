/**
 * The shortest text that reads back as the same double, the way Dart and Java write doubles:
 * a whole number keeps ".0" (14.0, -0.0), exponents from 1e21 up and below 1e-6 (1e+21,
 * 1.5e-7), and "Infinity", "-Infinity", "NaN". JavaScript's own form differs only on whole
 * numbers without an exponent.
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
