import { config, type Observable } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { BtLeRequestExecutor } from '../../src/protocol/bt-le-request-executor';
import { COMMAND_PRE_WRITE_DELAY_MS } from '../../src/protocol/command-exchange';
import { FakeBleConnection } from './fake-ble';

/** A 16-byte answer frame with the given code and payload. */
export function answer(code: number, ...payload: number[]): Uint8Array {
  const frame = new Uint8Array(16);
  frame[0] = code;
  frame.set(payload, 1);
  return frame;
}

export function nameAnswer(name: string): Uint8Array {
  return answer(0x81, ...Array.from(name, (c) => c.charCodeAt(0)));
}

/** Settles a promise into a record the test can look at without awaiting it. */
export function watch<T>(promise: Promise<T>): { value?: T; error?: unknown; settled: boolean } {
  const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  );
  return state;
}

export function collect<T>(stream: Observable<T>) {
  const seen = { values: [] as T[], errors: [] as unknown[], done: false };
  const subscription = stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => seen.errors.push(e),
    complete: () => (seen.done = true),
  });
  return { ...seen, seen, subscription };
}

export const advance = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};
/** Long enough for any exchange to write its frame. */
export const WRITE_DUE_MS = COMMAND_PRE_WRITE_DELAY_MS + 10;

export interface ExecutorOnFakeLink {
  readonly link: FakeBleConnection;
  readonly executor: BtLeRequestExecutor;
  /** Errors handed to the handler of otherwise unhandled errors. */
  readonly unhandled: unknown[];
}

/** Fake timers, and for each test a fresh fake link with an executor over it. */
export function executorOnFakeLink(): ExecutorOnFakeLink {
  const fixture = {} as { link: FakeBleConnection; executor: BtLeRequestExecutor; unhandled: unknown[] };
  beforeEach(() => {
    vi.useFakeTimers();
    fixture.link = new FakeBleConnection();
    fixture.executor = new BtLeRequestExecutor(fixture.link);
    const unhandled: unknown[] = [];
    fixture.unhandled = unhandled;
    config.onUnhandledError = (error: unknown) => unhandled.push(error);
  });
  afterEach(() => {
    config.onUnhandledError = null;
    vi.useRealTimers();
  });
  return fixture;
}
