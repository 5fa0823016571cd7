/*
 * Checks how long a reader is held back by an import that finishes, fails, hangs or was never
 * tracked. Each case reads `ready` once, then moves a fake clock and asks whether that same
 * promise has settled. Reading the getter starts the wait limit, so fake timers must be installed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEGACY_IMPORT_WAIT_LIMIT_MS, LegacyImportGate } from './legacy-import-gate';

/** Whether the promise has settled after the given fake time. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  // Only fulfilment sets the flag, so a rejected promise would still count as not settled.
  void promise.then(() => {
    settled = true;
  });
  // The async variant also runs promise callbacks, so even 0 ms lets a finished import reach the
  // gate's promise.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

function pending(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LegacyImportGate.ready', () => {
  it('is ready at once with nothing tracked', async () => {
    expect(await settledAfter(new LegacyImportGate().ready, 0)).toBe(true);
  });

  it.each([
    ['finishes', (run: ReturnType<typeof pending>) => run.resolve()],
    ['fails', (run: ReturnType<typeof pending>) => run.reject(new Error('disk full'))],
  ])('is ready as soon as the import %s', async (_, end) => {
    const gate = new LegacyImportGate();
    const run = pending();
    gate.track(run.promise);
    const ready = gate.ready;
    expect(await settledAfter(ready, 1_000)).toBe(false);
    end(run);
    expect(await settledAfter(ready, 0)).toBe(true);
  });

  it('stops waiting for an import that takes too long, without failing', async () => {
    const gate = new LegacyImportGate();
    gate.track(pending().promise);
    const ready = gate.ready;
    expect(await settledAfter(ready, LEGACY_IMPORT_WAIT_LIMIT_MS - 1)).toBe(false);
    expect(await settledAfter(ready, 1)).toBe(true);
    await expect(ready).resolves.toBeUndefined();
  });

  it('keeps the first import it is given', async () => {
    const gate = new LegacyImportGate();
    const first = pending();
    gate.track(first.promise);
    // This promise is already settled: had it replaced the first, `ready` would settle within the
    // 100 ms below.
    gate.track(Promise.resolve());
    const ready = gate.ready;
    expect(await settledAfter(ready, 100)).toBe(false);
    first.resolve();
    expect(await settledAfter(ready, 0)).toBe(true);
  });
});
