import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './app-harness';

interface Standing {
  /** How far the bar's bottom lies above the top of what covers the screen's bottom. */
  readonly gap: number;
  /** The bottom-bar buttons whose centre a tap would not reach. */
  readonly covered: readonly string[];
}

/** Where the bar on show stands against `below`, and which bottom-bar buttons it leaves free. */
async function standing(page: Page, below: string): Promise<Standing> {
  return page.evaluate((selector) => {
    const bar = document.querySelector('[role="status"]');
    const under = document.querySelector(selector);
    if (!bar || !under) throw new Error(`no bar or no ${selector}`);
    const covered = [...document.querySelectorAll<HTMLElement>('nav button[data-tab]')]
      .filter((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit === null || !button.contains(hit);
      })
      .map((button) => button.dataset['tab'] ?? '');
    return {
      gap: under.getBoundingClientRect().top - bar.getBoundingClientRect().bottom,
      covered,
    };
  }, below);
}

describe('snack bars', () => {
  const app = appPerTest();

  it('the first-start hint stands above the home page bottom bar and above an open sheet', async () => {
    const { page } = app();
    await page.getByRole('status').filter({ hasText: 'Shake your phone' }).waitFor({ timeout: 15_000 });
    const home = await standing(page, 'nav');
    expect(home.gap).toBeGreaterThanOrEqual(0);
    expect(home.covered).toEqual([]);

    await page.getByRole('button', { name: 'Preview without a device' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Choose a device to preview' });
    await sheet.waitFor();
    // The sheet slides in; the bar must clear where it comes to rest.
    await expect
      .poll(() =>
        sheet.evaluate((element) => element.getAnimations().every((a) => a.playState === 'finished')),
      )
      .toBe(true);
    const above = await standing(page, '[role="dialog"][aria-labelledby="preview-sheet-title"]');
    expect(above.gap).toBeGreaterThanOrEqual(0);
  });

  it('leaves the control page bar free to tap while the hint shows', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'Preview without a device' }).tap();
    await page.locator('button[data-device-type="borin"]').tap();
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
    await page.getByRole('status').filter({ hasText: 'Shake your phone' }).waitFor({ timeout: 15_000 });
    const play = await standing(page, 'nav');
    expect(play.gap).toBeGreaterThanOrEqual(0);
    expect(play.covered).toEqual([]);
  });
});
