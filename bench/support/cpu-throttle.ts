// Chromium's CPU slowdown for a page, with the slowdown it really gave. The throttle suspends the
// page's thread in short sleeps, and on a busy host those sleeps overshoot, so a rate of 4 often
// slows scripts by more: the figure tells a reader how harsh a run was.
import type { CDPSession, Page } from 'playwright-core';

const SAMPLES = 15;

/** Median time (ms) of a fixed piece of script in the page, about 3 ms unthrottled. */
function fixedWorkMs(page: Page): Promise<number> {
  return page.evaluate((samples) => {
    const times: number[] = [];
    let sink = 0;
    for (let sample = 0; sample < samples; sample += 1) {
      const start = performance.now();
      for (let i = 0; i < 1_000_000; i += 1) sink += Math.sqrt(i ^ sample);
      times.push(performance.now() - start);
    }
    (globalThis as { benchSink?: number }).benchSink = sink;
    times.sort((a, b) => a - b);
    return times[Math.floor(samples / 2)] ?? Number.NaN;
  }, SAMPLES);
}

/** Slows the page's CPU by `rate` and gives how much slower the fixed script then ran. */
export async function slowCpu(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const unthrottled = await fixedWorkMs(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return (await fixedWorkMs(page)) / unthrottled;
}
