// Smoothness of the vibe editor: on a simulated six-motor device, a draft is recorded (motors
// picked, patterns set, Rec after Rec) and then played (the frames stream to the device while
// the cursor sweeps the timeline and the motor cells show each frame), with Chromium's CPU
// slowed 4× to stand for a mid-range phone. Goal: at most 16 ms of main-thread time per frame
// at the 95th percentile, so that each frame fits its 60 Hz budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startContentService } from '../tools/content-service/server';
import { traceFrames, type FrameFigures } from './support/frame-timeline';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';
const CPU_SLOWDOWN = Number(process.env.ZV_CPU ?? 4);
const FRAME_GOAL_MS = 16;
const DEVICE_TILE = 'Borin';
/** Rec taps while recording, each with a change of the motors before it. */
const RECORDINGS = 16;
/** The draft is played this many times; the median round is printed. */
const PLAY_ROUNDS = 3;
const PATTERNS = ['Fast Pulse', 'Ramp', 'Half Sine', 'Solid', 'Smooth Rise', 'Short Pulse'];

async function openEditor(page: Page, base: string): Promise<void> {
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
  await page.locator('button[data-tab="edit"]').tap();
  await page.getByTestId('edit-strip').waitFor();
}

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.first().boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the recording taps: measured beforehand, so that the taps themselves cost the page nothing. */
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

async function playDraft(page: Page): Promise<number> {
  const seconds = Number(
    (await page.getByTestId('edit-counter').textContent())
      ?.split('/')[1]
      ?.trim()
      .split(':')
      .reduce((total, part) => total * 60 + Number(part), 0),
  );
  // From the start: the cursor stands at the end after the last Rec.
  await page.getByTestId('edit-play').tap();
  await page
    .locator('[data-testid="edit-play"][aria-pressed="false"]')
    .waitFor({ timeout: (seconds + 10) * 1000 });
  return seconds;
}

function line(what: string, figures: FrameFigures): string {
  const verdict = figures.p95 <= FRAME_GOAL_MS ? 'within' : 'OVER';
  return (
    `  ${what}: ${figures.frames} frames, main-thread time per frame p50 ${figures.p50.toFixed(1)} ms, ` +
    `p95 ${figures.p95.toFixed(1)} ms (goal ≤ ${FRAME_GOAL_MS} ms: ${verdict}), max ${figures.max.toFixed(1)} ms`
  );
}

export default async function editorSmoothness(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zv-editor-'));
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const content = await startContentService({ port: 0 });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
    });
    await context.route(`${BUILT_CONTENT_ORIGIN}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_CONTENT_ORIGIN, content.origin) }),
    );
    const page = await context.newPage();
    await openEditor(page, server.resolvedUrls?.local[0] ?? '');
    const places = await measure(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const recording = await traceFrames(cdp, () => recordDraft(cdp, places));
    let seconds = 0;
    const rounds: FrameFigures[] = [];
    for (let round = 0; round < PLAY_ROUNDS; round += 1) {
      rounds.push(
        await traceFrames(cdp, async () => {
          seconds = await playDraft(page);
        }),
      );
    }
    const playing = [...rounds].sort((a, b) => a.p95 - b.p95)[Math.floor(rounds.length / 2)] as FrameFigures;
    const frames = await page.evaluate(() => {
      const devices = window.zvSim?.central.devices ?? [];
      return devices.reduce((total, device) => total + device.writesTo('motorLevels').length, 0);
    });
    console.log(`CPU ×${CPU_SLOWDOWN}, the vibe editor on a simulated Borin:`);
    console.log(line(`recording ${RECORDINGS} sections`, recording));
    console.log(
      line(
        `playing the ${seconds} s draft (median of ${PLAY_ROUNDS}; ${frames} frames sent to the device)`,
        playing,
      ),
    );
  } finally {
    await browser.close();
    await server.close();
    await content.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
