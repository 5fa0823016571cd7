// App states for tools/screenshot.ts: each starts at the app's home page and leaves the screen to take.
import type { Page } from 'playwright-core';
import { LIBRARY_STATES } from './screenshot-library-states';
import { EDITOR_SCREENSHOT_STATES } from './screenshot-editor-states';

/**
 * Waits for the route only, not for the play screen's label; `settings`, which follows it in
 * `withDevice`, waits for its own heading.
 */
async function connectElvar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.locator('button[data-device-id]', { hasText: 'Elvar' }).tap();
  await page.waitForURL('**/control');
}

/** The play screen of the device of a home tile, a firmware offer declined, its favourites shown. */
function play(tile: string, then?: (page: Page) => Promise<void>) {
  // The scan is started here and not in `connectTile`, because `addDevice` calls that one on a
  // home page where it taps no Scan button. `then` runs only once the play screen's label is
  // visible.
  return async (page: Page): Promise<void> => {
    await page.getByRole('button', { name: 'Scan' }).tap();
    await connectTile(page, tile);
    await then?.(page);
  };
}

/** Taps a tile of the scanning home page and waits for the device's play screen. */
async function connectTile(page: Page, tile: string): Promise<void> {
  await page.locator('button[data-device-id]', { hasText: tile }).tap();
  // Started without being awaited, so that it can tap "No" whenever an offer appears in the next 8
  // s; the catch makes the absence of an offer a normal outcome.
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 8_000 })
    .catch(() => undefined);
  await Promise.race([declined, page.waitForURL('**/control')]);
  // Needed when the declined offer, or its 8 s running out, settled the race before the app had
  // reached the control route.
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
}

async function playing(page: Page): Promise<void> {
  await page.getByTestId('play-button').tap();
  // The button turning into "Pause" shows that the tap has taken effect. `exact` is needed as
  // names otherwise match any part of a longer name, regardless of case.
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
}

async function devicePicker(page: Page): Promise<void> {
  await page.locator('nav button[data-tab="duplicate"]').tap();
  // Several devices can be listed, as in `play-devices-3`; `first()` keeps strict mode from
  // rejecting the wait.
  await page.locator('[role="dialog"] button[data-device-id]').first().waitFor();
}

/** The settings page: its own route without a device, the control page's settings tab with one. */
/** From a play screen, adds the device of a home tile through the picker's add button. */
function addDevice(tile: string) {
  // Starts and ends on a play screen, so calls can be chained. The add button is recognised as the
  // dialog's one button without a device id: a second such button would make the tap fail in
  // strict mode.
  return async (page: Page): Promise<void> => {
    await page.locator('nav button[data-tab="duplicate"]').tap();
    await page.locator('[role="dialog"] button:not([data-device-id])').tap();
    await page.waitForURL('**/home');
    await connectTile(page, tile);
  };
}

/**
 * Usable both from the home page and from a play screen, since it goes through the navigation
 * bar's settings tab; the heading confirms that the page has opened.
 */
async function settings(page: Page): Promise<void> {
  await page.locator('nav button[data-tab="settings"]').tap();
  await page.getByRole('heading', { name: 'App Settings' }).waitFor();
}

async function withDevice(page: Page): Promise<void> {
  await connectElvar(page);
  await settings(page);
}

/**
 * Opens the dialog behind a settings row. The exact match keeps a short title such as "Language"
 * from also hitting longer texts that contain it, and `last()` picks the topmost entry if several
 * dialogs are in the document.
 */
async function row(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).tap();
  await page.locator('[role="dialog"]').last().waitFor();
}

/** A section of the gallery page, scrolled to the top of the screen. */
function gallery(section: string) {
  return async (page: Page): Promise<void> => {
    // The leading slash drops the current route but keeps the origin: from `/control` on some port
    // this leads to `/gallery.html` on the same port.
    await page.goto(new URL('/gallery.html', page.url()).href);
    const stage = page.locator(`[data-gallery="${section}"]`);
    await stage.waitFor();
    // A state's screenshot covers the viewport only, not the full page, so a section further down
    // would be missing from it without this scroll.
    await stage.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  };
}

