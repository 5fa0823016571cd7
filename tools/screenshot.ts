// Takes a screenshot of a page of the simulated build (npm run build:sim):
// npx tsx tools/screenshot.ts [page] [wait ms] [out.png] [language code]
// A page of the form @state starts the app and brings it into a state of tools/screenshot-states.ts first;
// a language code (de, ja, ...) starts the app in that language.
// The local content service answers the build's content requests.
import { preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startContentService } from './content-service/server';
import { inLanguage } from './screenshot-language';
import { SCREENSHOT_STATES } from './screenshot-states';

/** The content service address the build was made with; the tool's own service answers for it. */
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';

const [pagePath = '', waitMs = '3000', out = 'screenshot.png', language = 'en'] = process.argv.slice(2);
const state = pagePath.startsWith('@') ? SCREENSHOT_STATES[pagePath.slice(1)] : undefined;
if (pagePath.startsWith('@') && !state) {
  throw new Error(`unknown state ${pagePath}; known: ${Object.keys(SCREENSHOT_STATES).join(', ')}`);
}
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const content = await startContentService({ port: 0 });
const base = server.resolvedUrls?.local[0] ?? '';
const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  await context.route(`${BUILT_CONTENT_ORIGIN}/**`, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_CONTENT_ORIGIN, content.origin) }),
  );
  const page = await inLanguage(context, await context.newPage(), language);
  if (state) {
    await page.goto(new URL('/', base).href);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await state(page);
  } else {
    await page.goto(new URL(pagePath, base).href);
  }
  await page.waitForTimeout(Number(waitMs));
  await page.screenshot({ path: out, fullPage: !state });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await server.close();
  await content.close();
}
