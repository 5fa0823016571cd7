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
  readonly args?: { readonly name?: string };
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * p) - 1))] ?? Number.NaN;
}

/** The main-thread time (ms) of each frame of the page while `during` runs. */
export async function frameTimesDuring(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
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
  return mainThreadTimePerFrame(events);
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
