/*
 * Walks the help tour in a browser and compares the spotlight it reports in its data attributes
 * with boxes measured from the page itself. For each slide, walkTour takes the anchors from
 * helpSlides, has anchorBoxes look them up in the DOM, and collects the indexes of the slides that
 * lit something; the tests assert on those indexes. The tour must already be open on the slide
 * passed as `from`, and walkTour ends with it closed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { helpSlides } from '../src/presentation/help-tour/help-slides';
import { appPerTest, scanFor, tile } from './app-harness';

/**
 * Pixels added on each side of the anchors' union before clamping to the viewport: parts from 20
 * to 100 across give a hole from 14 to 106.
 */
const SPOTLIGHT_MARGIN = 6;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where each marked part of the given anchors is on screen now (the union of its children's boxes). */
function anchorBoxes(page: Page, anchors: readonly string[]): Promise<Box[]> {
  // The callback runs in the browser and cannot see this module's variables, so the anchor names
  // travel as an argument.
  return page.evaluate((names) => {
    const boxes: Box[] = [];
    for (const name of names) {
      const marker = document.querySelector(`[data-help-anchor="${name}"]`);
      // An anchor the page does not have is skipped, so the result can be shorter than the list;
      // walkTour takes an empty result as its cue to try the fallbacks.
      if (!marker) continue;
      const rects = [...marker.children]
        .map((child) => child.getBoundingClientRect())
        .filter((r) => r.width > 0);
      // Children without width are already filtered out; with none left, Math.min() would give
      // Infinity instead of a box.
      if (rects.length === 0) continue;
      boxes.push({
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      });
    }
    return boxes;
  }, anchors);
}

/** Goes through the tour from where it stands to its end, checking each slide's spotlight. */
async function walkTour(page: Page, from: number): Promise<{ lit: number[] }> {
  const slides = helpSlides();
  const lit: number[] = [];
  const tour = page.getByTestId('help-tour');
  for (let index = from; index < slides.length; index++) {
    // data-hole may be read only after the tour reports this slide as measured, or it could still
    // describe the slide before.
    await page.waitForFunction(
      (i) => document.querySelector('[data-testid="help-tour"]')?.getAttribute('data-measured') === String(i),
      index,
    );
    const slide = slides[index]!;
    let boxes = await anchorBoxes(page, slide.anchors);
    // Fallbacks count only when no main anchor is drawn; a single one found is enough to leave
    // them out.
    if (boxes.length === 0) boxes = await anchorBoxes(page, slide.fallbackAnchors);
    const hole = await tour.getAttribute('data-hole');
    if (boxes.length === 0) {
      expect(hole, `slide ${index} has nothing to light`).toBe('');
    } else {
      const [left, top, right, bottom] = hole!.split(',').map(Number) as [number, number, number, number];
      const viewport = page.viewportSize()!;
      // Clamped to the screen: a part starting at 4 gives max(0, -2) = 0, and one ending at 398 on
      // a 400-wide viewport gives min(400, 404) = 400.
      const expected = {
        left: Math.max(0, Math.min(...boxes.map((b) => b.left)) - SPOTLIGHT_MARGIN),
        top: Math.max(0, Math.min(...boxes.map((b) => b.top)) - SPOTLIGHT_MARGIN),
        right: Math.min(viewport.width, Math.max(...boxes.map((b) => b.right)) + SPOTLIGHT_MARGIN),
        bottom: Math.min(viewport.height, Math.max(...boxes.map((b) => b.bottom)) + SPOTLIGHT_MARGIN),
      };
      for (const [name, value] of Object.entries({ left, top, right, bottom })) {
        expect(Math.abs(value - expected[name as keyof Box]), `slide ${index} ${name}`).toBeLessThanOrEqual(
          1,
        );
      }
      lit.push(index);
    }
    // Names match by substring unless exact is set. The last slide ends the tour with Done, which
    // the wait after the loop relies on.
    const next = page.getByRole('button', {
      name: index === slides.length - 1 ? 'Done' : 'Next',
      exact: true,
    });
    await next.tap();
  }
  await tour.waitFor({ state: 'detached' });
  return { lit };
}

describe('help tour over the pages', () => {
  const app = appPerTest();

  it('walks all 37 slides from the home page, lighting the parts the home page marks', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'Help' }).tap();
    const { lit } = await walkTour(page, 0);
    expect(lit).toEqual(expect.arrayContaining([1, 2]));
    // Slides 9 to 22 must stay unlit here; the next test starts at 9 and requires 10 to 22 to be
    // lit on the settings page.
    expect(lit.some((index) => index >= 9 && index <= 22)).toBe(false);
  }, 120_000);

  it('walks the settings slides on the settings page with a device, each spotlight on its row', async () => {
    const { page } = app();
    await scanFor(page, 'Elvar');
    await tile(page, 'Elvar').tap();
    await page.waitForURL('**/control');
    await page.locator('nav button[data-tab="settings"]').tap();
    await page.getByText('Device Settings - Elvar').waitFor();
    await page.getByRole('button', { name: 'Help' }).tap();
    // Opened from the settings tab, the tour starts at index 9; from any other slide the first
    // wait in walkTour would time out. Slide 9 itself may be lit or not, since it is absent from
    // the list below.
    const { lit } = await walkTour(page, 9);
    expect(lit).toEqual(expect.arrayContaining([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]));
  }, 120_000);

  it('goes back and forth and closes with its close button', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'Help' }).tap();
    const tour = page.getByTestId('help-tour');
    // The counter on screen starts at 1, while walkTour's indexes start at 0.
    await page.getByText('1 of 37').waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
    await page.getByText('2 of 37').waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByText('1 of 37').waitFor();
    // A tap on the dimmed screen goes on.
    await page.touchscreen.tap(30, 120);
    await page.getByText('2 of 37').waitFor();
    await page.getByRole('button', { name: 'Close' }).tap();
    await tour.waitFor({ state: 'detached' });
  });
});
