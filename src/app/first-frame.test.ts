/*
 * Drives the start-up gate by hand, with fake timers and a list that stands for the browser's
 * frame queue, so a test decides when a frame is drawn and how much time passes. Each test loads
 * its own copy of the module, then follows the order of a start-up: expect a frame, hand in work,
 * commit, draw, let the timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The module keeps its flags at module level and `drawn` never goes back to false, so a shared
 * copy would let one test's frame release the next test's work at once.
 */
async function freshModule(): Promise<typeof import('./first-frame')> {
  vi.resetModules();
  return import('./first-frame');
}

describe('afterFirstFrame', () => {
  let frames: FrameRequestCallback[];
  // `splice(0)` empties the list before the callbacks run, so a callback asked for during a draw
  // waits for the next one.
  const drawFrames = (): void => {
    for (const frame of frames.splice(0)) frame(0);
  };
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('holds work back until the committed root has been painted, then runs it once', async () => {
    const { afterFirstFrame, expectFirstFrame, firstFrameCommitted, firstFrameDrawn } = await freshModule();
    expectFirstFrame();
    const work = vi.fn();
    afterFirstFrame(work);
    const drawn = vi.fn();
    void firstFrameDrawn().then(drawn);
    // Nothing is committed yet, so no timer exists that could release the work, however long this
    // runs.
    await vi.runAllTimersAsync();
    expect([work, drawn].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    firstFrameCommitted();
    await vi.advanceTimersByTimeAsync(10);
    expect(work).not.toHaveBeenCalled();
    drawFrames();
    // The drawn frame only sets a zero timeout, which has to fire before the work runs. The async
    // form also lets the promise's `then` callback run.
    await vi.advanceTimersByTimeAsync(1);
    expect([work, drawn].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
    // A second commit asks for another frame and timer, and the first commit's fallback timer is
    // still pending; the `drawn` flag makes all of them do nothing.
    firstFrameCommitted();
    drawFrames();
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('lets the work go after a while when the page draws no frame (started hidden)', async () => {
    const { afterFirstFrame, expectFirstFrame, firstFrameCommitted, HIDDEN_PAGE_WAIT_MS } =
      await freshModule();
    expectFirstFrame();
    const work = vi.fn();
    afterFirstFrame(work);
    firstFrameCommitted();
    // At 999 ms the work is still held; the next millisecond reaches the 1000 ms fallback.
    await vi.advanceTimersByTimeAsync(HIDDEN_PAGE_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrames();
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['after the first frame', true],
    ['where no first frame is expected', false],
  ])('runs work asked for %s at once', async (_, startUp) => {
    const { afterFirstFrame, expectFirstFrame, firstFrameCommitted } = await freshModule();
    if (startUp) {
      expectFirstFrame();
      firstFrameCommitted();
      drawFrames();
      await vi.runAllTimersAsync();
    }
    const work = vi.fn();
    afterFirstFrame(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, number]>([
    ['after the first frame of a start-up', true, 1],
    ['never where no first frame is expected', false, 0],
  ])('runs a preload %s', async (_, startUp, runs) => {
    const { expectFirstFrame, firstFrameCommitted, preloadAfterFirstFrame } = await freshModule();
    if (startUp) expectFirstFrame();
    const preload = vi.fn();
    preloadAfterFirstFrame(preload);
    expect(preload).not.toHaveBeenCalled();
    // Without an expected frame the preload was dropped, not queued, so even a later commit and
    // draw leave its count at 0.
    firstFrameCommitted();
    drawFrames();
    await vi.runAllTimersAsync();
    expect(preload).toHaveBeenCalledTimes(runs);
  });
});
