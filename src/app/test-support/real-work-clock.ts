import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { settle as simSettle } from '@zarvelle/device-sim/testing';
import { vi } from 'vitest';
import { downloadFile } from '#app/network/files/file-download';

/**
 * Stepping a fake clock over code that also does real asynchronous work: the secure store's
 * WebCrypto, and the modules that the storage plugin and the file download load at their first
 * use, finish on the real event loop however far the fake clock is moved. Moved on while that
 * work is under way, the clock would run the code's time limits out early, by as much as a busy
 * machine delays the work.
 */

/** Taken before any test fakes the clock. */
const realSetImmediate = globalThis.setImmediate;

const WATCHED = Symbol.for('zarvelle.test.subtleCryptoCallsUnderWay');
const SUBTLE_METHODS = [
  'decrypt',
  'deriveBits',
  'deriveKey',
  'digest',
  'encrypt',
  'exportKey',
  'generateKey',
  'importKey',
  'sign',
  'unwrapKey',
  'verify',
  'wrapKey',
] as const;

type WatchedSubtle = SubtleCrypto & { [WATCHED]?: Set<Promise<unknown>> };

/**
 * The WebCrypto calls under way. The crypto object outlives a test file's modules, so it is
 * wrapped once and later files find the set on it.
 */
function watchWebCrypto(): Set<Promise<unknown>> {
  const subtle: WatchedSubtle = globalThis.crypto.subtle;
  const known = subtle[WATCHED];
  if (known) return known;
  const calls = new Set<Promise<unknown>>();
  Object.defineProperty(subtle, WATCHED, { value: calls });
  for (const name of SUBTLE_METHODS) {
    const original: (...args: never[]) => Promise<unknown> = subtle[name];
    Object.defineProperty(subtle, name, {
      configurable: true,
      writable: true,
      value: (...args: never[]): Promise<unknown> => {
        const call = original.apply(subtle, args);
        calls.add(call);
        const forget = (): void => void calls.delete(call);
        call.then(forget, forget);
        return call;
      },
    });
  }
  return calls;
}

const inFlight = watchWebCrypto();

// The storage plugin and the file download load code at their first use: used once here, on the
// real clock, so that a test's first use finds that code loaded.
await Promise.all([
  SecureStorage.keys().catch(() => undefined),
  downloadFile(
    new URL('https://warm-up.test/'),
    { maxBytes: 1, timeoutMs: 60_000 },
    async () => new Response(),
  ),
]);

/** One turn of the real event loop. */
function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** Waits, in real time, until no WebCrypto call is under way. */
async function realWorkDone(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    await realTurn();
  }
}

/**
 * Moves the fake clock on by `ms` once the real work under way is done, then lets the real event
 * loop turn: fake time passes only while the code waits on its own timers.
 */
export async function stepFakeClock(ms: number): Promise<void> {
  await realWorkDone();
  await vi.advanceTimersByTimeAsync(ms);
  await realTurn();
}

/**
 * Runs the fake clock from timer to timer until `promise` settles, as the device simulator's
 * `settle` does, each step taken once the real work under way is done; gives the outcome.
 */
export function settle<T>(promise: Promise<T>, maxSteps = 100_000): Promise<T> {
  return simSettle(promise, maxSteps, realWorkDone);
}
