/** Lets queued events, microtasks and resolved fake calls run to the end (real timers only). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets queued promise callbacks run; safe under fake timers, which hold back setImmediate. */
export async function flushMicrotasks(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}
