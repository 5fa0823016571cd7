/*
 * Checks that a preview which is merely looked at does not change or question a device's own
 * favourites later. One test removes a favourite on the device and disconnects, plays and browses
 * the same model in preview, then connects the device again. The device has three favourites and
 * the preview four, so the counts on screen tell which of the two sets is in use.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { DEVICES, appPerTest, scanFor, tile } from './app-harness';
import { connectToPlay } from './control-harness';
import { openLibrary, simDevice, swipeRow, vibeRow, waitForInstalled } from './library-harness';

const BORIN = DEVICES.borin;
const en = new AppLocalizationsEn();

/** Starts noting whether the offline-edit question is ever shown, however briefly. */
function noteOfflineEditQuestion(page: Page): Promise<void> {
  // The function runs in the page and cannot see this module, so the title goes in as an argument.
  // The observer and `offlineEditAsked` share one object on `window`, which a page reload would
  // lose. `characterData` also catches text changed in place.
  return page.evaluate((title) => {
    const seen = { asked: false };
    (window as unknown as { offlineEdit: typeof seen }).offlineEdit = seen;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(title)) seen.asked = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, en.configChoiceTitle);
}

/**
 * Needs `noteOfflineEditQuestion` to have run in the same document; without it there is no object
 * to read and the call throws.
 */
function offlineEditAsked(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { offlineEdit: { asked: boolean } }).offlineEdit.asked);
}

describe('preview of a model without a device', () => {
  const app = appPerTest();

  it('only looked at, it leaves no offline edit: the device connects with its own favourites, unasked', async () => {
    const { page } = app();
    // The Borin as the user left it: the defaults it got at its first connection, less one.
    await connectToPlay(page, BORIN);
    await openLibrary(page);
    await waitForInstalled(page, '4/12 Vibes installed on device');
    await swipeRow(page, 'Ping Pong', -80);
    await vibeRow(page, 'Ping Pong').locator('[data-action="remove"]').tap();
    await waitForInstalled(page, '3/12 Vibes installed on device');
    // Kept for the comparison at the end, after the preview and the second connection.
    const favorites = (await simDevice(page, BORIN.id)).favorites;
    expect(favorites).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    await page.locator('nav button[data-tab="settings"]').tap();
    await page
      .locator('[role="button"]', { has: page.getByText(en.settingsDisconnectDevice, { exact: true }) })
      .tap();
    await page
      .getByRole('dialog', { name: en.disconnectDeviceTitle })
      .getByRole('button', { name: en.homeDisconnect })
      .tap();
    await page.waitForURL('**/home');

    // Looked at: played, the library opened, and back to the home page through the devices button.
    await page.getByRole('button', { name: 'Preview without a device' }).tap();
    await page.locator('button[data-device-type="borin"]').tap();
    await page.waitForURL('**/control**');
    await page.getByTestId('preview-watermark').waitFor({ timeout: 30_000 });
    // Four vibes although the device was left with three: the preview starts from the model's
    // defaults.
    await page.getByTestId('vibe-label').filter({ hasText: 'Vibe 1/4' }).waitFor();
    await page.getByTestId('play-button').tap();
    await page.locator('[data-motor-cell][data-active]').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('play-button').tap();
    await openLibrary(page);
    await waitForInstalled(page, '4/12 Vibes installed on device');
    await page.locator('button[data-tab="duplicate"]').tap();
    await page.locator('[role="dialog"] button[aria-label="Add device"]').tap();
    await page.waitForURL('**/home');

    // Set up before the scan, so that a question which comes and goes while connecting is still
    // noted.
    await noteOfflineEditQuestion(page);
    await scanFor(page, BORIN.tile);
    await tile(page, BORIN.tile).tap();
    // This question may not come. Without a No button within six seconds the timeout is swallowed
    // and the test goes on.
    await page
      .getByRole('button', { name: 'No' })
      .tap({ timeout: 6_000 })
      .catch(() => undefined);
    await page.waitForURL('**/control');
    // Waits for either outcome, so that a question shown by mistake fails the next check at once
    // instead of running into a timeout. `first` is needed because both may match together.
    await page
      .locator(`[data-testid="vibe-label"], [role="dialog"]:has-text("${en.configChoiceTitle}")`)
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await offlineEditAsked(page)).toBe(false);
    await page.getByTestId('vibe-label').filter({ hasText: 'Vibe 1/3' }).waitFor({ timeout: 15_000 });
    expect((await simDevice(page, BORIN.id)).favorites).toEqual(favorites);
  });
});
