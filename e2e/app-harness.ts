import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { launchBrowser } from './browser';

/** The content service address the build was made with; the tests' own service answers for it. */
const BUILT_CONTENT_ORIGIN = 'http://127.0.0.1:8787';

export const DEVICES = {
  borin: { id: 'D0:5A:00:69:01:01', tile: 'Borin' },
  cindle: { id: 'D0:5A:00:69:03:02', tile: 'Cindle' },
  elvar: { id: 'D0:5A:00:69:14:03', tile: 'Elvar' },
} as const;

declare global {
  interface Window {
    /** The page's security policy violations, collected for the check after each test. */
    zvPolicyViolations?: string[];
  }
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line of the page, in order. */
  readonly console: string[];
  close(): Promise<void>;
}

/** Where the simulated build sends its feedback; a test's board stand-in answers for it. */
const BUILT_BOARD_ORIGIN = 'http://127.0.0.1:8788';

export interface OpenAppOptions {
  /** The origin of a feedback board stand-in that takes the app's feedback. */
  readonly boardOrigin?: string;
  /** A content service of the test's own, in place of the one all tests share. */
  readonly contentOrigin?: string;
}

/** The app on a phone-sized touch screen, its content requests answered by the tests' service. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const contentUrl = options.contentOrigin ?? inject('contentUrl');
  await context.route(`${BUILT_CONTENT_ORIGIN}/**`, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_CONTENT_ORIGIN, contentUrl) }),
  );
  const board = options.boardOrigin;
  if (board !== undefined) {
    await context.route(`${BUILT_BOARD_ORIGIN}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_BOARD_ORIGIN, board) }),
    );
  }
  // Every policy violation of the page, for the check after each test.
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, 'zvPolicyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(`${inject('appUrl')}/`);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  // The simulator comes a moment after the first page.
  await page.waitForFunction(() => window.zvSim !== undefined);
  return { context, page, console: lines, close: () => context.close() };
}

/**
 * A fresh app for every test of the calling block, all in one browser; call the result inside a
 * test for that test's app.
 */
export function appPerTest(): () => AppPage {
  let browser: Browser | undefined;
  let app: AppPage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (!browser) throw new Error('no browser for the app');
    app = await openApp(browser);
  });
  afterEach(async () => {
    const violations = await app?.page.evaluate(() => window.zvPolicyViolations ?? []).catch(() => []);
    await app?.close();
    app = undefined;
    // The whole session of each test runs under the page's security policy.
    expect(violations ?? []).toEqual([]);
  });
  return () => {
    if (!app) throw new Error('the app is opened for each test only');
    return app;
  };
}

/** Runs `action` on the simulated device inside the page. */
export async function onDevice(
  page: Page,
  id: string,
  action: 'goAway' | 'recover' | 'ignoreConnects',
): Promise<void> {
  await page.evaluate(
    ([deviceId, what]) => {
      const sim = window.zvSim;
      if (!sim) throw new Error('not a simulated build');
      sim.central.device(deviceId).faults[what]();
    },
    [id, action] as const,
  );
}

export interface SimDeviceView {
  readonly connected: boolean;
  readonly firmwareRevision: string;
}

export function deviceView(page: Page, id: string): Promise<SimDeviceView> {
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    return { connected: device.connected, firmwareRevision: device.firmwareRevision };
  }, id);
}

export function tile(page: Page, name: string) {
  return page.locator('button[data-device-id]', { hasText: name });
}

/** Scans and waits until every given tile is listed. */
export async function scanFor(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).tap();
  for (const name of names) await tile(page, name).waitFor();
}
