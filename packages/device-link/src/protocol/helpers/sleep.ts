/** Resolves after `ms` on the event loop's timers (fake timers in tests). */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One turn of the event loop. */
export function nextTurn(): Promise<void> {
  return sleep(0);
}
