/*
 * Checks that the overall time limit of a download holds even while bytes keep coming in. A fake
 * fetch hands out a stream that the test feeds by hand, and a fake clock moves in steps of half
 * the receive limit. A byte goes in before each step, so the silence limit is rearmed in time and
 * the overall limit is left to end the download.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_TIMEOUT_MS } from '../interceptors/exchange-timeout';
import { downloadFile, type FileFetch } from './file-download';

/** A fetch whose body arrives one byte per `push()`, and that stops when its signal aborts, as fetch does. */
function tricklingFetch(): { fetch: FileFetch; push: () => void } {
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
  const fetch: FileFetch = async (input, init) => {
    const signal = input instanceof Request ? input.signal : init?.signal;
    // Erroring the stream rejects the read in progress; without this an abort would leave the
    // download waiting for bytes.
    signal?.addEventListener('abort', () => body.error(signal.reason));
    return new Response(stream, { status: 200, headers: { 'Content-Type': 'application/octet-stream' } });
  };
  return { fetch, push: () => body.enqueue(Uint8Array.of(1)) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('downloadFile', () => {
  it('ends a download that keeps arriving once the whole time limit has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetch, push } = tricklingFetch();
    const step = RECEIVE_TIMEOUT_MS / 2;
    const limits = { maxBytes: 1024, timeoutMs: 10 * step };
    let outcome: unknown;
    const pending = downloadFile(new URL('https://files.example.com/fw.bin'), limits, fetch).then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    // A step is 15,000 ms and the limit 150,000 ms, so nine rounds bring the clock to 135,000 ms,
    // one step short.
    for (let elapsed = 0; elapsed < limits.timeoutMs - step; elapsed += step) {
      push();
      await vi.advanceTimersByTimeAsync(step);
    }
    // Never silent for a phase's limit, so only the whole limit can end it.
    expect(outcome).toBeUndefined();
    push();
    await vi.advanceTimersByTimeAsync(step);
    await pending;
    expect(outcome).toBeInstanceOf(AxiosError);
    expect((outcome as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });
});
