// The library screen over a catalog of 10,000 vibes, in Chromium with its CPU slowed 4× (a
// mid-range phone): how long the catalog takes to load, the frames while the list is flung up
// and down, and how soon a filter chip's choice is on screen. Frames are the animation frames of
// the page's performance timeline; a frame on time at 60 Hz starts 16.7 ms after the one before.
import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startContentService } from '../tools/content-service/server';
import { dismissShakeHint } from './support/shake-hint';

const GENERATED = Number(process.env['BENCH_VIBES'] ?? 10_000);
const CPU_SLOWDOWN = 4;
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';
const FLINGS = 6;
const FILTER_CHANGES = 6;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

// In-page scripts are plain text: the bench runner's transform would add helpers the page lacks.
const NOTE_FRAMES = `(() => {
  const frames = [];
  window.benchFrames = frames;
  window.benchOn = true;
  const tick = (time) => {
    frames.push(time);
    if (window.benchOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const TAKE_FRAMES = `(() => {
  window.benchOn = false;
  return window.benchFrames;
})()`;

/** Arms a watch of the list: the next click's time, and the first frame after the list changes. */
const WATCH_FILTER = `(() => {
  window.benchShown = new Promise((resolve) => {
    document.addEventListener('click', (event) => (window.benchTap = event.timeStamp), { capture: true, once: true });
    const list = document.querySelector('[data-testid="library-list"]');
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame((frame) => resolve(frame - window.benchTap));
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    setTimeout(() => resolve(Number.NaN), 5000);
  });
})()`;

/** Starts noting the start time of every animation frame until `takeFrames`. */
async function noteFrames(page: Page): Promise<void> {
  await page.evaluate(NOTE_FRAMES);
}

/** The frame lengths noted since `noteFrames`. */
async function takeFrames(page: Page): Promise<number[]> {
  const starts = (await page.evaluate(TAKE_FRAMES)) as number[];
  return starts.slice(1).map((start, i) => start - (starts[i] ?? start));
}

/**
 * A tap at a point, sent as touches through the DevTools protocol: no query runs in the page
 * while frames are measured.
 */
async function tapAt(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function fling(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    yDistance: distance,
    speed: 2_400,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
}

/** The catalog's list requests, from the first asked to the last read. */
function watchCatalogReads(context: BrowserContext): { summary(): string } {
  const isList = (request: Request): boolean => /\/api\/(vibes|tag-pairs)\b/.test(request.url());
  let count = 0;
  let first = Number.NaN;
  let last = Number.NaN;
  context.on('request', (request) => {
    if (!isList(request)) return;
    count += 1;
    if (Number.isNaN(first)) first = Date.now();
  });
  context.on('requestfinished', (request) => {
    if (isList(request)) last = Date.now();
  });
  return {
    summary: () =>
      `${count} list requests (vibes and tag pairs), ${ms(last - first)} from the first to the last`,
  };
}

export default async function libraryListBench(): Promise<void> {
  await build({ mode: 'sim', logLevel: 'warn' });
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const content = await startContentService({ port: 0, generatedVibes: GENERATED, generatedMotorCount: 6 });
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
    const catalogReads = watchCatalogReads(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowed from the start: the home page reads the catalog as it opens.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    await page.getByRole('button', { name: 'Preview without a device' }).waitFor();
    // The one-time shake hint comes up over the bottom bar shortly after the first page: away
    // with it first, as a user would, or the library tab's tap below lands on it.
    await dismissShakeHint(page);

    // Loading: the preview of a six-motor model loads the whole catalog, then its library.
    await noteFrames(page);
    const loadStart = Date.now();
    await page.getByRole('button', { name: 'Preview without a device' }).tap();
    await page.locator('button[data-device-type="borin"]').tap();
    await page.getByTestId('vibe-label').waitFor({ timeout: 300_000 });
    const catalogMs = Date.now() - loadStart;
    const loadFrames = await takeFrames(page);
    const libraryButton = await centreOf(page, 'button[data-tab="list"]');
    await noteFrames(page);
    const openStart = Date.now();
    await tapAt(cdp, libraryButton);
    await page.locator('[data-vibe-row]').first().waitFor({ timeout: 60_000 });
    const openMs = Date.now() - openStart;
    const openFrames = await takeFrames(page);
    const rows = await page.locator('[data-vibe-row]').count();
    const total = (await page.evaluate(
      `document.querySelector('[data-testid="library-list"] > div').style.height`,
    )) as string;

    // Scrolling: flings down and back up the list.
    const list = await page.getByTestId('library-list').boundingBox();
    if (!list) throw new Error('no library list');
    await noteFrames(page);
    for (let i = 0; i < FLINGS; i += 1) {
      await fling(cdp, list.x + list.width / 2, list.y + list.height * 0.8, i % 2 === 0 ? -3_000 : 2_000);
    }
    const scrollFrames = await takeFrames(page);

    // Filtering: each chip choice, from the tap's event to the first frame that shows it.
    await page.getByRole('button', { name: 'Show filters' }).tap();
    const names = ['Gentle', 'Slow', 'All', 'Slow', 'Gentle', 'All'].slice(0, FILTER_CHANGES);
    const chips = new Map<string, { x: number; y: number }>();
    for (const name of new Set(names)) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (box) chips.set(name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    const changes: number[] = [];
    await noteFrames(page);
    for (const name of names) {
      await page.evaluate(WATCH_FILTER);
      await tapAt(cdp, chips.get(name) ?? { x: 0, y: 0 });
      changes.push((await page.evaluate('window.benchShown')) as number);
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    const filterFrames = await takeFrames(page);

    const all = [...loadFrames, ...openFrames, ...scrollFrames, ...filterFrames];
    console.log(`catalog: ${GENERATED} generated vibes besides the sample ones; CPU slowed ${CPU_SLOWDOWN}×`);
    console.log(`catalog read as the home page opens: ${catalogReads.summary()}`);
    console.log(`catalog load (tap on the model to its play screen): ${ms(catalogMs)}`);
    console.log(
      `library open (tap to first row): ${ms(openMs)}; rows drawn: ${rows} of a list ${total} high`,
    );
    for (const [label, frames] of [
      ['loading', loadFrames],
      ['opening', openFrames],
      ['scrolling', scrollFrames],
      ['filtering', filterFrames],
      ['all', all],
    ] as const) {
      console.log(
        `frames ${label}: ${frames.length}, p50 ${ms(percentile(frames, 0.5))}, ` +
          `p95 ${ms(percentile(frames, 0.95))}, max ${ms(Math.max(...frames))}`,
      );
    }
    console.log(
      `filter change shown: ${changes.map((value) => ms(value)).join(', ')}; max ${ms(Math.max(...changes))}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await content.close();
  }
}
