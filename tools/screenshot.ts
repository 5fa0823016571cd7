// Takes a screenshot of a page of the production build: npx tsx tools/screenshot.ts [page] [wait ms] [out.png]
//
// `page` is a path of the build ("lab.html"), or "play:<tile>" for the play screen of a simulated
// device: the app scans, connects the device of that home tile (declining a firmware offer) and
// waits for its favourites; "play:<tile>:playing" also taps play and waits until the device plays.
// "library:<tile>" opens that device's library screen; "library:<tile>:device" its Device tab,
// ":filters" with the filter band open, ":swipe" with the first row dragged half open.
// "offline:<model>" previews a model from the home page without a device ("offline:Borin"),
// ":library" on its library screen, ":playing" with the offline playback running.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startContentService } from './content-service/server';

/** The content service address the build was made with; the tool's own service answers for it. */
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';

const [pagePath = '', waitMs = '3000', out = 'screenshot.png'] = process.argv.slice(2);
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const content = await startContentService({ port: 0 });
const base = server.resolvedUrls?.local[0] ?? '';
const browser = await launchBrowser();

async function openPlayScreen(page: Page, tileName: string, playing: boolean): Promise<void> {
  await page.goto(base);
  await page.getByRole('button', { name: 'Scan' }).tap();
  const tile = page.locator('button[data-device-id]', { hasText: tileName });
  await tile.tap();
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 8_000 })
    .catch(() => undefined);
  await Promise.race([declined, page.waitForURL('**/control')]);
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
  if (playing) {
    await page.getByTestId('play-button').tap();
    await page.getByRole('button', { name: 'pause' }).waitFor();
  }
}

async function openLibrary(page: Page, view: string): Promise<void> {
  await page.locator('button[data-tab="list"]').tap();
  await page.getByTestId('installed-label').waitFor({ timeout: 30_000 });
  await page.locator('[data-vibe-row]').first().waitFor();
  if (view === 'device') {
    await page.getByRole('tab', { name: 'Device' }).tap();
    await page.getByTestId('device-list').waitFor();
  } else if (view === 'filters') {
    await page.getByRole('button', { name: 'Show filters' }).tap();
  } else if (view === 'swipe') {
    const box = await page.locator('[data-vibe-row]:not(:has([data-device-icon]))').first().boundingBox();
    if (box) {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 120, y);
      await page.mouse.down();
      for (let dx = 0; dx <= 40; dx += 5) await page.mouse.move(box.x + 120 + dx, y);
    }
  }
}

async function openOfflinePreview(page: Page, model: string, view: string): Promise<void> {
  await page.goto(base);
  await page.getByRole('button', { name: 'Preview without a device' }).tap();
  await page.locator('button[data-device-type]', { hasText: model }).first().tap();
  await page.waitForURL('**/control**');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
  if (view === 'library') await openLibrary(page, '');
  if (view === 'playing') await page.getByTestId('play-button').tap();
}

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
  const [kind, tileName = '', state = ''] = pagePath.split(':');
  if (kind === 'play') await openPlayScreen(page, tileName, state === 'playing');
  else if (kind === 'library') {
    await openPlayScreen(page, tileName, false);
    await openLibrary(page, state);
  } else if (kind === 'offline') await openOfflinePreview(page, tileName, state);
  else await page.goto(new URL(pagePath, base).href);
  await page.waitForTimeout(Number(waitMs));
  await page.screenshot({ path: out, fullPage: true });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await server.close();
  await content.close();
}
