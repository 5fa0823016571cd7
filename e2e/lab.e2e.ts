import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

describe('device link lab page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads in chromium', async () => {
    const page = await browser.newPage();
    await page.goto(`${inject('appUrl')}/lab.html`);
    await page.waitForFunction(() => window.labResults?.ready === true);
    await page.close();
  });
});
