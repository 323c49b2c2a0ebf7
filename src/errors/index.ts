// The two kinds of failure the app tells apart: recoverable failures from outside, and faults.
export { AppException, isRecoverable, markRecoverable } from './AppException';
