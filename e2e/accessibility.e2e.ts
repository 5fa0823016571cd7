import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppLocalizations } from '../src/l10n/app-localizations';
import { AppLocalizationsDe } from '../src/l10n/app-localizations-de';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { DEVICES, appPerTest, scanFor } from './app-harness';
import { seriousViolations } from './axe-harness';
import { clearWrites, connectToPlay, deviceState } from './control-harness';
import { openLibrary, rowTitles, showTab, simDevice, vibeRow, waitForInstalled } from './library-harness';

const BORIN = DEVICES.borin;
const ELVAR = DEVICES.elvar;
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/** The name of every control on screen, as a screen reader reads it out. */
function controlNames(page: Page): Promise<string[]> {
  return page
    .locator('button, [role="button"], [role="slider"], [role="tab"], [role="switch"]')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''),
    );
}

/** What the play screen's controls and its bar are called in `l10n`. */
function playScreenNames(l10n: AppLocalizations): string[] {
  return [
    l10n.helpButton,
    l10n.controlPreviousVibe,
    l10n.controlNextVibe,
    l10n.controlIntensityDown,
    l10n.editIntensity,
    l10n.controlIntensityUp,
    l10n.controlPlay,
    l10n.pageTitleSettings,
    l10n.pageTitlePlay,
    l10n.pageTitleLibrary,
    l10n.pageTitleCreate,
    l10n.controlBarDevices,
  ];
}

/** The row and the action (`data-action`, if any) of the element that has the focus. */
function focusedInRow(page: Page): Promise<{ row: string | null; action: string | null }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return {
      row: focused?.closest('[data-vibe-row]')?.getAttribute('data-vibe-row') ?? null,
      action: focused?.getAttribute('data-action') ?? null,
    };
  });
}

/** Whether `control` is drawn at full strength and is what a finger at its centre meets. */
function uncovered(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit) && getComputedStyle(element).opacity === '1';
  });
}

async function recordSection(page: Page): Promise<void> {
  await page.getByTestId('edit-motor-0').tap();
  await page.getByRole('button', { name: en.editRec, exact: true }).tap();
  await page.getByTestId('edit-section-0').waitFor();
  // Unselected again: the screen as it stands between two edits.
  await page.getByTestId('edit-motor-0').tap();
}

