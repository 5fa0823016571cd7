// Smoothness of the play screen: a simulated six-motor device plays (it streams its live motor
// levels) while a finger drags the intensity slider back and forth, with Chromium's CPU slowed
// 4× to stand for a mid-range phone. From Chromium's performance timeline: for every frame the
// page's main thread began, the main-thread time spent since the frame before (the input, the
// device's values, drawing the screen, and the frame's style, layout and paint). Goal: 16 ms at
// the 95th percentile, so that each frame fits its 60 Hz budget. The simulated device runs on the
// same thread (a phone's Bluetooth stack would not), so the figure is on the harsh side.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startContentService } from '../tools/content-service/server';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';
const CPU_SLOWDOWN = Number(process.env.ZV_CPU_SLOWDOWN ?? 4);
const FRAME_GOAL_MS = 16;
const WARM_UP_MS = 2_000;
const ROUND_MS = 6_000;
const ROUNDS = 3;
const MOVE_EVERY_MS = 16;
const SWEEP_MOVES = 45;
const DEVICE_TILE = 'Borin';
const DEVICE_ID = 'D0:5A:00:69:01:01';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * p) - 1))] ?? Number.NaN;
}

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
  await page.getByRole('button', { name: 'pause' }).waitFor();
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

async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }): void => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'],
    },
    transferMode: 'ReportEvents',
  });
  await during();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Main-thread time (ms) before each frame of the renderer that began the most frames. */
function mainThreadTimePerFrame(events: readonly TraceEvent[]): number[] {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const onMain = (e: TraceEvent): boolean => threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain';
  const starts = events.filter((e) => e.name === 'BeginMainThreadFrame' && onMain(e));
  const perPid = new Map<number, number>();
  for (const e of starts) perPid.set(e.pid, (perPid.get(e.pid) ?? 0) + 1);
  const pid = [...perPid].sort((a, b) => b[1] - a[1])[0]?.[0];
  const frames = starts.filter((e) => e.pid === pid).map((e) => e.ts);
  frames.sort((a, b) => a - b);
  const tasks = events
    .filter((e) => e.pid === pid && onMain(e) && e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X')
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }));
  const times: number[] = [];
  for (let i = 1; i < frames.length; i += 1) {
    const from = frames[i - 1] ?? 0;
    const to = frames[i] ?? 0;
    let busy = 0;
    for (const task of tasks) {
      if (task.end > from && task.start < to) busy += Math.min(task.end, to) - Math.max(task.start, from);
    }
    times.push(busy / 1000);
  }
  return times;
}

export default async function controlSmoothness(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zv-smoothness-'));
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
    await openPlaying(page, server.resolvedUrls?.local[0] ?? '');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await dragSlider(page, cdp, WARM_UP_MS);

    const writes = (): Promise<number> =>
      page.evaluate((id) => window.zvSim?.central.device(id).writesTo('control').length ?? 0, DEVICE_ID);
    const p95s: number[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      const before = await writes();
      let moves = 0;
      const events = await traced(cdp, async () => {
        moves = await dragSlider(page, cdp, ROUND_MS);
        await page.waitForTimeout(300);
      });
      const times = mainThreadTimePerFrame(events);
      const p95 = percentile(times, 0.95);
      p95s.push(p95);
      console.log(
        `  round ${round}: ${times.length} frames, ${moves} moves, ${(await writes()) - before} intensity writes; ` +
          `main-thread time per frame p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
          `max ${Math.max(...times).toFixed(1)} ms`,
      );
    }
    const playing = await page.evaluate(
      (id) => window.zvSim?.central.device(id).settings.on ?? false,
      DEVICE_ID,
    );
    const median = percentile(p95s, 0.5);
    console.log(
      `CPU ×${CPU_SLOWDOWN}, intensity dragged while the device ${playing ? 'plays and streams its motor levels' : 'does NOT play'}: ` +
        `p95 of main-thread time per frame ${median.toFixed(1)} ms (median of ${ROUNDS} rounds; goal ≤ ${FRAME_GOAL_MS} ms: ` +
        `${median <= FRAME_GOAL_MS ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await server.close();
    await content.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
