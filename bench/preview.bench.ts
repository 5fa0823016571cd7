// Preview streaming over 60 s of frames on a simulated device with no latency: how late
// each frame is written against its place in the schedule, measured from the start value.
// Frames keep to one clock, so lateness should not grow with the length of the preview.
import { performance } from 'node:perf_hooks';
import { SimulatedCentral } from '@zarvelle/device-sim';
import {
  PreviewFinished,
  PreviewProgress,
  PreviewStarted,
  ZarvelleBle,
  type ForegroundServiceRunner,
} from '@zarvelle/device-link';
import { PREVIEW_FRAME_MS, previewEndTargetMs, previewFrameTargetMs } from '@zarvelle/device-link/protocol';
import { NEVER } from 'rxjs';

/**
 * `WINDOW_FRAMES` sets how many frames are compared at each end of the run, so the preview must
 * stay longer than that for the two medians to show drift.
 */
const PREVIEW_SECONDS = 60;
const MOTORS = 6;
const DEVICE_ID = 'D0:5A:00:00:02:01';
const WINDOW_FRAMES = 100;

/**
 * Claims to be initialised already and reports success at once, so no foreground service work
 * enters the timings.
 */
const idleRunner: ForegroundServiceRunner = {
  isInitialized: true,
  init: () => undefined,
  startService: async () => true,
  stopService: async () => true,
};

/**
 * Sorts a copy, since `late` must stay in frame order for the windows and the last frame. The
 * index rounds down: 100 values at 0.99 give floor(98.01) = 98, the second largest. An empty list
 * gives NaN.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

export default async function previewBench(): Promise<void> {
  const central = new SimulatedCentral({
    devices: [{ id: DEVICE_ID, name: 'Bench', modelNumber: '6901', motorCount: MOTORS, latencyMs: 0 }],
  });
  const ble = new ZarvelleBle(central, { foregroundRunner: idleRunner });
  await ble.connect(DEVICE_ID, 'Bench');

  const count = (PREVIEW_SECONDS * 1_000) / PREVIEW_FRAME_MS;
  // One byte per motor per frame; the mask wraps values into a byte, so i = 37 gives 259 & 255 =
  // 3.
  const frames = Buffer.from(Array.from({ length: count * MOTORS }, (_, i) => (i * 7) & 0xff)).toString(
    'base64',
  );
  // NaN until the start event arrives, so a missing start or finish shows up as NaN in the figures
  // instead of a plausible number.
  let startedAt = Number.NaN;
  let finishedAt = Number.NaN;
  const written: number[] = [];

  await new Promise<void>((resolve, reject) => {
    // `NEVER` neither emits nor completes, so nothing arrives through that argument during the
    // run.
    ble.streamPreview(DEVICE_ID, NEVER, frames).subscribe({
      next: (event) => {
        // Read before the event is sorted by type, so that work adds nothing to the lateness.
        const now = performance.now();
        if (event instanceof PreviewStarted) startedAt = now;
        else if (event instanceof PreviewProgress) written.push(now - startedAt);
        else if (event instanceof PreviewFinished) finishedAt = now - startedAt;
        else reject(new Error(String(event)));
      },
      error: reject,
      complete: resolve,
    });
  });
  await ble.disconnectAll();
  central.dispose();

  // Pairs by position: the i-th progress event is taken as frame i, so events must come once per
  // frame and in order. A frame due at 500 ms and noted at 500.8 ms is 0.8 ms late.
  const late = written.map((at, i) => at - previewFrameTargetMs(i));
  const windowMedian = (from: number): number => percentile(late.slice(from, from + WINDOW_FRAMES), 0.5);
  console.log(
    `preview of ${PREVIEW_SECONDS} s (${count} frames, ${MOTORS} motors), lateness of each frame's write:`,
  );
  console.log(
    `  median ${percentile(late, 0.5).toFixed(2)} ms, p99 ${percentile(late, 0.99).toFixed(2)} ms, ` +
      `max ${Math.max(...late).toFixed(2)} ms, frames written ${written.length}/${count}`,
  );
  console.log(
    `  median of the first ${WINDOW_FRAMES} frames ${windowMedian(0).toFixed(2)} ms, ` +
      `of the last ${WINDOW_FRAMES} ${windowMedian(count - WINDOW_FRAMES).toFixed(2)} ms; ` +
      `drift at the end (last frame) ${(late.at(-1) ?? Number.NaN).toFixed(2)} ms`,
  );
  console.log(
    `  end value ${(finishedAt - previewEndTargetMs(count)).toFixed(2)} ms after its earliest time ` +
      `(${previewEndTargetMs(count)} ms)`,
  );
}
