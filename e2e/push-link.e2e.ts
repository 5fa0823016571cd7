/*
 * Opens the gallery page at phone size and measures the address lines of the push link
 * confirmation: their order from top to bottom, whether their text is cut, and whether they stay
 * within the dialog's sides.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

/**
 * Positions are in pixels from the viewport's edges, as `getBoundingClientRect` gives them.
 */
interface Line {
  readonly text: string;
  readonly top: number;
  readonly left: number;
  readonly right: number;
  /** Whether the line's text is wider than the line shows. */
  readonly cut: boolean;
}

describe('push link confirmation on a phone screen', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true });
    page = await context.newPage();
    await page.goto(`${inject('appUrl')}/gallery.html`);
    await page.locator('[data-gallery="push-link"] [data-testid="push-link-domain"]').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the registrable domain of a long host first and whole; only the path is cut', async () => {
    // Everything is measured in one call, so the numbers belong to the same layout.
    const { lines, dialog } = await page.evaluate(() => {
      const stage = document.querySelector('[data-gallery="push-link"]')!;
      const target = stage.querySelector('[data-testid="push-link-target"]')!;
      // Without a dialog element in the stage, the block around the lines serves as the frame.
      const box =
        stage.querySelector('[role="dialog"]')?.getBoundingClientRect() ?? target.getBoundingClientRect();
      return {
        lines: [...target.children].map((line) => {
          // A line counts as cut when its content is wider than its box: 340 in a box of 300 is
          // cut, 300 in 300 is not.
          const r = line.getBoundingClientRect();
          return {
            text: line.textContent ?? '',
            top: r.top,
            left: r.left,
            right: r.right,
            cut: line.scrollWidth > line.clientWidth,
          };
        }),
        dialog: { left: box.left, right: box.right },
      };
    });
    // The cast does not check the count; the comparison of texts below does, as it fails unless
    // there are exactly three lines.
    const [domain, host, path] = lines as [Line, Line, Line];
    expect(lines.map((line) => line.text)).toEqual([
      'example.net',
      'www.zarvelle.com.account-verify.security-check.example.net',
      '/account/verify/session?ref=push-campaign-2024',
    ]);
    expect(domain.top).toBeLessThan(host.top);
    expect(host.top).toBeLessThan(path.top);
    expect([domain.cut, host.cut, path.cut]).toEqual([false, false, true]);
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(dialog.left);
      expect(line.right).toBeLessThanOrEqual(dialog.right);
    }
  });
});
