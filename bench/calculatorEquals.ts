/** What the calculator benchmarks time: "=" on a long keypad expression and on a long paste. */
import { evaluateExpression } from '../src/calculator/evaluateExpression';
import { formatDouble } from '../src/calculator/formatDouble';
import { median } from './median';

const WARM_UP_BATCHES = 5;
const MEASURED_BATCHES = 21;

/** 200 characters as the keypad types them: digits, points and the five operators. */
export const keypadExpression = '12.5*3-4/7%2+'.repeat(16).slice(0, 199) + '9';

const pastedUnit = '(sqrt(2)*3.5-1.25)/4+abs(-1.5)^2-7%3+';

/** 10,000 pasted characters with parentheses, functions and powers, ending in one number. */
export const pastedExpression = (() => {
  const body = pastedUnit.repeat(Math.floor(9_999 / pastedUnit.length)) + '1';
  return body + '0'.repeat(10_000 - body.length);
})();

export type EqualsTimes = Readonly<{ keypadMs: number; pastedMs: number }>;

const equals = (text: string) => formatDouble(evaluateExpression(text));

/**
 * Median ms of one "=" over batches of presses, so that a clock counting whole milliseconds
 * (the Hermes command line has no performance.now) still gives a figure.
 */
function medianMs(text: string, batch: number, now: () => number): number {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP_BATCHES + MEASURED_BATCHES; round += 1) {
    const start = now();
    for (let press = 0; press < batch; press += 1) equals(text);
    if (round >= WARM_UP_BATCHES) times.push((now() - start) / batch);
  }
  return median(times);
}

export function timeEquals(now: () => number): EqualsTimes {
  for (const text of [keypadExpression, pastedExpression]) equals(text);
  return {
    keypadMs: medianMs(keypadExpression, 50, now),
    pastedMs: medianMs(pastedExpression, 5, now),
  };
}
