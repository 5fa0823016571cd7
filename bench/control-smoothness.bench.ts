// Smoothness of the play screen: a simulated six-motor device plays (it streams its live motor
// levels) while a finger drags the intensity slider back and forth, with Chromium's CPU slowed
// 4× to stand for a mid-range phone. From Chromium's performance timeline: for every frame the
// page's main thread began, the main-thread time spent since the frame before (the input, the
// device's values, drawing the screen, and the frame's style, layout and paint). Goal: 16 ms at
// the 95th percentile, so that each frame fits its 60 Hz budget. The simulated device runs on the
// same thread (a phone's Bluetooth stack would not), so the figure is on the harsh side. The
// figure is the median of five rounds: a single round moves by a few milliseconds with the host.
// Rounds on a bare slider page take turns with the app's, to show the floor the host gives.
import type { CDPSession, Page } from 'playwright-core';
import { withAppPage } from './support/app-page';
import { openBareSlider } from './support/bare-slider';
import { slowCpu } from './support/cpu-throttle';
import { frameTimesDuring, percentile } from './support/frame-timeline';

const CPU_SLOWDOWN = Number(process.env.ZV_CPU_SLOWDOWN ?? 4);
const FRAME_GOAL_MS = 16;
const WARM_UP_MS = 2_000;
const ROUND_MS = 6_000;
const ROUNDS = 5;
const MOVE_EVERY_MS = 16;
const SWEEP_MOVES = 45;
const DEVICE_TILE = 'Borin';
const DEVICE_ID = 'D0:5A:00:69:01:01';

async function openPlaying(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.locator('button[data-device-id]', { hasText: DEVICE_TILE }).tap();
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 8_000 })
    .catch(() => undefined);
  await Promise.race([declined, page.waitForURL('**/control')]);
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
  await page.getByTestId('play-button').tap();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
}

/** Back and forth across the slider for `ms`, one move a frame; gives the number of moves. */
async function dragSlider(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  const box = await page.getByRole('slider').boundingBox();
  if (!box) throw new Error('no slider on the play screen');
  const y = box.y + box.height / 2;
  const left = box.x + 8;
  const right = box.x + box.width - 8;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', left);
  let moves = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const phase = moves % (2 * SWEEP_MOVES);
    const t = phase < SWEEP_MOVES ? phase / SWEEP_MOVES : 2 - phase / SWEEP_MOVES;
    await touch('touchMove', left + (right - left) * t);
    moves += 1;
    await new Promise((resolve) => setTimeout(resolve, MOVE_EVERY_MS));
  }
  await touch('touchEnd');
  return moves;
}

/** One round of dragging on `page`: the p95 of its frames, with the round's line printed. */
async function measureRound(label: string, page: Page, cdp: CDPSession, extra: () => Promise<string>): Promise<number> {
  let moves = 0;
  const times = await frameTimesDuring(cdp, async () => {
    moves = await dragSlider(page, cdp, ROUND_MS);
    await page.waitForTimeout(300);
  });
  const p95 = percentile(times, 0.95);
  console.log(
    `  ${label}: ${times.length} frames, ${moves} moves${await extra()}; main-thread time per frame ` +
      `p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
  );
  return p95;
}

export default async function controlSmoothness(): Promise<void> {
  await withAppPage(async (page, context, base) => {
    await openPlaying(page, base);
    const cdp = await context.newCDPSession(page);
    const slowdown = await slowCpu(page, cdp, CPU_SLOWDOWN);
    await dragSlider(page, cdp, WARM_UP_MS);
    const bare = await openBareSlider(context);
    const bareCdp = await context.newCDPSession(bare);
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const writes = (): Promise<number> =>
      page.evaluate((id) => window.zvSim?.central.device(id).writesTo('control').length ?? 0, DEVICE_ID);
    const appP95s: number[] = [];
    const bareP95s: number[] = [];
    // The app's rounds and the bare slider's take turns, so that both meet the same host.
    for (let round = 1; round <= ROUNDS; round += 1) {
      await page.bringToFront();
      const before = await writes();
      appP95s.push(
        await measureRound(`round ${round}, app`, page, cdp, async () => `, ${(await writes()) - before} intensity writes`),
      );
      await bare.bringToFront();
      bareP95s.push(await measureRound(`round ${round}, bare slider`, bare, bareCdp, async () => ''));
    }
    const playing = await page.evaluate(
      (id) => window.zvSim?.central.device(id).settings.on ?? false,
      DEVICE_ID,
    );
    const median = percentile(appP95s, 0.5);
    console.log(
      `CPU ×${CPU_SLOWDOWN}, intensity dragged while the device ${playing ? 'plays and streams its motor levels' : 'does NOT play'}: ` +
        `p95 of main-thread time per frame ${median.toFixed(1)} ms (median of ${ROUNDS} rounds; goal ≤ ${FRAME_GOAL_MS} ms: ` +
        `${median <= FRAME_GOAL_MS ? 'met' : 'NOT met'}). Same run, a bare slider page: ${percentile(bareP95s, 0.5).toFixed(1)} ms; ` +
        `a fixed script ran ${slowdown.toFixed(1)}× slower under the throttle`,
    );
  });
}
