// Library and offline preview states for tools/screenshot.ts, each from the app's home page.
import type { Page } from 'playwright-core';

/**
 * Ends on the play screen with its label visible, the screen `library` needs for its list tab.
 */
async function connect(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.locator('button[data-device-id]', { hasText: tile }).tap();
  // An offer with a "No" button may or may not come up after the tap. The catch turns "none within
  // 8 s" into a plain result, so a missing offer neither fails the state nor leaves an unhandled
  // rejection.
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 8_000 })
    .catch(() => undefined);
  await Promise.race([declined, page.waitForURL('**/control')]);
  // Declining can win the race while the app is still on the home page, so the route is awaited
  // again; if the route won, this returns at once.
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
}

async function preview(page: Page, model: string): Promise<void> {
  await page.getByRole('button', { name: 'Preview without a device' }).tap();
  await page.locator(`button[data-device-type="${model}"]`).tap();
  // The trailing wildcard also accepts an address with something after `control`, such as a query,
  // which the pattern in `connect` would not match.
  await page.waitForURL('**/control**');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
}

async function library(page: Page): Promise<void> {
  await page.locator('button[data-tab="list"]').tap();
  await page.getByTestId('installed-label').waitFor({ timeout: 30_000 });
  await page.locator('[data-vibe-row]').first().waitFor();
}

async function deviceTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Device' }).tap();
  await page.getByTestId('device-list').waitFor();
  // The wait above ends as soon as the list is visible, not when it has stopped moving; the fixed
  // pause covers the rest.
  await page.waitForTimeout(600);
}

async function filters(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Show filters' }).tap();
}

/** The first row that is not on the device, held half way through a drag to the right. */
async function midSwipe(page: Page): Promise<void> {
  const box = await page.locator('[data-vibe-row]:not(:has([data-device-icon]))').first().boundingBox();
  // A row without a box is not visible: the state then ends without a drag and without an error.
  if (!box) return;
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this state to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 120, y }] });
  // Ten moves of 4 px: for a row at x = 0 the finger goes from 120 to 160. No touchEnd follows, so
  // the row stays displaced for the screenshot.
  for (let dx = 4; dx <= 40; dx += 4) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + 120 + dx, y }],
    });
  }
}

/** The first row on the device (or the first one not on it) with its action reached by the keyboard. */
function keyboardAction(installed: boolean) {
  return async (page: Page): Promise<void> => {
    await connect(page, 'Borin');
    await library(page);
    const rows = page.locator(
      `[data-vibe-row]${installed ? ':has([data-device-icon])' : ':not(:has([data-device-icon]))'}`,
    );
    // Focus is placed on the row's play button so that a single Tab reaches the control after it;
    // a focusable element put between the two would take the focus instead.
    await rows.first().locator('[data-action="play"]').focus();
    await page.keyboard.press('Tab');
    await page.waitForTimeout(400);
  };
}

export const LIBRARY_STATES: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  'library-borin': async (page) => {
    await connect(page, 'Borin');
    await library(page);
  },
  'library-borin-device': async (page) => {
    await connect(page, 'Borin');
    await library(page);
    await deviceTab(page);
  },
  'library-borin-filters': async (page) => {
    await connect(page, 'Borin');
    await library(page);
    await filters(page);
  },
  'library-borin-swipe': async (page) => {
    await connect(page, 'Borin');
    await library(page);
    await midSwipe(page);
  },
  'library-borin-keyboard-add': keyboardAction(false),
  'library-borin-keyboard-remove': keyboardAction(true),
  'offline-borin': (page) => preview(page, 'borin'),
  'offline-borin-devices': async (page) => {
    await preview(page, 'borin');
    await page.locator('nav button[data-tab="duplicate"]').tap();
    // Without `first()`, Playwright's strict mode makes this wait throw if the dialog lists more
    // than one device, so exactly one is expected here.
    await page.locator('[role="dialog"] button[data-device-id]').waitFor();
  },
  'offline-borin-playing': async (page) => {
    await preview(page, 'borin');
    await page.getByTestId('play-button').tap();
  },
  'offline-borin-library': async (page) => {
    await preview(page, 'borin');
    await library(page);
  },
};
