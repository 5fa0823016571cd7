// Chromium's performance timeline during a page's work: the main-thread time that went into each
// frame the page produced (the tasks since the previous frame began), read from a DevTools trace.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * p) - 1))] ?? Number.NaN;
}

/** The page's trace events while `during` runs. */
async function traceDuring(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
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

/** The main-thread time (ms) of each frame of the page while `during` runs. */
export async function frameTimesDuring(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  return mainThreadFrames(await traceDuring(cdp, during)).frames.map((frame) => frame.ms);
}

/** How long a tap's own frames are looked for: the frames that draw what it did. */
const TAP_WINDOW_US = 250_000;

/**
 * For each tap while `during` runs, the main-thread time (ms) of its heaviest frame: of the
 * frames from its touch until the next touch, at most a quarter second on.
 */
export async function tapFrameTimesDuring(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  const events = await traceDuring(cdp, during);
  const { pid, frames } = mainThreadFrames(events);
  const touches = events
    .filter((e) => e.pid === pid && e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  return touches.map((at, i) => {
    const until = Math.min(touches[i + 1] ?? Infinity, at + TAP_WINDOW_US);
    return Math.max(0, ...frames.filter((f) => f.at >= at && f.at < until).map((f) => f.ms));
  });
}

interface Frame {
  /** When it began (trace clock, µs). */
  readonly at: number;
  /** Main-thread time since the frame before it began. */
  readonly ms: number;
}

/** The frames of the renderer that began the most, with the main-thread time before each. */
function mainThreadFrames(events: readonly TraceEvent[]): {
  readonly pid: number | undefined;
  readonly frames: Frame[];
} {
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
  const times: Frame[] = [];
  for (let i = 1; i < frames.length; i += 1) {
    const from = frames[i - 1] ?? 0;
    const to = frames[i] ?? 0;
    let busy = 0;
    for (const task of tasks) {
      if (task.end > from && task.start < to) busy += Math.min(task.end, to) - Math.max(task.start, from);
    }
    times.push({ at: to, ms: busy / 1000 });
  }
  return { pid, frames: times };
}
