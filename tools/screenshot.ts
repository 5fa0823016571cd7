// Takes a screenshot of a page of the production build: npx tsx tools/screenshot.ts [page] [wait ms] [out.png]
import { preview } from 'vite';
import { launchBrowser } from '../e2e/browser';

const [pagePath = '', waitMs = '3000', out = 'screenshot.png'] = process.argv.slice(2);
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const base = server.resolvedUrls?.local[0] ?? '';
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(new URL(pagePath, base).href);
  await page.waitForTimeout(Number(waitMs));
  await page.screenshot({ path: out, fullPage: true });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await server.close();
}
