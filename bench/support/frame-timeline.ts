// Chromium's performance timeline during a page's work: the main-thread time that went into each
// frame the page produced (the tasks since the previous frame and the frame's own work), read
// from a DevTools trace.
import type { CDPSession } from 'playwright-core';

/**
 * `ts` and `dur` are in microseconds. `dur` comes with complete events (`ph` of X), and
 * `args.name` holds the thread's name in `thread_name` metadata.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

export interface FrameFigures {
  readonly frames: number;
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
}

/**
 * Nearest rank, rounded up: ten values at 0.95 give index ceil(9.5) - 1 = 9, the largest. An empty
 * list gives NaN.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)] ?? Number.NaN;
}

/** Traces the page while `during` runs. */
export async function traceFrames(cdp: CDPSession, during: () => Promise<void>): Promise<FrameFigures> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }): void => {
    events.push(...(data.value as TraceEvent[]));
  };
  // Attached before tracing starts and removed only after `tracingComplete`, because events are
  // still delivered in batches after `Tracing.end`.
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'],
    },
    transferMode: 'ReportEvents',
  });
  await during();
  // Subscribed before `Tracing.end` is sent, so the completion event cannot slip by unheard.
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return frameFigures(events);
}

/** Main-thread time per frame of the renderer that drew the most frames. */
function frameFigures(events: readonly TraceEvent[]): FrameFigures {
  // Names are gathered in a pass of their own, since the filters below need them whatever the
  // order of events. The key joins process and thread, as a thread id alone need not be unique.
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const onMain = (e: TraceEvent): boolean => threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain';
  const mainFrames = events.filter((e) => e.name === 'BeginMainThreadFrame' && onMain(e));
  const byPid = new Map<number, number>();
  for (const e of mainFrames) byPid.set(e.pid, (byPid.get(e.pid) ?? 0) + 1);
  // Undefined when no main-thread frame was traced; the frame list is then empty, giving a count
  // of 0 and NaN figures.
  const pid = [...byPid].sort((a, b) => b[1] - a[1])[0]?.[0];
  const frames = mainFrames.filter((e) => e.pid === pid).sort((a, b) => a.ts - b.ts);
  const tasks = events
    .filter((e) => e.pid === pid && onMain(e) && e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X')
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }));
  const perFrameMs: number[] = [];
  // The first frame only opens the window, so n frames yield n - 1 figures.
  let since = frames[0]?.ts ?? 0;
  for (const frame of frames.slice(1)) {
    const end = frame.ts + (frame.dur ?? 0);
    let busy = 0;
    for (const task of tasks) {
      if (task.end <= since || task.start >= end) continue;
      // Counts just the part of a task inside the window: for 10,000 to 26,000 µs, a task from
      // 8,000 to 13,000 adds 3,000, or 3 ms.
      busy += Math.min(task.end, end) - Math.max(task.start, since);
    }
    perFrameMs.push(busy / 1000);
    // The next window begins where this one ended, so a task across the boundary is split between
    // two frames rather than counted twice.
    since = end;
  }
  // The length check matters because `Math.max` of nothing is -Infinity.
  return {
    frames: perFrameMs.length,
    p50: percentile(perFrameMs, 0.5),
    p95: percentile(perFrameMs, 0.95),
    max: perFrameMs.length > 0 ? Math.max(...perFrameMs) : Number.NaN,
  };
}
