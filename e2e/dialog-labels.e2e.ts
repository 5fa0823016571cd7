/*
 * Measures the button labels of the gallery page's dialogs in each supported language and fails on
 * text that is broken, cut or out of place. One browser page, sized like a phone, is shared by all
 * the cases and loads the gallery anew with the language in its address. `labelFaults` then runs
 * inside that page and returns a plain report, which the test checks for coverage first and for
 * faults last.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SUPPORTED_LANGUAGE_CODES } from '../src/l10n/supported-language-codes';
import { launchBrowser } from './browser';

interface LabelReport {
  readonly dialogs: readonly string[];
  readonly labels: number;
  readonly faults: readonly string[];
}

/**
 * Every labelled button of every dialog on the gallery page: a word (as the language segments its
 * words) drawn over two lines, a word outside its button, a label cut short or a button wider than
 * its dialog is a fault.
 */
function labelFaults(language: string): LabelReport {
  // Word bounds come from the language's own rules, so text written without spaces may still wrap
  // between words and only a break within one is a fault.
  const segmenter = new Intl.Segmenter(language, { granularity: 'word' });
  const faults: string[] = [];
  const stages = [...document.querySelectorAll<HTMLElement>('[data-gallery="dialogs"] [data-dialog]')];
  let labels = 0;
  for (const stage of stages) {
    for (const button of stage.querySelectorAll('button')) {
      const label = (button.textContent ?? '').trim();
      // Buttons without text are neither checked nor counted.
      if (label === '') continue;
      labels += 1;
      const where = `${stage.dataset['dialog']}: "${label}"`;
      const box = button.getBoundingClientRect();
      const frame = (button.closest('[role="dialog"]') ?? stage).getBoundingClientRect();
      // Half a pixel is allowed because layout positions can be fractional.
      if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) {
        faults.push(`${where} stands out of its dialog`);
      }
      const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node as Text;
        for (const { segment, index, isWordLike } of segmenter.segment(text.data)) {
          if (!isWordLike) continue;
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + segment.length);
          // A range gives a separate rectangle for each line it runs over; those without width
          // draw nothing and are dropped.
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          // Tops are rounded before comparing: 100.2 and 100.4 are one line, 100 and 118 are two.
          if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
            faults.push(`${where} breaks inside "${segment}"`);
          }
          const outside = rects.some((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5);
          if (outside) faults.push(`${where} has "${segment}" outside its button`);
        }
      }
      for (const element of [button, ...button.querySelectorAll<HTMLElement>('*')]) {
        const style = getComputedStyle(element);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const cut =
          element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
        // Overflow hides text only where the element clips it, so both conditions are needed. The
        // search stops at the first such element, giving one fault per button.
        if (clips && cut && (element.textContent ?? '').trim() !== '') {
          faults.push(`${where} is cut short`);
          break;
        }
      }
    }
  }
  return { dialogs: stages.map((stage) => stage.dataset['dialog'] ?? ''), labels, faults };
}

describe('dialog button labels', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
    });
    page = await context.newPage();
  });
  afterAll(async () => {
    // If the launch failed there is no browser to close, and the `?.` keeps that first error from
    // being joined by another.
    await browser?.close();
  });

  it.each(SUPPORTED_LANGUAGE_CODES)('in "%s" no label breaks inside a word or is cut', async (language) => {
    await page.goto(`${inject('appUrl')}/gallery.html?lang=${language}`);
    await page.locator('[data-gallery="dialogs"] [data-dialog="push-link"] button').first().waitFor();
    // Widths measured before the fonts are ready would be those of fallback fonts. Mapping to
    // `undefined` avoids sending the font set back as a result.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The dialogs that read something first show their last text.
    await page.getByText('token-0123456789').waitFor();
    // The function is sent to the page as source text, so it may use only its argument and browser
    // globals, nothing from this module.
    const report = await page.evaluate(labelFaults, language);
    expect(report.dialogs).toEqual(expect.arrayContaining(['vibe-reset', 'feedback', 'save', 'language']));
    // An empty gallery would have no faults either; this and the check before it prove that
    // dialogs and labels were really measured.
    expect(report.labels).toBeGreaterThan(report.dialogs.length);
    expect(report.faults).toEqual([]);
  });
});
