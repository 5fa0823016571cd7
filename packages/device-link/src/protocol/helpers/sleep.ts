/** Resolves after `ms` on the event loop's timers (fake timers in tests). */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The next turn of the event loop, then `ms` more: one promise for both, as every command exchange waits so. */
export function nextTurnThen(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(() => setTimeout(resolve, ms), 0));
}
