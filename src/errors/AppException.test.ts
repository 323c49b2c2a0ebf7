/*
 * Pins down what counts as recoverable: an AppException by its class, another object only once
 * markRecoverable has noted it.
 */
import { AppException, isRecoverable, markRecoverable } from './AppException';

describe('AppException', () => {
  it('reads as an exception with its message', () => {
    expect(String(new AppException("Can't fetch stations."))).toBe(
      "Exception: Can't fetch stations.",
    );
  });

  it('tells recoverable failures from faults', () => {
    const transport = markRecoverable(new TypeError('Network request failed'));
    expect(isRecoverable(new AppException('x'))).toBe(true);
    expect(isRecoverable(transport)).toBe(true);
    expect(String(transport)).toBe('TypeError: Network request failed');
    // The same class as the marked failure above, yet a fault: the mark belongs to one object, not
    // to its type.
    expect(isRecoverable(new TypeError('x'))).toBe(false);
    expect(isRecoverable('x')).toBe(false);
  });
});
