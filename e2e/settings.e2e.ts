/*
 * Walks through the settings page as a user would, with and without a connected device, and checks
 * each action where it takes effect: on screen, in the browser's storage, in the simulated device
 * or at a local feedback board. The browser and the board are shared by the whole suite, while
 * each test gets a fresh app pointed at that board. Tests that need a device connect it through
 * `settingsWithElvar`. Labels come from the localization classes, so they follow the app's own
 * wording.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AppLocalizationsDe } from '../src/l10n/app-localizations-de';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { startFeedbackBoard, type RunningFeedbackBoard } from '../tools/feedback-board/server';
import { launchBrowser } from './browser';
import { DEVICES, openApp, scanFor, tile, type AppPage } from './app-harness';

const DIALOG = '[role="dialog"]';
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/** What the simulated device holds, read in the page. */
function simDevice(page: Page, id: string) {
  // The answer is built from plain values because it is serialized on its way back to the test.
  // Versions are joined as major and minor, so 1 and 4 become '1.4'; a device with no boot image
  // information gives null.
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    const { serialNumber, modelNumber, uploaderInfo, bootImageInfo } = device.config;
    return {
      connected: device.connected,
      stealth: device.stealth,
      favorites: [...device.favorites],
      firmwareRevision: device.firmwareRevision,
      serialNumber,
      modelNumber,
      uploader: `${uploaderInfo.major}.${uploaderInfo.minor}`,
      boot: bootImageInfo ? `${bootImageInfo.major}.${bootImageInfo.minor}` : null,
      variant: uploaderInfo.variant,
    };
  }, id);
}

/**
 * The settings page through the bottom bar, as a user gets there: its own route from the home
 * page, the settings tab of the control page once a device is connected.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('nav button[data-tab="settings"]').tap();
  await page.getByRole('heading', { name: en.settingsAppSettings }).waitFor();
}

/** Connects the Elvar from the home page and opens the settings page with it selected. */
async function settingsWithElvar(page: Page): Promise<void> {
  // The tile is there to tap once the scan has found the device, and the heading with its name
  // shows that the settings page has it selected.
  await scanFor(page, 'Elvar');
  await tile(page, 'Elvar').tap();
  await page.waitForURL('**/control');
  await openSettings(page);
  await page.getByText(`${en.settingsDeviceSettings} - Elvar`).waitFor();
}

/**
 * Finds the button by a text inside it. The match is exact so that a title which is part of
 * another text does not bring up two rows.
 */
