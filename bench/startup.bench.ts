// Start-up: the production build opened in Chromium until the first frame of the home page,
// beside a blank React page built the same way; and the JavaScript that first frame needed.
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { LANGUAGE_HINT_KEY } from '../src/l10n/language-hint';

const here = dirname(fileURLToPath(import.meta.url));
const ROOT = join(here, '..');
const RUNS = 15;
const RATIO_GOAL = 1.2;
const INITIAL_JS_GOAL_KB = 200;
/** The app's language for the run (ZV_BENCH_LANGUAGE=de): as a run in it before would have left it. */
const LANGUAGE = process.env.ZV_BENCH_LANGUAGE ?? 'en';

interface Site {
  readonly name: string;
  readonly outDir: string;
  readonly path: string;
  /** The element whose first painted frame counts. */
  readonly marker: string;
  /** What the page's storage holds as it opens. */
  readonly storage?: Readonly<Record<string, string>>;
}

/** The binding the page calls with the time of its first frame. */
const FIRST_FRAME_BINDING = '__zvFirstFrame';

// Records the moment of the frame that first shows the marker, as close to its paint as a page can,
// and hands it out through a DevTools binding: waiting with `waitForFunction` would run Playwright's
// helper script in the page while it starts (after a blank page's first frame, but in the middle of
// the app's start-up), which would charge the app alone for the measuring.
const FIRST_FRAME_PROBE = (marker: string): string => `
  (() => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(marker)})) return false;
      requestAnimationFrame(() => {
        const at = performance.now();
        window.__firstFrameMs = at;
        window.${FIRST_FRAME_BINDING}?.(String(at));
      });
      return true;
    };
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function buildSites(): Promise<{ app: Site; blank: Site; dirs: string[] }> {
  const appDir = mkdtempSync(join(tmpdir(), 'zv-startup-app-'));
  const blankDir = mkdtempSync(join(tmpdir(), 'zv-startup-blank-'));
  await build({ root: ROOT, mode: 'sim', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(here, 'blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: blankDir, emptyOutDir: true },
  });
  return {
    app: {
      name: 'app (home page)',
      outDir: appDir,
      path: '/',
      marker: '[data-page="home"]',
      // The chosen language's preference, and the hint of the language shown that the run left.
      storage:
        LANGUAGE === 'en'
          ? undefined
          : { 'CapacitorStorage.app_language': LANGUAGE, [LANGUAGE_HINT_KEY]: LANGUAGE },
    },
    blank: { name: 'blank React page', outDir: blankDir, path: '/', marker: '[data-first-frame]' },
    dirs: [appDir, blankDir],
  };
}

async function serve(site: Site): Promise<{ server: PreviewServer; base: string }> {
  const server = await preview({
    root: site.outDir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: site.outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return { server, base: (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '') };
}

interface Sample {
  readonly firstFrameMs: number;
  readonly scripts: readonly string[];
}

async function openOnce(browser: Browser, base: string, site: Site, cpuSlowdown: number): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: FIRST_FRAME_BINDING });
  const firstFrame = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${site.name}: no first frame within 30 s`)), 30_000);
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== FIRST_FRAME_BINDING) return;
      clearTimeout(timer);
      resolve();
    });
  });
  if (site.storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, site.storage);
  }
  await page.addInitScript(FIRST_FRAME_PROBE(site.marker));
  await Promise.all([firstFrame, page.goto(`${base}${site.path}`, { waitUntil: 'commit' })]);
  const sample = await page.evaluate(() => {
    const at = (window as { __firstFrameMs?: number }).__firstFrameMs ?? 0;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < at)
      .map((entry) => new URL(entry.name).pathname);
    return { firstFrameMs: at, scripts };
  });
  await context.close();
  return sample;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function gzipKb(outDir: string, paths: readonly string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(outDir, path))).length;
  return bytes / 1024;
}

export default async function startup(): Promise<void> {
  const { app, blank, dirs } = await buildSites();
  const servers = await Promise.all([serve(app), serve(blank)]);
  const [appServer, blankServer] = servers;
  const browser = await launchBrowser();
  try {
    for (const cpuSlowdown of [1, 4]) {
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      let scripts: readonly string[] = [];
      // Alternating, so that both pages see the same machine load; the first pair only warms up.
      for (let run = 0; run <= RUNS; run++) {
        const a = await openOnce(browser, appServer!.base, app, cpuSlowdown);
        const b = await openOnce(browser, blankServer!.base, blank, cpuSlowdown);
        if (run === 0) continue;
        appTimes.push(a.firstFrameMs);
        blankTimes.push(b.firstFrameMs);
        scripts = a.scripts;
      }
      const appMs = median(appTimes);
      const blankMs = median(blankTimes);
      const ratio = appMs / blankMs;
      const initialKb = gzipKb(app.outDir, scripts);
      console.log(
        `CPU ×${cpuSlowdown}: first frame ${appMs.toFixed(1)} ms (app, ${LANGUAGE}) vs ${blankMs.toFixed(1)} ms (blank React page), ` +
          `ratio ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL}); initial JavaScript ${initialKb.toFixed(1)} KB gzip ` +
          `in ${new Set(scripts).size} files (goal ≤ ${INITIAL_JS_GOAL_KB} KB); median of ${RUNS} runs`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
