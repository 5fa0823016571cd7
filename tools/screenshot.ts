// Takes a screenshot of a page of the production build: npx tsx tools/screenshot.ts [page] [wait ms] [out.png]
//
// `page` is a path of the build ("lab.html"), or "play:<tile>" for the play screen of a simulated
// device: the app scans, connects the device of that home tile (declining a firmware offer) and
// waits for its favourites; "play:<tile>:playing" also taps play and waits until the device plays.
// "edit:<tile>" opens the create screen of that device; "edit:<tile>:sections" records a few
// sections first, ":playing" then plays them, ":sheet" opens the pattern sheet, ":save" the save
// dialog.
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

async function openEditScreen(page: Page, tileName: string, state: string): Promise<void> {
  await openPlayScreen(page, tileName, false);
  await page.locator('button[data-tab="edit"]').tap();
  await page.getByTestId('edit-strip').waitFor();
  if (state === '') return;
  const rec = page.getByRole('button', { name: 'Rec', exact: true });
  const sheetPick = async (sheet: 'Pattern' | 'Intensity', option: string): Promise<void> => {
    await page.getByRole('button', { name: sheet }).tap();
    await page.getByRole('option', { name: option }).tap();
  };
  await page.getByTestId('edit-motor-0').tap();
  await rec.tap();
  await rec.tap();
  await page.getByTestId('edit-motor-1').tap();
  await sheetPick('Pattern', 'Half Sine');
  await sheetPick('Intensity', 'Medium');
  await rec.tap();
  await page.getByRole('button', { name: 'Deselect all' }).tap();
  await rec.tap();
  await page.getByTestId('edit-motor-2').tap();
  await sheetPick('Pattern', 'Fast Pulse');
  await rec.tap();
  if (state === 'playing') {
    await page.getByTestId('edit-play').tap();
    await page.waitForTimeout(2_500);
  } else if (state === 'sheet') {
    await page.getByRole('button', { name: 'Pattern' }).tap();
  } else if (state === 'save') {
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByTestId('save-dialog').waitFor();
  }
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
  else if (kind === 'edit') await openEditScreen(page, tileName, state);
  else await page.goto(new URL(pagePath, base).href);
  await page.waitForTimeout(Number(waitMs));
  await page.screenshot({ path: out, fullPage: true });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await server.close();
  await content.close();
}
