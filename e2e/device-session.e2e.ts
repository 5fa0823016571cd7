/*
 * Checks that pages opened in turn, and a device that drops and returns, do not cause doubled work
 * or mixed-up devices. The first test counts commands in the simulated device's own log, which
 * shows a second state holder as a surplus sync or read. The second loses a device, lets Auto
 * Connect bring it back, and compares its name, motors, library and favourites with what they
 * should be. Nothing clears the logs, so the counts run from the start of a test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { VIBES } from '../tools/content-service/sample-content';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { DEVICES, appPerTest, onDevice, tile } from './app-harness';
import { connectToPlay, deviceState } from './control-harness';
import { openLibrary, rowTitles } from './library-harness';

const en = new AppLocalizationsEn();
const BORIN = DEVICES.borin;
const ELVAR = DEVICES.elvar;
const PICKER = '[role="dialog"]:has(button[data-device-id])';
/** The settings value that puts a device in preset mode with its vibe off: the first step of every sync. */
const PRESET_OFF = '66,0,0';

/** What the device was told that only a favourites sync (or a favourites read) tells it. */
function presetWrites(page: Page, id: string): Promise<number> {
  // The callback runs in the page and cannot see this module's constants, so the preset value is
  // passed in with the id. Bytes are compared as joined text: `66,0,0` counts, `66,1,0` does not.
  return page.evaluate(
    ([deviceId, preset]) => {
      const device = window.zvSim?.central.device(deviceId);
      if (!device) throw new Error('not a simulated build');
      return device.writesTo('settings').filter((write) => write.bytes.join(',') === preset).length;
    },
    [id, PRESET_OFF] as const,
  );
}

/** How often the device was asked for its stealth mode: once by each settings state holder. */
function stealthReads(page: Page, id: string): Promise<number> {
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    return device.commandLog.filter((command) => command === 0x42).length;
  }, id);
}

/**
 * Returns only when the new page shows something of its own, so that the next read does not hit
 * the page being left. The heading is looked up in English, so the app has to run in that
 * language.
 */
async function openTab(page: Page, tab: 'settings' | 'adjust'): Promise<void> {
  await page.locator(`nav button[data-tab="${tab}"]`).tap();
  if (tab === 'settings') await page.getByRole('heading', { name: en.settingsAppSettings }).waitFor();
  else await page.getByTestId('vibe-label').waitFor();
}

/** Adds a second device from the control page's device picker, declining a firmware offer. */
async function addDevice(page: Page, name: string): Promise<void> {
  await page.locator('button[data-tab="duplicate"]').tap();
  await page.locator(PICKER).getByRole('button', { name: 'Add device' }).tap();
  await page.waitForURL('**/home');
  await tile(page, name).tap();
  await page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 6_000 })
    .catch(() => undefined);
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
}

describe('the device session on simulated devices', () => {
  const app = appPerTest();

  it('has one state holder per page: one sync per connection and one settings read per visit', async () => {
    const { page, console: lines } = app();
    await connectToPlay(page, BORIN);
    await expect.poll(() => page.getByTestId('vibe-label').textContent()).toBe('Vibe 1/4');
    // A count of 1 read at once would also pass with a second sync still on its way; the pause
    // gives it time to show.
    await page.waitForTimeout(1_000);
    expect(await presetWrites(page, BORIN.id)).toBe(1);

    await openTab(page, 'settings');
    await page.getByText(`${en.settingsDeviceSettings} - Borin`).waitFor();
    await expect.poll(() => stealthReads(page, BORIN.id)).toBe(1);
    await openTab(page, 'adjust');
    await openTab(page, 'settings');
    // Each visit of the settings page adds one read, so the running total is 1 after the first and
    // 2 after the second.
    await expect.poll(() => stealthReads(page, BORIN.id)).toBe(2);
    await page.waitForTimeout(1_000);

    // The poll above stops as soon as it sees 2, so the count is read again after a pause to catch
    // a third.
    expect(await stealthReads(page, BORIN.id)).toBe(2);
    expect(await presetWrites(page, BORIN.id)).toBe(1);
    // Each visit of the home page loads the catalog once.
    expect(lines.filter((line) => line.includes('Catalog loaded'))).toHaveLength(1);
    // Comparing the lines themselves, not their number, makes a failure print the offending ones.
    expect(lines.filter((line) => line.startsWith('Favorites sync') || line.startsWith('pageerror'))).toEqual(
      [],
    );
  }, 60_000);

  it('shows a device that Auto Connect brought back as itself, with its library and favourites', async () => {
    const { page } = app();
    // With `ELVAR` connected too, losing Borin leaves the app on the control page, where the badge
    // and the picker are.
    await connectToPlay(page, ELVAR);
    await addDevice(page, BORIN.tile);
    const favourites = (await deviceState(page, BORIN.id)).favorites;
    await openTab(page, 'settings');
    await page.getByText(`${en.settingsDeviceSettings} - Borin`).waitFor();
    await page.getByRole('switch', { name: en.settingsAutoConnect }).tap();
    await page.getByRole('switch', { name: en.settingsAutoConnect, checked: true }).waitFor();
    await openTab(page, 'adjust');

    await onDevice(page, BORIN.id, 'goAway');
    // The loss has to be seen before the device recovers; otherwise the badge's 2 could be the old
    // count and prove no reconnection.
    await page.getByText('The selected device is no longer connected').waitFor({ timeout: 20_000 });
    await onDevice(page, BORIN.id, 'recover');
    await expect
      .poll(() => page.getByTestId('device-count-badge').textContent(), { timeout: 30_000 })
      .toBe('2');

    await page.locator('button[data-tab="duplicate"]').tap();
    const picked = page.locator(PICKER).locator(`button[data-device-id="${BORIN.id}"]`);
    expect(await picked.textContent()).toContain('Borin');
    await picked.tap();
    // Six cells are Borin's, against four for `ELVAR`, so this shows that the page really
    // switched.
    await page.waitForFunction(() => document.querySelectorAll('[data-motor-cell]').length === 6);
    await expect.poll(() => page.getByTestId('vibe-label').textContent()).toBe(`Vibe 1/${favourites.length}`);
    expect(await page.getByText(en.controlModeNotSupported).count()).toBe(0);

    await openLibrary(page);
    // The expected rows come from the sample content: ordered by `fileId`, then cut to the vibes
    // that list `6901`. The spread makes a copy because `sort` reorders in place and `VIBES` is a
    // shared constant.
    const borinVibes = [...VIBES]
      .sort((a, b) => (a.fileId < b.fileId ? -1 : 1))
      .filter((vibe) => vibe.devices.includes('6901'))
      .map((vibe) => vibe.name);
    expect(await rowTitles(page)).toEqual(borinVibes);
    await openTab(page, 'settings');
    await page.getByText(`${en.settingsDeviceSettings} - Borin`).waitFor();
    expect((await deviceState(page, BORIN.id)).favorites).toEqual(favourites);
  }, 120_000);
});
