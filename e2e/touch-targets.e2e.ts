/*
 * Browser checks that small controls can be hit by a finger on an area larger than the one they
 * are drawn in, and that an open device picker keeps taps from the controls under it. Most tests
 * bring the app to a screen, measure the drawn size with `drawn`, then have `hitArea` list the
 * points round the centre that a tap would miss. Sizes are compared as well as reach, so enlarging
 * the drawing is no way to pass. The steps share one page and build on each other: a screen must
 * be open and settled before its controls are measured.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { DEVICES, appPerTest } from './app-harness';
import { connectToPlay, deviceState } from './control-harness';
import { MIN_HIT_SIDE, hitArea } from './hit-and-contrast';
import { openLibrary, showTab, vibeRow } from './library-harness';

const en = new AppLocalizationsEn();
const ELVAR = DEVICES.elvar;

interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * Rounds to whole pixels, so a layout result such as 31.6 still equals an expected 32. Playwright
 * gives no box for an element that is not rendered, and that ends the test here.
 */
async function drawn(control: Locator): Promise<Box> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The control keeps its drawn size, and a finger reaches it anywhere on 40 × 40 round its centre. */
async function expectHitArea(control: Locator, size: Box, target: Locator = control): Promise<void> {
  expect(await drawn(control)).toEqual(size);
  expect((await hitArea(control, target)).missed).toEqual([]);
}

/**
 * Needs the bottom bar with its edit tab, so a device must be connected or previewed first.
 * Waiting for the dialog to detach keeps the caller's next tap from landing on it.
 */
async function saveVibeToLibrary(page: Page, name: string): Promise<void> {
  await page.locator('nav button[data-tab="edit"]').tap();
  await page.getByTestId('edit-motor-1').tap();
  await page.getByRole('button', { name: en.editRec, exact: true }).tap();
  await page.getByRole('button', { name: en.save, exact: true }).tap();
  await page.getByRole('textbox', { name: en.saveVibeName }).fill(name);
  await page.getByRole('button', { name: en.saveVibeLibraryOnly }).tap();
  await page.getByTestId('save-dialog').waitFor({ state: 'detached' });
}

/**
 * Starts from the home page; `model` is the value of the `data-device-type` attribute, not a
 * visible name.
 */
async function previewModel(page: Page, model: string): Promise<void> {
  await page.getByRole('button', { name: en.homePreviewOpen }).tap();
  await page.locator(`button[data-device-type="${model}"]`).tap();
  await page.waitForURL('**/control**');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
}

describe('hit areas of the small controls', () => {
  const app = appPerTest();

  it("takes taps on 40 × 40 round a library row's play pill and edit pencil and a favourite's drag handle", async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await saveVibeToLibrary(page, 'Mine');
    await openLibrary(page);
    const row = vibeRow(page, 'Mine');
    await row.waitFor();
    // At 44 × 32 only the height falls short of 40: the pill must take taps 4 px above and below
    // its drawing.
    await expectHitArea(row.locator('[data-action="play"]'), { width: 44, height: 32 });
    await expectHitArea(row.locator('[data-action="edit"]'), { width: 32, height: 32 });

    await showTab(page, 'Device');
    // The second row's: the card's rounded corner clips a sliver off anything at the first row's corner.
    const handle = page.locator('[aria-hidden="false"] [data-vibe-row] [data-action="reorder"]').nth(1);
    await expectHitArea(handle, { width: 28, height: 28 });
  }, 90_000);

  it("takes taps on 40 × 40 round the help button and the tour card's close button", async () => {
    const { page } = app();
    const help = page.locator('header button').last();
    await expectHitArea(help, { width: 38, height: 38 });
    await help.tap();
    const close = page.locator('[data-help-card]').getByRole('button', { name: en.settingsClose });
    await close.waitFor();
    await expectHitArea(close, { width: 32, height: 32 });
  });

  it('presses the small motor cells of a six-motor model on 40 × 40, on the play screen and in the editor', async () => {
    const { page } = app();
    await previewModel(page, 'arvel');
    const cells = page.locator('[data-motor-cell]');
    // `all()` does not wait, and a loop over no cells would pass without checking anything.
    expect(await cells.count()).toBe(6);
    for (const cell of await cells.all()) await expectHitArea(cell, { width: 34, height: 34 });

    await page.locator('nav button[data-tab="edit"]').tap();
    await page.getByTestId('edit-strip').waitFor();
    const editCells = page.locator('[data-testid^="edit-motor-"]');
    expect(await editCells.count()).toBe(6);
    for (const cell of await editCells.all()) {
      const size = await drawn(cell);
      // Editor cells have no fixed expected size; being narrower than the minimum is what makes
      // the reach check below meaningful.
      expect(size.width).toBeLessThan(MIN_HIT_SIDE);
      expect((await hitArea(cell)).missed).toEqual([]);
    }
  });

  it("flips a device setting's switch by a tap anywhere on its row", async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await page.locator('nav button[data-tab="settings"]').tap();
    const toggle = page.getByRole('switch', { name: en.settingsStealthMode });
    await toggle.scrollIntoViewIfNeeded();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    // Every div round the switch matches the filter; the last in document order is the innermost.
    const row = page.locator('[data-page="settings"] div').filter({ has: toggle }).last();
    // The switch is drawn 25 px high; its row takes the taps round it.
    expect((await drawn(toggle)).height).toBeLessThan(MIN_HIT_SIDE);
    expect((await hitArea(toggle, row)).missed).toEqual([]);

    await page.getByText(en.settingsStealthMode, { exact: true }).tap();
    await page.locator('[role="switch"][aria-checked="true"]').waitFor();
    await page.getByText(en.settingsStealthMode, { exact: true }).tap();
    await page.locator('[role="switch"][aria-checked="false"]').first().waitFor();
    // The switch lies inside the row that also reacts to taps: if one tap counted for both, the
    // setting would flip twice and stay off.
    await toggle.tap();
    await page.locator('[role="switch"][aria-checked="true"]').waitFor();
  });

  it('lays the device picker on a surface of its own that covers the play controls whole', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await page.locator('nav button[data-tab="duplicate"]').tap();
    const surface = page.getByTestId('device-picker-surface');
    await surface.waitFor();
    const band = await surface.boundingBox();
    if (!band) throw new Error('no picker surface');
    for (const testId of ['intensity-minus', 'intensity-plus', 'play-button']) {
      const box = await page.getByTestId(testId).boundingBox();
      if (!box) throw new Error(`no ${testId}`);
      // Only the vertical extent is compared: a band from 500 to 800 accepts a button from 520 to
      // 568.
      expect(box.y, testId).toBeGreaterThanOrEqual(band.y);
      expect(box.y + box.height, testId).toBeLessThanOrEqual(band.y + band.height);
    }

    // Right over the minus button, away from the tiles: the picker stays, the intensity too.
    const before = (await deviceState(page, ELVAR.id)).intensity;
    const minus = await page.getByTestId('intensity-minus').boundingBox();
    if (!minus) throw new Error('no minus button');
    // Taps by coordinates, because a locator's `tap()` would wait for the covered button to
    // receive the touch and time out.
    await page.touchscreen.tap(minus.x + minus.width / 2, minus.y + minus.height / 2);
    // No change is expected, so there is no event to wait for; the pause gives an unwanted one
    // time to show.
    await page.waitForTimeout(300);
    expect(await surface.isVisible()).toBe(true);
    expect((await deviceState(page, ELVAR.id)).intensity).toBe(before);
  });
});
