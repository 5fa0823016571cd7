/*
 * Drives the app through arriving on the control page and leaving it, and checks what is painted
 * and said on the way. A recorder placed in the page takes a snapshot on every animation frame and
 * notes snack bar texts. A test starts it just before the step it cares about, acts, then reads
 * the recording back and judges it with the helpers. The recording lives on the page's window, so
 * it outlasts in-app route changes but not a reload, and the reload test therefore works without
 * it. The recorder must be started before it is read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppLocalizationsDe } from '../src/l10n/app-localizations-de';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { ThemeFactory } from '../src/presentation/styles/theme-factory';
import { DEVICES, appPerTest, onDevice, scanFor, tile } from './app-harness';
import { connectToPlay } from './control-harness';
import { openLibrary, rowTitles, showTab } from './library-harness';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const ELVAR = DEVICES.elvar;
const CINDLE = DEVICES.cindle;
/**
 * Only a dialog holding device buttons matches, so other dialogs, such as a question with a "No"
 * button, are not taken for the picker.
 */
const PICKER = '[role="dialog"]:has(button[data-device-id])';

/** The theme's page background as the browser computes it. */
const PAGE_BACKGROUND = (() => {
  // The shifts pick out red, green and blue and drop the alpha byte: 0xff102030 becomes rgb(16,
  // 32, 48). The spacing matters, because the result is compared as text with what
  // getComputedStyle returns for an opaque colour.
  const argb = ThemeFactory.createLightTheme().scaffoldBackgroundColor;
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
})();

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

interface Frame {
  readonly path: string;
  /** Anything drawn: a picture, a ring or a dialog. */
  readonly drawn: boolean;
  /**
   * Null when the element is absent or has no size; a loading page without a child element counts
   * as absent too.
   */
  readonly loading: { readonly page: Box; readonly content: Box; readonly background: string } | null;
  readonly sync: { readonly page: Box; readonly background: string } | null;
}

interface Recorded {
  readonly frames: Frame[];
  /** Every snack bar text, with the page it showed on. */
  readonly snacks: string[];
}

declare global {
  interface Window {
    /**
     * Undefined until record() has run in this document, and again after a reload.
     */
    zvRecorded?: Recorded;
  }
}

