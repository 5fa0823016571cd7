import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

async function freshModule(): Promise<typeof import('./first-frame')> {
  vi.resetModules();
  return import('./first-frame');
}

describe('afterFirstFrame', () => {
  let frames: FrameRequestCallback[];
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
    const { afterFirstFrame, firstFrameCommitted } = await freshModule();
    const work = vi.fn();
    afterFirstFrame(work);
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
    firstFrameCommitted();
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
    firstFrameCommitted();
    for (const frame of frames.splice(0)) frame(0);
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the first frame at once', async () => {
    const { afterFirstFrame, firstFrameCommitted } = await freshModule();
    firstFrameCommitted();
    for (const frame of frames.splice(0)) frame(0);
    await vi.runAllTimersAsync();
    const work = vi.fn();
    afterFirstFrame(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
