// The app's production build on a phone-sized touch screen in Chromium, on simulated devices and
// the local content service, for a benchmark to drive.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startContentService } from '../../tools/content-service/server';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The content service address the build was made with; the benchmark's own service answers for it. */
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';

/** Builds the app, opens it at its first page and runs `work`; everything is taken down after. */
export async function withAppPage(
  work: (page: Page, context: BrowserContext, base: string) => Promise<void>,
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zv-bench-'));
  await build({ root: ROOT, mode: 'sim', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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
    await work(page, context, server.resolvedUrls?.local[0] ?? '');
  } finally {
    await browser.close();
    await server.close();
    await content.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