describe('accessibility on a simulated device', () => {
  const app = appPerTest();

  it('finds nothing serious on any page, either library tab, or an open dialog', async () => {
    const { page } = app();
    const found: Record<string, string[]> = {};
    await scanFor(page, ELVAR.tile);
    found['home'] = await seriousViolations(page);

    await connectToPlay(page, ELVAR);
    found['play'] = await seriousViolations(page);

    await openLibrary(page);
    found['library, Library tab'] = await seriousViolations(page);
    await showTab(page, 'Device');
    found['library, Device tab'] = await seriousViolations(page);

    await page.locator('nav button[data-tab="settings"]').tap();
    await page.getByRole('heading', { name: en.settingsAppSettings }).waitFor();
    found['settings'] = await seriousViolations(page);
    await page
      .locator('[role="button"]', { has: page.getByText(en.settingsLanguage, { exact: true }) })
      .tap();
    const language = page.getByRole('dialog', { name: en.settingsLanguage });
    await language.waitFor();
    found['language dialog'] = await seriousViolations(page);
    await language.getByRole('button', { name: en.settingsClose }).tap();
    await language.waitFor({ state: 'detached' });

    // The picker closes by itself after a few seconds: only it is checked, at once.
    await page.locator('nav button[data-tab="duplicate"]').tap();
    const picker = page.getByRole('dialog', { name: en.controlConnectedDevices });
    await picker.waitFor();
    found['device picker'] = await seriousViolations(page, '[role="dialog"]');
    expect(await picker.count()).toBe(1);
    await picker.waitFor({ state: 'detached' });

    await page.locator('nav button[data-tab="edit"]').tap();
    await page.getByTestId('edit-strip').waitFor();
    await recordSection(page);
    found['create'] = await seriousViolations(page);
    await page.getByTestId('edit-motor-0').tap();
    found['create, a motor selected'] = await seriousViolations(page);
    await page.getByRole('button', { name: en.save, exact: true }).tap();
    await page.getByRole('dialog').waitFor();
    found['save dialog'] = await seriousViolations(page, '[role="dialog"]');

    expect(found).toEqual({
      home: [],
      play: [],
      'library, Library tab': [],
      'library, Device tab': [],
      settings: [],
      'language dialog': [],
      'device picker': [],
      create: [],
      'create, a motor selected': [],
      'save dialog': [],
    });
  }, 120_000);

  it('names the play screen and its bar in the language of the app', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    expect(await controlNames(page)).toEqual(expect.arrayContaining(playScreenNames(en)));

    await page.locator('nav button[data-tab="settings"]').tap();
    await page
      .locator('[role="button"]', { has: page.getByText(en.settingsLanguage, { exact: true }) })
      .tap();
    await page
      .getByRole('dialog', { name: en.settingsLanguage })
      .getByRole('button', { name: 'Deutsch' })
      .tap();
    await page.getByRole('heading', { name: de.settingsAppSettings }).waitFor();
    await page.locator('nav button[data-tab="adjust"]').tap();
    await page.getByTestId('vibe-label').waitFor();

    const names = await controlNames(page);
    expect(names).toEqual(expect.arrayContaining([...playScreenNames(de), de.controlMotorName(1)]));
    const english = playScreenNames(en);
    expect(names.filter((name) => english.includes(name))).toEqual([]);
  });

  it('holds a motor from the keyboard as a finger does, and lets go with the key or the focus', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await clearWrites(page, ELVAR.id);
    const boosted = async (): Promise<readonly number[]> => (await deviceState(page, ELVAR.id)).boosted;

    // Reached by the keyboard: the next stop after the help button is the first motor drawn.
    await page.getByRole('button', { name: en.helpButton }).focus();
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(focused).toBe(en.controlMotorName(2));

    await page.keyboard.down('Space');
    await expect.poll(boosted).toEqual([1]);
    await page.keyboard.up('Space');
    await expect.poll(boosted).toEqual([]);

    await page.keyboard.down('Enter');
    await expect.poll(boosted).toEqual([1]);
    // The focus leaving while the key is down lets go too.
    await page.getByRole('button', { name: en.controlNextVibe }).focus();
    await expect.poll(boosted).toEqual([]);
    await page.keyboard.up('Enter');
    expect(await page.locator('[data-pressed]').count()).toBe(0);
  });

  // The Borin starts with the first four sample vibes: Ping Pong (VIBE0004) is on it, Heartbeat is not.
  it.each([
    {
      action: 'add',
      title: 'Heartbeat',
      name: en.controlAddToDevice,
      key: 'Enter',
      installed: '5/12',
      favorites: ['VIBE0001', 'VIBE0002', 'VIBE0003', 'VIBE0004', 'VIBE0005'],
    },
    {
      action: 'remove',
      title: 'Ping Pong',
      name: en.controlRemoveFromDevice,
      key: 'Space',
      installed: '3/12',
      favorites: ['VIBE0001', 'VIBE0002', 'VIBE0003'],
    },
    {
      // A screen reader on the phone presses what it is on with a pointer press of its own.
      action: 'add',
      title: 'Heartbeat',
      name: en.controlAddToDevice,
      key: 'a pointer press',
      installed: '5/12',
      favorites: ['VIBE0001', 'VIBE0002', 'VIBE0003', 'VIBE0004', 'VIBE0005'],
    },
  ])(
    "reaches a library row's $action action from the keyboard, opens the row on it and runs it with $key",
    async ({ action, title, name, key, installed, favorites }) => {
      const { page } = app();
      await connectToPlay(page, BORIN);
      await openLibrary(page);
      await waitForInstalled(page, '4/12 Vibes installed on device');
      const titles = await rowTitles(page);
      const below = titles[titles.indexOf(title) + 1] ?? '';
      const row = vibeRow(page, title);
      const button = row.locator(`[data-action="${action}"]`);
      // A screen reader finds the action among the row's controls while the row covers it.
      expect(await row.getByRole('button', { name }).getAttribute('data-action')).toBe(action);

      // With the focus in the row, the next stop after its play button is the action, which the
      // row slides open to show.
      await row.locator('[data-action="play"]').focus();
      await page.keyboard.press('Tab');
      expect(await focusedInRow(page)).toEqual({ row: title, action });
      await expect.poll(() => row.getAttribute('data-open')).toBe(action);
      await expect.poll(() => uncovered(button)).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      // Back on the play button the row covers its action again.
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => row.getAttribute('data-open')).toBeNull();
      // Coming back from the row below, the next stop is the play button: not the covered action,
      // nor a nameless stop on the row's surface.
      await vibeRow(page, below).locator('[data-action="play"]').focus();
      await page.keyboard.press('Shift+Tab');
      expect(await focusedInRow(page)).toEqual({ row: title, action: 'play' });

      await page.keyboard.press('Tab');
      await expect.poll(() => uncovered(button)).toBe(true);
      if (key === 'a pointer press') await button.click();
      else await page.keyboard.press(key);
      await waitForInstalled(page, `${installed} Vibes installed on device`);
      expect((await simDevice(page, BORIN.id)).favorites).toEqual(favorites);
      // The row closes, and the focus stays in it, on its play button.
      expect(await row.getAttribute('data-open')).toBeNull();
      expect(await focusedInRow(page)).toEqual({ row: title, action: 'play' });
    },
  );

  it('hands the focus on to the row that takes the place of one removed from the Device tab by the keyboard', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await openLibrary(page);
    await showTab(page, 'Device');
    const removeByKeyboard = async (title: string): Promise<void> => {
      const slots = (await simDevice(page, ELVAR.id)).favorites.length;
      await vibeRow(page, title).locator('[data-action="play"]').focus();
      await page.keyboard.press('Tab');
      expect(await focusedInRow(page)).toEqual({ row: title, action: 'remove' });
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => (await simDevice(page, ELVAR.id)).favorites.length, { timeout: 20_000 })
        .toBe(slots - 1);
      await expect.poll(() => rowTitles(page)).not.toContain(title);
    };
    const titles = await rowTitles(page);
    expect(titles.length).toBeGreaterThanOrEqual(3);

    // The first row goes: the one after it, now first, has the focus.
    await removeByKeyboard(titles[0]!);
    await expect.poll(() => focusedInRow(page)).toEqual({ row: titles[1], action: 'play' });
    // The last row goes: the one before it, now last.
    await removeByKeyboard(titles.at(-1)!);
    await expect.poll(() => focusedInRow(page)).toEqual({ row: titles.at(-2), action: 'play' });
  });

  it('moves a device favourite by its handle with the arrow keys', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await openLibrary(page);
    await showTab(page, 'Device');
    const titles = await rowTitles(page);
    const slots = (await simDevice(page, ELVAR.id)).favorites;
    const swapped = <T>(list: readonly T[]): T[] => [list[1]!, list[0]!, ...list.slice(2)];

    // Up from the top stays; down swaps the first two, on the screen and on the device.
    await page.getByRole('button', { name: en.controlReorderVibe(titles[0]!) }).focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(async () => (await simDevice(page, ELVAR.id)).favorites, { timeout: 20_000 })
      .toEqual(swapped(slots));
    expect(await rowTitles(page)).toEqual(swapped(titles));
    // The handle keeps the focus as its row moves, so the next press goes on from there.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      en.controlReorderVibe(titles[0]!),
    );
  });
});
