/*
 * Loads the page that draws every motor layout once and checks the result in the browser: that
 * pictures arrive, that outlines keep their proportions with the cells inside them, and that
 * outlines do not catch touches. All tests share one page and only read from it or scroll it, so a
 * test that changed the layout would affect the ones after it. Measurements are taken inside the
 * page and returned as plain values to compare here.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

// Width over height of each model's outline drawing, by model.
const ASPECTS: Readonly<Record<string, number>> = {
  arvel: 13 / 40,
  borin: 11 / 16,
  cindle: 11 / 38,
  borinMini: 13 / 16,
  arvel2: 13 / 40,
  borin2: 11 / 16,
  elvar: 23 / 34,
  fennick: 101 / 196,
  borinMini2: 13 / 16,
};

interface Picture {
  readonly src: string;
  readonly loaded: boolean;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

describe('motor layouts page', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true });
    page = await context.newPage();
    await page.goto(`${inject('appUrl')}/layouts.html`);
    // `complete` is also true for a picture that failed to load, so this only ends the waiting;
    // the first test tells failures apart by their zero width.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads every picture of the build: icons, outlines, NFC pictures and the logo', async () => {
    const pictures: Picture[] = await page.evaluate(() =>
      [...document.images].map((img) => ({
        src: new URL(img.src).pathname,
        loaded: img.complete && img.naturalWidth > 0,
        naturalWidth: img.naturalWidth,
        naturalHeight: img.naturalHeight,
      })),
    );
    // Comparing the failed paths with an empty list makes a failure name the pictures concerned.
    expect(pictures.filter((p) => !p.loaded).map((p) => p.src)).toEqual([]);
    const files = new Set(pictures.map((p) => p.src));
    expect(files).toContain('/assets/zv_logo_symbol.svg');
    expect(files).toContain('/assets/icons/devices/nfc/borin_mini.png');
    // There are nine models but eight files, since models may share an outline and the set counts
    // a shared path once.
    expect([...files].filter((f) => f.startsWith('/assets/icons/devices/outline/'))).toHaveLength(8);
    expect([...files].filter((f) => f.startsWith('/assets/icons/devices/nfc/'))).toHaveLength(8);
  });

  it('draws each outline at its model aspect, with every motor cell over it', async () => {
    const fields = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-canvas] [data-device-outline]')].map((outline) => {
        const img = outline.querySelector('img');
        const box = outline.getBoundingClientRect();
        const canvas = outline.closest('[data-canvas]');
        // Cells are taken from the same canvas as the outline and reduced to their centres, so a
        // cell may overlap the edge as long as its middle lies inside.
        const cells = [...(canvas?.querySelectorAll('[data-node]') ?? [])].map((cell) => {
          const r = cell.getBoundingClientRect();
          return [r.left + r.width / 2, r.top + r.height / 2] as const;
        });
        return {
          model: outline.dataset.deviceOutline ?? '',
          natural: (img?.naturalWidth ?? 0) / (img?.naturalHeight ?? 1),
          drawn: box.width / box.height,
          box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
          cells,
        };
      }),
    );
    expect(fields.map((f) => f.model).sort()).toEqual(Object.keys(ASPECTS).sort());
    for (const field of fields) {
      const aspect = ASPECTS[field.model] ?? NaN;
      // Three digits allow a difference under 0.0005 for the file itself. The drawn box gets two
      // digits, under 0.005, because layout rounds: `borin` at 11 / 16 = 0.6875 may be drawn from
      // about 0.683 to 0.692.
      expect(field.natural, field.model).toBeCloseTo(aspect, 3);
      expect(field.drawn, field.model).toBeCloseTo(aspect, 2);
      // With no cells the loop below would check nothing and pass.
      expect(field.cells.length, field.model).toBeGreaterThan(0);
      for (const [x, y] of field.cells) {
        expect(x, field.model).toBeGreaterThan(field.box.left);
        expect(x, field.model).toBeLessThan(field.box.right);
        expect(y, field.model).toBeGreaterThan(field.box.top);
        expect(y, field.model).toBeLessThan(field.box.bottom);
      }
    }
  });

  it('lets taps on an outline through to what lies beneath', async () => {
    const card = page.locator('[data-canvas="borin"]');
    // `elementFromPoint` finds nothing outside the visible area, so the card has to be scrolled
    // into view first.
    await card.scrollIntoViewIfNeeded();
    const hit = await page.evaluate(() => {
      const outline = document.querySelector('[data-device-outline="borin"]');
      const box = outline?.getBoundingClientRect();
      if (!box) return 'no outline';
      // Just inside the left edge at mid height, clear of every cell.
      const target = document.elementFromPoint(box.left + 6, box.top + box.height / 2);
      // Asked before the canvas, because the outline lies inside it and would otherwise also be
      // reported as `borin`.
      if (target?.closest('[data-device-outline]')) return 'outline';
      return target?.closest('[data-canvas]')?.getAttribute('data-canvas') ?? 'elsewhere';
    });
    expect(hit).toBe('borin');
  });

  it('shows the unsupported text and no cells for models without a layout', async () => {
    for (const model of ['dessel', 'unknown']) {
      const canvas = page.locator(`[data-canvas="${model}"]`);
      // `innerText` follows the rendering, so the line breaks are those seen on screen.
      expect(await canvas.innerText()).toBe('MODE\nNOT\nSUPPORTED');
      expect(await canvas.locator('[data-node]').count()).toBe(0);
    }
  });
});