/** Records every frame the page paints from now on, and every snack bar. */
async function record(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorded: Recorded = { frames: [], snacks: [] };
    window.zvRecorded = recorded;
    // Copies the four edges into a plain object, so a snapshot keeps the numbers of its own frame
    // and can be returned through evaluate.
    const box = (element: Element): Box => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    // Elements inside a snack bar do not count, so a frame showing nothing but a bar's icon is
    // still reported as blank.
    const visible = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && element.closest('[role="status"]') === null;
    };
    const tick = (): void => {
      const loading = document.querySelector('[data-testid="loading-page"]');
      const sync = document.querySelector('[data-testid="favourites-sync"]');
      const content = loading?.firstElementChild;
      recorded.frames.push({
        path: location.pathname,
        drawn: [...document.querySelectorAll('#root svg, #root [role="dialog"]')].some(visible),
        loading:
          loading && content && visible(loading)
            ? {
                page: box(loading),
                content: box(content),
                background: getComputedStyle(loading).backgroundColor,
              }
            : null,
        sync:
          sync && visible(sync)
            ? { page: box(sync), background: getComputedStyle(sync).backgroundColor }
            : null,
      });
      // Queues itself again on each frame; nothing stops the loop, so it runs as long as the
      // document lives.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="status"]')) {
        const text = `${location.pathname} ${bar.textContent ?? ''}`;
        // The observer fires on any change in the body, so a text equal to the last one noted is
        // skipped. The path is part of the text: a bar that stays up across a route change is
        // noted again under the new path once something in the body changes.
        if (recorded.snacks.at(-1) !== text) recorded.snacks.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

async function recorded(page: Page): Promise<Recorded> {
  // One more frame, so that the last state is in.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // What comes back is a copy, so frames painted after this call are not in it.
  const result = await page.evaluate(() => window.zvRecorded);
  if (!result) throw new Error('nothing recorded');
  return result;
}

/** Messages of the control page and the home page; the shake hint is not one of them. */
function messages(snacks: readonly string[]): string[] {
  return snacks.filter((text) => !text.includes(en.feedbackShakeHint));
}

/**
 * 412 by 860 is the viewport that openApp sets. A box reaching beyond the screen passes as well.
 */
function expectCoversScreen(page: Box): void {
  expect(page.top).toBeLessThanOrEqual(0);
  expect(page.left).toBeLessThanOrEqual(0);
  expect(page.bottom).toBeGreaterThanOrEqual(860);
  expect(page.right).toBeGreaterThanOrEqual(412);
}

/** Every loading page drawn covers the screen on the page background, its ring and text in the middle. */
function expectLoadingPagesCentred(frames: readonly Frame[]): void {
  // Frames without a loading page are passed over, so a recording with none at all succeeds here;
  // the callers check separately that one was seen.
  for (const { loading } of frames) {
    if (!loading) continue;
    expectCoversScreen(loading.page);
    expect(loading.background).toBe(PAGE_BACKGROUND);
    // 206 and 430 are half of 412 and 860. With precision 0 the centre may be off by less than 0.5
    // pixel: 206.4 passes, 206.6 fails.
    expect((loading.content.left + loading.content.right) / 2).toBeCloseTo(206, 0);
    expect((loading.content.top + loading.content.bottom) / 2).toBeCloseTo(430, 0);
  }
}

describe('control page: loading and leaving', () => {
  const app = appPerTest();

  it('from the tile tap to the play screen and on the first switch, every frame shows the page or a centred ring', async () => {
    const { page } = app();
    await scanFor(page, ELVAR.tile);
    await record(page);
    await tile(page, ELVAR.tile).tap();
    await page.waitForURL('**/control');
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });

    // A second device, then the first switch back to the Elvar, whose model this page has not read.
    await page.locator('button[data-tab="duplicate"]').tap();
    await page.locator(PICKER).getByRole('button', { name: 'Add device' }).tap();
    await tile(page, CINDLE.tile).tap();
    // The question may not come up for this device, so a tap that times out is ignored.
    await page
      .getByRole('button', { name: 'No' })
      .tap({ timeout: 6_000 })
      .catch(() => undefined);
    // The number of motor cells tells which device the play screen shows: two for the Cindle, four
    // for the Elvar.
    await page.waitForFunction(() => document.querySelectorAll('[data-motor-cell]').length === 2, undefined, {
      timeout: 30_000,
    });
    await page.locator('button[data-tab="duplicate"]').tap();
    await page.locator(PICKER).locator(`button[data-device-id="${ELVAR.id}"]`).tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-motor-cell]').length === 4, undefined, {
      timeout: 30_000,
    });

    const { frames } = await recorded(page);
    // Comparing the blank frames with an empty list, rather than counting them, makes a failure
    // print the frames concerned.
    expect(frames.filter((frame) => !frame.drawn)).toEqual([]);
    expect(frames.filter((frame) => frame.path === '/control' && frame.loading).length).toBeGreaterThan(0);
    expectLoadingPagesCentred(frames);
    const syncs = frames.flatMap((frame) => (frame.sync ? [frame.sync] : []));
    expect(syncs.length).toBeGreaterThan(0);
    for (const sync of syncs) {
      expectCoversScreen(sync.page);
      expect(sync.background).toBe(PAGE_BACKGROUND);
    }
  }, 90_000);

  it('keeps the ring centred on the page background behind the configuration question', async () => {
    const { page } = app();
    // A change of the preview's list leaves a draft of the model behind, which its first device is
    // asked about.
    await page.getByRole('button', { name: en.homePreviewOpen }).tap();
    await page.locator('button[data-device-type="elvar"]').tap();
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
    await openLibrary(page);
    await showTab(page, 'Device');
    const before = await rowTitles(page);
    // The second row's handle in the tab that is showing. ArrowUp takes that row to the top, so A,
    // B, C becomes B, A, C.
    await page.locator('[aria-hidden="false"] [data-vibe-row] [data-action="reorder"]').nth(1).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => rowTitles(page)).toEqual([before[1], before[0], ...before.slice(2)]);
    await page.locator('button[data-tab="duplicate"]').tap();
    await page.locator(PICKER).getByRole('button', { name: 'Add device' }).tap();
    await page.waitForURL('**/home');
    // tile() matches any button with a device id, and the picker holds such buttons too, so it has
    // to be gone before the Elvar's tile is tapped.
    await page.locator(PICKER).waitFor({ state: 'detached' });
    await record(page);
    await tile(page, ELVAR.tile).tap();

    const question = page.getByTestId('config-choice');
    await question.waitFor({ timeout: 30_000 });
    const { frames } = await recorded(page);
    // The question is still open here, so the last frame shows what is drawn behind it.
    const behind = frames.at(-1)?.loading;
    expect(behind).toBeTruthy();
    expectLoadingPagesCentred(frames);
    expect(frames.filter((frame) => !frame.drawn)).toEqual([]);

    await question.getByRole('button', { name: en.configChoiceClear }).tap();
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
  }, 90_000);

  it('a reload of the control page goes home without a device and says, in the chosen language, to connect one', async () => {
    const { page } = app();
    await page.locator('nav button[data-tab="settings"]').tap();
    await page.getByText(en.settingsLanguage, { exact: true }).tap();
    await page
      .getByRole('dialog', { name: en.settingsLanguage })
      .getByRole('button', { name: 'Deutsch' })
      .tap();
    await page.getByRole('heading', { name: de.settingsAppSettings }).waitFor();
    // A second tap on the settings tab leads back to the home page. The scan is started by hand
    // because scanFor looks for the English button name.
    await page.locator('nav button[data-tab="settings"]').tap();
    await page.getByRole('button', { name: de.homeScan }).tap();
    await tile(page, ELVAR.tile).tap();
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });

    await page.reload();
    await page.waitForURL('**/home', { timeout: 20_000 });
    await page.getByRole('status').getByText(de.controlConnectFirst).waitFor();
    await page.getByRole('button', { name: de.homeScan }).waitFor();
  });

  // With one device, disconnecting leaves nothing to drive and the app goes home. With two, the
  // Cindle was connected last and is the driven one, so the settings stay open and turn to the
  // Elvar.
  it.each([
    { devices: [ELVAR], after: '**/home' },
    { devices: [ELVAR, CINDLE], after: '**/settings' },
  ])(
    'disconnecting the driven one of $devices.length device(s) in the settings shows no error',
    async ({ devices, after }) => {
      const { page } = app();
      await connectToPlay(page, ELVAR);
      if (devices.length > 1) {
        await page.locator('button[data-tab="duplicate"]').tap();
        await page.locator(PICKER).getByRole('button', { name: 'Add device' }).tap();
        await tile(page, CINDLE.tile).tap();
        await page
          .getByRole('button', { name: 'No' })
          .tap({ timeout: 6_000 })
          .catch(() => undefined);
        await page.waitForFunction(
          () => document.querySelectorAll('[data-motor-cell]').length === 2,
          undefined,
          {
            timeout: 30_000,
          },
        );
      }
      // Started only now, so messages from connecting are not counted against the disconnect.
      await record(page);
      await page.locator('nav button[data-tab="settings"]').tap();
      await page.getByText(en.settingsDisconnectDevice, { exact: true }).tap();
      await page.getByRole('dialog').getByRole('button', { name: en.homeDisconnect }).tap();
      await page.waitForURL(after);
      // The settings URL already matches before the disconnect has taken effect, so the heading
      // naming the Elvar is what proves the switch.
      if (devices.length > 1) {
        await page.getByText(`${en.settingsDeviceSettings} - Elvar`).waitFor();
      } else {
        await page.getByRole('button', { name: en.homeScan }).waitFor();
      }
      expect(messages((await recorded(page)).snacks)).toEqual([]);
    },
    90_000,
  );

  it('a link dropped while playing goes home and names the device as lost', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await page.getByTestId('play-button').tap();
    await page.getByRole('button', { name: 'pause' }).waitFor();
    await record(page);

    await onDevice(page, ELVAR.id, 'goAway');
    await page.waitForURL('**/home', { timeout: 20_000 });
    await page.getByRole('status').getByText(en.controlDeviceGone).waitFor();
    // The exact list also rules out a second message, or the same one showing on the control page
    // first.
    expect(messages((await recorded(page)).snacks)).toEqual([`/home ${en.controlDeviceGone}`]);
  });
});
