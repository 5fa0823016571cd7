// Smoothness of the vibe editor: on a simulated six-motor device, a draft is recorded (motors
// picked, patterns set, Rec after Rec) and then played (the frames stream to the device while
// the cursor sweeps the timeline and the motor cells show each frame), with Chromium's CPU
// slowed 4× to stand for a mid-range phone. Goal: at most 16 ms of main-thread time per frame
// at the 95th percentile, so that each frame fits its 60 Hz budget. Then Rec alone is tapped on
// the app and on a bare page whose Rec only adds a block to a strip, taking turns, so the app's
// tap stands beside the floor that the host and the browser's own work for a tap give.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { withAppPage } from './support/app-page';
import { frameTimesDuring, percentile, tapFrameTimesDuring } from './support/frame-timeline';
import { dismissShakeHint } from './support/shake-hint';
import { openBareStrip } from './support/bare-strip';

const CPU_SLOWDOWN = Number(process.env.ZV_CPU_SLOWDOWN ?? 4);
const FRAME_GOAL_MS = 16;
const DEVICE_TILE = 'Borin';
/** Rec taps while recording, each after a change of the motors. */
const RECORDINGS = 16;
/** The draft is played this many times; the median round is printed. */
const PLAY_ROUNDS = 3;
const PATTERNS = ['Fast Pulse', 'Ramp', 'Half Sine', 'Solid', 'Smooth Rise', 'Short Pulse'];

interface Point {
  readonly x: number;
  readonly y: number;
}

async function openEditor(page: Page, base: string): Promise<void> {
  await page.goto(base);
  // Left up, it lies over Rec for the first taps, and those taps record nothing.
  await dismissShakeHint(page);
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.locator('button[data-device-id]', { hasText: DEVICE_TILE }).tap();
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 8_000 })
    .catch(() => undefined);
  await Promise.race([declined, page.waitForURL('**/control')]);
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
  await page.locator('nav button[data-tab="edit"]').tap();
  await page.getByTestId('edit-strip').waitFor();
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.first().boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the recording taps, measured beforehand, so that the taps themselves cost the page nothing. */
interface RecordingPlaces {
  readonly motors: readonly Point[];
  readonly rec: Point;
  readonly pattern: Point;
  readonly options: ReadonlyMap<string, Point>;
}

async function measure(page: Page): Promise<RecordingPlaces> {
  const motors: Point[] = [];
  for (let i = 0; i < 6; i += 1) motors.push(await centre(page.getByTestId(`edit-motor-${i}`)));
  const rec = await centre(page.getByRole('button', { name: 'Rec', exact: true }));
  // The pattern pill is enabled once a motor is selected; its sheet's rows stay in their places.
  await page.getByTestId('edit-motor-0').tap();
  const pattern = await centre(page.getByRole('button', { name: /^Pattern/ }));
  await page.getByRole('button', { name: /^Pattern/ }).tap();
  const options = new Map<string, Point>();
  for (const name of PATTERNS)
    options.set(name, await centre(page.getByRole('option', { name, exact: true })));
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.getByTestId('edit-motor-0').tap();
  return { motors, rec, pattern, options };
}

/** A user's pace: a tap, then a moment before the next. */
async function tap(cdp: CDPSession, at: Point, pauseMs = 280): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, pauseMs));
}

async function recordDraft(cdp: CDPSession, places: RecordingPlaces): Promise<void> {
  for (let i = 0; i < RECORDINGS; i += 1) {
    await tap(cdp, places.motors[i % 6] as Point);
    if (i % 3 === 0) {
      await tap(cdp, places.pattern, 400);
      await tap(cdp, places.options.get(PATTERNS[i % PATTERNS.length] as string) as Point, 400);
    }
    await tap(cdp, places.rec);
  }
}

/** Rec after Rec at a user's pace, nothing else between. */
async function recAlone(cdp: CDPSession, rec: Point): Promise<void> {
  for (let i = 0; i < RECORDINGS; i += 1) await tap(cdp, rec);
}

/** Plays the draft from its start (the cursor stands at its end after Rec) until the sweep ends. */
async function playDraft(page: Page): Promise<void> {
  await page.getByTestId('edit-play').tap();
  await page.locator('[data-testid="edit-play"][aria-label="Stop"]').waitFor();
  await page.locator('[data-testid="edit-play"][aria-label="Play"]').waitFor({ timeout: 330_000 });
}

function line(what: string, times: readonly number[]): string {
  const p95 = percentile(times, 0.95);
  return (
    `  ${what}: ${times.length} frames, main-thread time per frame p50 ${percentile(times, 0.5).toFixed(1)} ms, ` +
    `p95 ${p95.toFixed(1)} ms (goal ≤ ${FRAME_GOAL_MS} ms: ${p95 <= FRAME_GOAL_MS ? 'met' : 'NOT met'}), ` +
    `max ${Math.max(...times).toFixed(1)} ms`
  );
}

function tapLine(times: readonly number[]): string {
  return `p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`;
}

export default async function editorSmoothness(): Promise<void> {
  await withAppPage(async (page, context, base) => {
    await openEditor(page, base);
    const places = await measure(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const recording = await frameTimesDuring(cdp, () => recordDraft(cdp, places));
    const total = (await page.getByTestId('edit-counter').textContent())?.split('/')[1]?.trim() ?? '?';
    const rounds: number[][] = [];
    for (let round = 0; round < PLAY_ROUNDS; round += 1)
      rounds.push(await frameTimesDuring(cdp, () => playDraft(page)));
    rounds.sort((a, b) => percentile(a, 0.95) - percentile(b, 0.95));
    const frames = await page.evaluate(() =>
      (window.zvSim?.central.devices ?? []).reduce(
        (sum, device) => sum + device.writesTo('motorLevels').length,
        0,
      ),
    );
    const bare = await openBareStrip(context);
    const bareCdp = await context.newCDPSession(bare.page);
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const appRec: number[] = [];
    const bareRec: number[] = [];
    for (let round = 0; round < 2; round += 1) {
      await page.bringToFront();
      appRec.push(...(await tapFrameTimesDuring(cdp, () => recAlone(cdp, places.rec))));
      await bare.page.bringToFront();
      bareRec.push(...(await tapFrameTimesDuring(bareCdp, () => recAlone(bareCdp, bare.rec))));
    }
    console.log(`CPU ×${CPU_SLOWDOWN}, the vibe editor on a simulated ${DEVICE_TILE}:`);
    console.log(line(`recording ${RECORDINGS} sections`, recording));
    console.log(
      line(
        `playing the ${total} draft (median of ${PLAY_ROUNDS} rounds; ${frames} frames sent to the device)`,
        rounds[Math.floor(rounds.length / 2)] ?? [],
      ),
    );
    const ratio = percentile(recording, 0.95) / percentile(rounds[Math.floor(rounds.length / 2)] ?? [], 0.95);
    console.log(
      `  recording p95 / playing p95: ${ratio.toFixed(2)} (goal ≤ 2: ${ratio <= 2 ? 'met' : 'NOT met'})`,
    );
    console.log(
      `  Rec alone, the heaviest frame of each tap, ${appRec.length} taps in two rounds taking turns:`,
    );
    console.log(`    the app: ${tapLine(appRec)}`);
    console.log(`    a bare page whose Rec adds a block to a strip: ${tapLine(bareRec)}`);
  });
}