const row = (page: Page, title: string) =>
  page.locator('[role="button"]', { has: page.getByText(title, { exact: true }) });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe('settings page on simulated devices', () => {
  let browser: Browser;
  let board: RunningFeedbackBoard;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Port 0 takes a free port. The board outlives the single tests, so cards sent earlier remain
    // on it.
    board = await startFeedbackBoard({ port: 0 });
  });
  afterAll(async () => {
    await board?.close();
    await browser?.close();
  });
  beforeEach(async () => {
    app = await openApp(browser, { boardOrigin: board.origin });
  });
  afterEach(async () => {
    await app.close();
  });

  it('without a device shows the app panel and the no-device card; the time-out dialog sets and stores the time-out', async () => {
    const { page } = app;
    await openSettings(page);
    // Playwright turns line breaks into spaces when it matches text, so the break here need not be
    // the same in the page.
    await page.getByText('No Device\nAvailable').waitFor();
    // A count does not wait. Taken after the no-device card is up, a zero is not just an early
    // look at an unfinished page.
    expect(await page.getByText(en.settingsDeviceSettings).count()).toBe(0);

    await row(page, en.settingsBackgroundTimeout).tap();
    const timeout = dialog(page, en.settingsBackgroundTimeout);
    await timeout.getByText(en.settingsBackgroundTimeoutCurrentTime(en.settingsTimeout30Seconds)).waitFor();
    await timeout.getByRole('button', { name: en.settingsTimeout15Minutes }).tap();
    // The dialog's button carries the same text as the row below, so the dialog must be gone
    // before that text can prove the row has changed.
    await timeout.waitFor({ state: 'detached' });
    await page.getByText(en.settingsTimeout15Minutes, { exact: true }).waitFor();
    // Capacitor's preferences keep their values in the browser's local storage under this prefix.
    // What is stored is a name, not the text shown.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.settings_background_timeout')),
    ).toBe('minutes15');
  });

  it('switches every text of the page to the chosen language at once', async () => {
    const { page } = app;
    await openSettings(page);
    // Takes the language as a parameter, so both languages are checked against the same list of
    // entries.
    const texts = (l: AppLocalizationsEn | AppLocalizationsDe): string[] => [
      l.pageTitleSettings,
      l.settingsAppSettings,
      l.settingsBackgroundTimeout,
      l.settingsLanguage,
      l.settingsTermsOfUse,
      l.settingsPrivacyPolicy,
      l.settingsAboutVelnor,
      l.settingsDiscoverMore,
      l.settingsInfo,
      l.settingsSendFeedback,
      l.settingsLinkNfcTag,
      l.settingsVibeReset,
      l.settingsTimeout30Seconds,
    ];
    const shown = async (): Promise<string> =>
      (await page.locator('[data-page="settings"]').innerText()).trim();
    for (const text of texts(en)) expect(await shown()).toContain(text);

    await row(page, en.settingsLanguage).tap();
    await dialog(page, en.settingsLanguage).getByRole('button', { name: 'Deutsch' }).tap();
    await page.getByRole('heading', { name: de.settingsAppSettings }).waitFor();
    // Read once, after the first German heading shows: a text that switched later than the heading
    // would fail here.
    const after = await shown();
    for (const text of texts(de)) expect(after).toContain(text);
    // Words spelled alike in both languages are left out, since they rightly remain on the page.
    for (const text of texts(en).filter((t) => !texts(de).includes(t))) expect(after).not.toContain(text);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  });

  it('opens the maker pages with their tracking fields', async () => {
    const { page, context } = app;
    // Answers the site's pages locally, so the test needs no network. It is set on the context
    // because the link opens in a page of its own.
    await context.route('https://zarvelle.com/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
    await openSettings(page);
    // The wait starts before the tap and is awaited after it; started later, it could miss the new
    // page.
    const opened = context.waitForEvent('page');
    await row(page, en.settingsTermsOfUse).tap();
    expect((await opened).url()).toBe(
      'https://zarvelle.com/pages/terms?utm_source=ZV+App&utm_medium=app&utm_campaign=Terms',
    );
  });

  it('shows the app information, and the diagnostics on a long press', async () => {
    const { page } = app;
    await openSettings(page);
    await row(page, en.settingsInfo).tap();
    const info = dialog(page, en.settingsInfo);
    await info.getByText('—').waitFor();
    // Three numbers and a build number in brackets, such as '1.4.2 (37)'.
    expect(await info.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/).count()).toBe(1);
    await info.getByRole('button', { name: en.settingsClose }).tap();
    await info.waitFor({ state: 'detached' });

    // A tap lets go at once, so the long press is made with the mouse: down, 700 milliseconds, up.
    const box = await row(page, en.settingsInfo).boundingBox();
    await page.mouse.move(box!.x + 10, box!.y + 10);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await dialog(page, 'Diagnostics').getByText('Sentry: not configured').waitFor();
    // Letting go must not count as a click as well, which would open the information dialog beside
    // the diagnostics.
    expect(await page.locator(DIALOG).count()).toBe(1);
  });

  it("shows the simulated device's values in the device information", async () => {
    const { page } = app;
    await settingsWithElvar(page);
    const sim = await simDevice(page, DEVICES.elvar.id);
    await row(page, en.settingsDeviceInfo).tap();
    const info = dialog(page, en.deviceInfoTitle);
    // The values may arrive after the dialog opens, so the table is read once one of them is
    // there.
    await info.getByText(sim.uploader, { exact: true }).waitFor();
    // Pairs each term with the element after it, giving an object from label to value.
    const values = Object.fromEntries(
      await info
        .locator('dt')
        .evaluateAll((terms) => terms.map((t) => [t.textContent, t.nextElementSibling?.textContent])),
    );
    // Rows beyond these are allowed. The model number is expected in two of them, and the variant
    // is an index into the list of names: 1 gives 'ZV1'.
    expect(values).toMatchObject({
      [en.deviceInfoSerialNumber]: sim.serialNumber,
      [en.deviceInfoModelNumber]: sim.modelNumber,
      [en.deviceInfoFirmwareModel]: sim.modelNumber,
      [en.deviceInfoFirmwareVersion]: sim.firmwareRevision,
      [en.deviceInfoUpdaterVersion]: sim.uploader,
      [en.deviceInfoBootVersion]: sim.boot,
      [en.deviceInfoVariant]: ['PROTO', 'ZV1', 'ZV2'][sim.variant],
    });
  });

  it('switches stealth mode on the device and back', async () => {
    const { page } = app;
    await settingsWithElvar(page);
    const stealth = page.getByRole('switch', { name: en.settingsStealthMode });
    expect(await stealth.getAttribute('aria-checked')).toBe('false');
    await stealth.tap();
    // Looks at the device first and the switch second, so a switch that moved without telling the
    // device would fail.
    await page.waitForFunction((id) => window.zvSim?.central.device(id).stealth === true, DEVICES.elvar.id);
    await page.getByRole('switch', { name: en.settingsStealthMode, checked: true }).waitFor();
    await stealth.tap();
    await page.getByRole('switch', { name: en.settingsStealthMode, checked: false }).waitFor();
    expect((await simDevice(page, DEVICES.elvar.id)).stealth).toBe(false);
  });

  it('disconnects the only device after asking and goes to the home page', async () => {
    const { page } = app;
    await settingsWithElvar(page);
    await row(page, en.settingsDisconnectDevice).tap();
    const confirm = dialog(page, en.disconnectDeviceTitle);
    // One device is connected, so the dialog must show the wording for a single one.
    await confirm.getByText(en.disconnectDeviceSingleBody).waitFor();
    await confirm.getByRole('button', { name: en.homeDisconnect }).tap();
    await page.waitForURL('**/home');
    expect((await simDevice(page, DEVICES.elvar.id)).connected).toBe(false);
  });

  it('factory-resets the device: its settings back to the factory ones, then the home page', async () => {
    const { page } = app;
    await settingsWithElvar(page);
    // Turned on first so that the reset has something to undo; otherwise stealth being off at the
    // end would prove nothing.
    await page.getByRole('switch', { name: en.settingsStealthMode }).tap();
    await page.getByRole('switch', { name: en.settingsStealthMode, checked: true }).waitFor();
    await row(page, en.settingsFactoryReset).tap();
    await dialog(page, en.settingsResetDevice).getByRole('button', { name: en.settingsResetDevice }).tap();
    await page.waitForURL('**/home', { timeout: 20_000 });
    const sim = await simDevice(page, DEVICES.elvar.id);
    expect([sim.stealth, sim.connected]).toEqual([false, false]);
  });

  it('sends feedback with a screenshot: the board receives the card and a valid PNG', async () => {
    const { page } = app;
    await openSettings(page);
    // Earlier tests may have left cards on the shared board, so the check below is for one more,
    // not for a total.
    const before = board.cards.length;
    const addresses: string[] = [];
    // Kept in a variable because `off` removes a listener only when given the same function that
    // `on` received.
    const noteAddress = (request: { url(): string }): void => void addresses.push(request.url());
    page.on('request', noteAddress);
    await row(page, en.settingsSendFeedback).tap();
    const feedback = dialog(page, en.settingsSendFeedback);
    await feedback.getByRole('button', { name: en.feedbackTypeImprovement }).tap();
    await feedback.getByRole('textbox').fill('Bigger toggles. They are small.');
    await feedback.getByRole('button', { name: en.feedbackSend }).tap();
    await page.getByText(en.feedbackSent).waitFor({ timeout: 20_000 });
    page.off('request', noteAddress);
    // Key, token and the user's words travel in the bodies, where logs on the way do not keep them.
    const sent = addresses.filter((address) => address.includes('/1/cards'));
    // An empty list would pass the checks below without showing anything.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The last two are the same text, plain and percent-encoded, as %3A stands for a colon.
    for (const leak of ['local-board-key', 'local-board-token', 'Bigger', 'toggles', 'D0:5A', 'D0%3A5A']) {
      expect(sent.filter((address) => address.includes(leak))).toEqual([]);
    }

    expect(board.cards.length).toBe(before + 1);
    const card = board.cards.at(-1)!;
    // The first sentence becomes the title behind the type in brackets, while the description
    // keeps both sentences.
    expect(card.fields['name']).toBe('[Improvement] Bigger toggles');
    expect(card.fields['desc']).toMatch(/^Bigger toggles\. They are small\.\n\n---\n\*\*App version:\*\* /);
    expect(card.fields['desc']).toContain('**NFC:** not_supported');
    expect(card.attachments).toHaveLength(1);
    const png = card.attachments[0]!;
    expect([png.fileName, png.fileType, png.fields['setCover']]).toEqual([
      'screenshot.png',
      'image/png',
      'false',
    ]);
    // The PNG signature, then an IHDR chunk with the picture's size: about 1400 on its longer side.
    expect([...png.bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The bytes may be a view into a larger buffer, so the offset is needed to start at the
    // picture and not at the buffer's beginning. After the 8 signature bytes come a 4-byte length
    // and the chunk name at 12, then the width at 16 and the height at 20, both big-endian, which
    // is what `getUint32` reads by default.
    const view = new DataView(png.bytes.buffer, png.bytes.byteOffset);
    expect(new TextDecoder().decode(png.bytes.subarray(12, 16))).toBe('IHDR');
    const [width, height] = [view.getUint32(16), view.getUint32(20)];
    expect(Math.max(width, height)).toBeGreaterThan(1300);
    // One pixel over 1400 is allowed for rounding.
    expect(Math.max(width, height)).toBeLessThanOrEqual(1401);
    // The picture keeps the shape of a 412 by 860 screen, about 0.479. One digit of precision
    // means a difference below 0.05, so roughly 0.43 to 0.53 passes.
    expect(width / height).toBeCloseTo(412 / 860, 1);
  });
});
