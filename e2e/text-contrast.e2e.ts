import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { DEVICES, appPerTest } from './app-harness';
import { connectToPlay } from './control-harness';
import { neededContrast, textContrast, type TextContrast } from './hit-and-contrast';
import { openLibrary } from './library-harness';

const en = new AppLocalizationsEn();

/** The texts of `locators` that fall short of the contrast their size needs, once the page is still. */
async function expectReadable(locators: readonly Locator[]): Promise<void> {
  expect(locators.length).toBeGreaterThan(0);
  // A dialog fades in: its texts are measured as they stand once the fade is over.
  await expect
    .poll(async () => {
      const measured = await Promise.all(locators.map((locator) => textContrast(locator)));
      return measured.filter((contrast: TextContrast) => contrast.ratio < neededContrast(contrast));
    })
    .toEqual([]);
}

const rec = (page: Page) => page.getByRole('button', { name: en.editRec, exact: true });

async function pick(page: Page, sheet: string, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${sheet}`) }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

async function openEditor(page: Page): Promise<void> {
  await connectToPlay(page, DEVICES.elvar);
  await page.locator('nav button[data-tab="edit"]').tap();
  await page.getByTestId('edit-strip').waitFor();
}

describe('contrast of the small texts', () => {
  const app = appPerTest();

  it("reads the timeline's section labels at every fill, and the Pattern and Intensity captions", async () => {
    const { page } = app();
    await openEditor(page);
    // One section per fill: high, medium, low, a sounding pattern at off, and silence.
    await page.getByTestId('edit-motor-0').tap();
    await rec(page).tap();
    for (const intensity of [en.intensityMedium, en.intensityLow, en.intensityOff]) {
      await pick(page, en.editIntensity, intensity);
      await rec(page).tap();
    }
    // Silence is recorded half a second at a time: three make a block wide enough for a label.
    await pick(page, en.editPattern, en.patternOff);
    for (let i = 0; i < 3; i++) await rec(page).tap();
    const sections = page.locator('[data-testid^="edit-section-"]');
    expect(await sections.allTextContents()).toEqual(['2s', '2s', '2s', '2s', '1.5s']);
    await expectReadable(await sections.all());

    // Motor 0 is still selected: both pills show a value under their caption.
    const captions = [en.editPattern, en.editIntensity].map((caption) =>
      page.getByRole('button', { name: new RegExp(`^${caption}`) }).getByText(caption, { exact: true }),
    );
    await expectReadable(captions);
  });

  it("reads the save dialog's field label and tags, and the library's filter chips, selected or not", async () => {
    const { page } = app();
    await openEditor(page);
    await page.getByTestId('edit-motor-1').tap();
    await rec(page).tap();
    await page.getByRole('button', { name: en.save, exact: true }).tap();
    const dialog = page.getByTestId('save-dialog');
    await dialog.waitFor();
    const tags = dialog.locator('button[aria-pressed]');
    await tags.first().tap();
    await dialog.locator('button[aria-pressed="true"]').waitFor();
    expect(await tags.count()).toBeGreaterThan(1);
    await expectReadable([dialog.getByText(en.saveVibeName, { exact: true }), ...(await tags.all())]);
    await page.getByRole('button', { name: en.commonCancel }).tap();
    await dialog.waitFor({ state: 'detached' });

    await page.locator('nav button[data-tab="list"]').tap();
    await page.getByRole('button', { name: en.editDiscardConfirm }).tap();
    await openLibrary(page);
    await page.getByRole('button', { name: en.controlShowFilters }).tap();
    // The first chip, "All", is selected at the start.
    // The filter chips: the pressed-or-not buttons that are neither a row's play pill nor a bar tab.
    const chips = page.locator('button[aria-pressed]:not([data-action]):not([data-tab])');
    await chips.nth(1).tap();
    await expect.poll(() => chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    expect(await chips.count()).toBeGreaterThan(2);
    await expectReadable(await chips.all());
  });
});
