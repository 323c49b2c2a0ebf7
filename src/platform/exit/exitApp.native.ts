import { requireNativeModule } from 'expo';

type AppExitModule = { exit(code: number): void };

/** Ends the process at once with the code; nothing is closed first. */
export function exitApp(code: number): void {
  // Looked up at the call: code that only imports this (tests of its users) needs no native half.
  requireNativeModule<AppExitModule>('AppExit').exit(code);
}
