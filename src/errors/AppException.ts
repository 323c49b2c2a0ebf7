/**
 * A recoverable failure: something outside the app went wrong (network, server,
 * malformed data, a refusal of the audio player). Programming faults are plain
 * errors and never take this form.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const recoverableFailures = new WeakSet<object>();

/**
 * Marks a failure raised by an outside library (a transport failure of the HTTP
 * client, for instance) as recoverable, without wrapping it: its own text stays.
 */
export function markRecoverable<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) recoverableFailures.add(failure);
  return failure;
}

export function isRecoverable(failure: unknown): boolean {
  return (
    failure instanceof AppException ||
    (typeof failure === 'object' && failure !== null && recoverableFailures.has(failure))
  );
}
