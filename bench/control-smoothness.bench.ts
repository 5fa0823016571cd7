// Smoothness of the play screen: a simulated six-motor device plays (it streams its live motor
// levels) while a finger drags the intensity slider back and forth, with Chromium's CPU slowed
// 4× to stand for a mid-range phone. From Chromium's performance timeline: for every frame the
// page's main thread produced, the main-thread time that went into it (the tasks since the
// previous frame, the frame's own style, layout, paint and commit included). Goal: 16 ms at the
// 95th percentile, so that each frame fits its 60 Hz budget.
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
const CPU_SLOWDOWN = Number(process.env.ZV_CPU ?? 4);
const FRAME_GOAL_MS = 16;
const DRAG_MS = 8_000;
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
  readonly args?: { readonly name?: string; readonly frame_reporter?: { readonly state?: string } };
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)] ?? Number.NaN;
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

/** Back and forth across the slider for `DRAG_MS`, one move a frame. */
async function dragSlider(page: Page, cdp: CDPSession): Promise<number> {
  const box = await page.getByRole('slider').boundingBox();
  if (!box) throw new Error('no slider on the play screen');
  const y = box.y + box.height / 2;
  const left = box.x + 8;
  const right = box.x + box.width - 8;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', left);
  let moves = 0;
  const end = Date.now() + DRAG_MS;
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

async function record(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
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
  return events;
}

interface FrameFigures {
  readonly frames: number;
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
  readonly presented: number;
  readonly dropped: number;
}

/** Main-thread time per frame of the renderer that drew the most frames. */
function frameFigures(events: readonly TraceEvent[]): FrameFigures {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const onMain = (e: TraceEvent): boolean => threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain';
  const mainFrames = events.filter((e) => e.name === 'BeginMainThreadFrame' && onMain(e));
  const byPid = new Map<number, number>();
  for (const e of mainFrames) byPid.set(e.pid, (byPid.get(e.pid) ?? 0) + 1);
  const pid = [...byPid].sort((a, b) => b[1] - a[1])[0]?.[0];
  const frames = mainFrames.filter((e) => e.pid === pid).sort((a, b) => a.ts - b.ts);
  const tasks = events
    .filter((e) => e.pid === pid && onMain(e) && e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X')
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);

  if (process.env.ZV_BREAKDOWN) {
    const sums = new Map<string, number>();
    for (const e of events)
      if (e.pid === pid && onMain(e) && e.ph === 'X')
        sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0));
    console.log(
      [...sums]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 30)
        .map(([k, v]) => `${(v / 1000).toFixed(0)}\t${k}`)
        .join('\n'),
    );
  }
  const perFrameMs: number[] = [];
  const slow: string[] = [];
  let since = frames[0] ? frames[0].ts : 0;
  for (const frame of frames.slice(1)) {
    const end = frame.ts + (frame.dur ?? 0);
    let busy = 0;
    for (const task of tasks) {
      if (task.end <= since || task.start >= end) continue;
      busy += Math.min(task.end, end) - Math.max(task.start, since);
    }
    perFrameMs.push(busy / 1000);
    if (process.env.ZV_BREAKDOWN && busy > 16_000) {
      const inFrame = events.filter(
        (e) => e.pid === pid && onMain(e) && e.ph === 'X' && e.ts >= since && e.ts < end,
      );
      const parts = new Map<string, number>();
      for (const e of inFrame) {
        const data = (e.args as { data?: { functionName?: string; url?: string; type?: string } } | undefined)
          ?.data;
        const key =
          e.name === 'FunctionCall'
            ? `FunctionCall ${data?.functionName ?? ''}@${(data?.url ?? '').split('/').pop()}`
            : e.name === 'EventDispatch'
              ? `EventDispatch ${data?.type}`
              : e.name;
        parts.set(key, (parts.get(key) ?? 0) + (e.dur ?? 0));
      }
      if (slow.length < 3) {
        const sorted = [...inFrame].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
        const stack: TraceEvent[] = [];
        const lines: string[] = [];
        for (const e of sorted) {
          while (stack.length && stack.at(-1)!.ts + (stack.at(-1)!.dur ?? 0) <= e.ts) stack.pop();
          const data = (
            e.args as { data?: { functionName?: string; url?: string; type?: string } } | undefined
          )?.data;
          if ((e.dur ?? 0) > 300)
            lines.push(
              `${'  '.repeat(stack.length)}${e.name} ${data?.type ?? ''}${data?.functionName ?? ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
            );
          stack.push(e);
        }
        console.log('FRAME', (busy / 1000).toFixed(1), '\n' + lines.join('\n'));
      }
      slow.push(
        [...parts]
          .filter(([, v]) => v > 500)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([k, v]) => `${k}=${(v / 1000).toFixed(1)}`)
          .join(', '),
      );
    }
    since = end;
  }
  if (process.env.ZV_BREAKDOWN) {
    const top = events.filter(
      (e) => e.pid === pid && onMain(e) && e.ph === 'X' && e.ts >= (frames[0]?.ts ?? 0),
    );
    const byName = new Map<string, number>();
    for (const e of top) {
      const data = (e.args as { data?: { type?: string } } | undefined)?.data;
      const key = e.name === 'EventDispatch' ? `EventDispatch ${data?.type}` : e.name;
      byName.set(key, (byName.get(key) ?? 0) + (e.dur ?? 0));
    }
    console.log(
      [...byName]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 22)
        .map(([k, v]) => `${(v / 1000).toFixed(0)}\t${k}`)
        .join('\n'),
    );
  }
  const reports = events.filter((e) => e.pid === pid && e.name === 'PipelineReporter' && e.ph === 'b');
  const state = (e: TraceEvent): string => e.args?.frame_reporter?.state ?? '';
  return {
    frames: perFrameMs.length,
    p50: percentile(perFrameMs, 0.5),
    p95: percentile(perFrameMs, 0.95),
    max: Math.max(...perFrameMs),
    presented: reports.filter(
      (e) => state(e) === 'STATE_PRESENTED_ALL' || state(e) === 'STATE_PRESENTED_PARTIAL',
    ).length,
    dropped: reports.filter((e) => state(e) === 'STATE_DROPPED').length,
  };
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
    const before = await page.evaluate(
      (id) => window.zvSim?.central.device(id).writesTo('control').length ?? 0,
      DEVICE_ID,
    );
    let moves = 0;
    const events = await record(cdp, async () => {
      moves = await dragSlider(page, cdp);
      await page.waitForTimeout(300);
    });
    const device = await page.evaluate((id) => {
      const sim = window.zvSim?.central.device(id);
      return { writes: sim?.writesTo('control').length ?? 0, on: sim?.settings.on ?? false };
    }, DEVICE_ID);
    const figures = frameFigures(events);
    const verdict = figures.p95 <= FRAME_GOAL_MS ? 'within' : 'OVER';
    console.log(
      `CPU ×${CPU_SLOWDOWN}, ${DRAG_MS / 1000} s of intensity drag (${moves} moves, ${device.writes - before} intensity writes) ` +
        `while the device plays (${device.on ? 'streaming' : 'NOT streaming'} live motor levels):`,
    );
    console.log(
      `  main-thread time per frame over ${figures.frames} frames: p50 ${figures.p50.toFixed(1)} ms, ` +
        `p95 ${figures.p95.toFixed(1)} ms (goal ≤ ${FRAME_GOAL_MS} ms: ${verdict}), max ${figures.max.toFixed(1)} ms; ` +
        `frames presented ${figures.presented}, dropped ${figures.dropped}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await content.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