/**
 * The keys are what the command line takes after `@`. An entry further down replaces a spread one
 * of the same name.
 */
export const SCREENSHOT_STATES: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  ...LIBRARY_STATES,
  ...EDITOR_SCREENSHOT_STATES,
  'play-elvar': play('Elvar'),
  'play-elvar-playing': play('Elvar', playing),
  'play-borin': play('Borin'),
  'play-borin-playing': play('Borin', playing),
  'play-devices': play('Elvar', devicePicker),
  'play-devices-3': play('Elvar', async (page) => {
    // Elvar is connected by `play`; these two calls bring the picker to three devices, each ending
    // on the play screen that the next step starts from.
    await addDevice('Borin')(page);
    await addDevice('Cindle')(page);
    await devicePicker(page);
  }),
  settings,
  'settings-device': withDevice,
  'settings-device-bottom': async (page) => {
    await withDevice(page);
    await page.getByText('Factory Reset', { exact: true }).scrollIntoViewIfNeeded();
  },
  'dialog-timeout': async (page) => {
    await settings(page);
    await row(page, 'Background Timeout');
  },
  'dialog-language': async (page) => {
    await settings(page);
    await row(page, 'Language');
  },
  'dialog-app-info': async (page) => {
    await settings(page);
    await row(page, 'App Information');
  },
  'dialog-diagnostics': async (page) => {
    await settings(page);
    const line = page.getByText('App Information', { exact: true });
    // Raw mouse input takes viewport coordinates and, unlike `tap`, does not scroll, so the row
    // has to be in view already.
    const box = await line.boundingBox();
    if (!box) throw new Error('no App Information row');
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    // The button is held for 700 ms because this dialog answers to a long press; a plain tap on
    // the same row opens the one of `dialog-app-info`.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.locator('[role="dialog"]').waitFor();
  },
  'dialog-feedback': async (page) => {
    await settings(page);
    await row(page, 'Send feedback');
  },
  'dialog-nfc': async (page) => {
    await withDevice(page);
    await row(page, 'Link NFC Tag');
  },
  'dialog-nfc-unavailable': async (page) => {
    await withDevice(page);
    await row(page, 'Link NFC Tag');
    await page.getByRole('button', { name: 'Scan NFC Tag' }).tap();
    await page.getByText('NFC Unavailable').waitFor();
  },
  'dialog-vibe-reset': async (page) => {
    await settings(page);
    await row(page, 'Vibe Reset');
  },
  'dialog-device-info': async (page) => {
    await withDevice(page);
    await row(page, 'Device Info');
    await page.getByText('Boot Version').waitFor();
    await page.waitForTimeout(1500);
  },
  'dialog-device-info-none': async (page) => {
    await settings(page);
    await page.evaluate(() => undefined);
  },
  'dialog-disconnect': async (page) => {
    await withDevice(page);
    await row(page, 'Disconnect Device');
  },
  'dialog-factory-reset': async (page) => {
    await withDevice(page);
    await row(page, 'Factory Reset');
  },
  'tour-settings': async (page) => {
    await withDevice(page);
    await page.getByRole('button', { name: 'Help' }).tap();
    await page.getByTestId('help-tour').waitFor();
  },
  'tour-settings-timeout': async (page) => {
    await withDevice(page);
    await page.getByRole('button', { name: 'Help' }).tap();
    await page.getByRole('button', { name: 'Next' }).tap();
  },
  'tour-settings-factory-reset': async (page) => {
    await withDevice(page);
    await page.getByRole('button', { name: 'Help' }).tap();
    // Thirteen taps lead thirteen steps past the one Help opens. The count depends on how many
    // steps precede the factory reset one, so it has to change with the tour.
    for (let i = 0; i < 13; i++) await page.getByRole('button', { name: 'Next' }).tap();
  },
  'gallery-picker': gallery('picker'),
  'gallery-nfc': gallery('nfc'),
  'tour-home-scan': async (page) => {
    await page.getByRole('button', { name: 'Help' }).tap();
    await page.getByRole('button', { name: 'Next' }).tap();
  },
};
