/*
 * Drives the library screen in a browser against simulated devices and compares what the page
 * shows with what the device holds and received. One browser serves the whole suite, while a fresh
 * app is opened for each test into the shared `app` variable and closed after it. The first group
 * starts connected with the sample catalog, the second connects on a larger generated one, and the
 * third previews a model with nothing connected. Gestures return before the device has answered,
 * so tests wait for the installed count or poll before they read the device.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startContentService, type RunningContentService } from '../tools/content-service/server';
import { VIBES } from '../tools/content-service/sample-content';
import { launchBrowser } from './browser';
import { DEVICES, openApp, type AppPage } from './app-harness';
import { clearWrites, connectToPlay } from './control-harness';
import {
  allWrites,
  busyLinesSeen,
  noteBusyLines,
  noteRowHeights,
  dragHandle,
  installedLabel,
  openLibrary,
  rowHeightsSeen,
  rowTitles,
  showTab,
  simDevice,
  swipeRow,
  vibeRow,
  waitForInstalled,
} from './library-harness';

const BORIN = DEVICES.borin;
const CINDLE = DEVICES.cindle;
/**
 * Spelled as `simDevice` spells a settings write: two hex digits a byte, with spaces between.
 */
const PREVIEW_END = '00 01 00';

/** The names of the sample vibes of a model, in the catalog's order, optionally only those tagged so. */
function sampleNames(identifier: string, tag?: string): string[] {
  // Sorting works in place, so it runs on a copy; otherwise the shared sample array would be
  // reordered for its other users. The comparison has no case for equal ids, so the order relies
  // on file ids being distinct.
  return [...VIBES]
    .sort((a, b) => (a.fileId < b.fileId ? -1 : 1))
    .filter((vibe) => vibe.devices.includes(identifier))
    .filter((vibe) => tag === undefined || vibe.tags.some((t) => t.name === tag))
    .map((vibe) => vibe.name);
}

/**
 * The button is looked up inside the row of the tab on show, so the same vibe's row in the hidden
 * tab is not hit. Tests swipe the row open before 'add' or 'remove'; 'play' needs no swipe.
 */
async function tapRowAction(page: Page, title: string, action: 'add' | 'remove' | 'play'): Promise<void> {
  await vibeRow(page, title).locator(`[data-action="${action}"]`).tap();
}

async function snackBar(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor({ timeout: 15_000 });
}

describe('library screen on simulated devices', () => {
  let browser: Browser;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still unset; the optional call keeps the clean-up from
    // adding a second error.
    await browser?.close();
  });
  afterEach(async () => {
    // Relies on each test, or its group's `beforeEach`, having assigned `app`.
    await app.close();
  });

  describe('with the sample catalog', () => {
    beforeEach(async () => {
      app = await openApp(browser);
      // The order matters: `openLibrary` taps the bottom bar of the control page, which is there
      // once the device is connected.
      await connectToPlay(app.page, BORIN);
      await openLibrary(app.page);
    });

    it('removes and adds favourites by swiping, and filters the library by its chips', async () => {
      const { page } = app;
      await waitForInstalled(page, '4/12 Vibes installed on device');
      // Must run before the first change, because a busy line can be gone before a poll would see
      // it. The notes pile up on the page, so the same list serves the removal and the later
      // adding.
      await noteBusyLines(page);

      // A negative distance drags to the left and brings out Remove; a positive one brings out
      // Add.
      await swipeRow(page, 'Ping Pong', -80);
      await tapRowAction(page, 'Ping Pong', 'remove');
      await waitForInstalled(page, '3/12 Vibes installed on device');
      expect(await busyLinesSeen(page)).toContain('Ping Pong: Removing…');
      // `simDevice` drops the .ZVF ending, so the names compare bare. Ping Pong was the fourth
      // favourite, VIBE0004.
      expect((await simDevice(page, BORIN.id)).favorites).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);

      const all = sampleNames('6901');
      expect(await rowTitles(page)).toEqual(all);
      await page.getByRole('button', { name: 'Show filters' }).tap();
      // Without `exact`, a longer button name containing the word would match too, and a tap on
      // more than one match fails.
      await page.getByRole('button', { name: 'Fast', exact: true }).tap();
      await expect.poll(() => rowTitles(page)).toEqual(sampleNames('6901', 'Fast'));
      // If every vibe carried the tag, the check above would pass even with a chip that filters
      // nothing.
      expect(sampleNames('6901', 'Fast').length).toBeLessThan(all.length);
      await page.getByRole('button', { name: 'All', exact: true }).tap();
      await expect.poll(() => rowTitles(page)).toEqual(all);

      // A drag short of the threshold closes again; past it the row stays open.
      await swipeRow(page, 'Heartbeat', 20);
      await expect.poll(() => vibeRow(page, 'Heartbeat').getAttribute('data-open')).toBeNull();
      await swipeRow(page, 'Heartbeat', 80);
      await expect.poll(() => vibeRow(page, 'Heartbeat').getAttribute('data-open')).toBe('add');
      await tapRowAction(page, 'Heartbeat', 'add');
      await waitForInstalled(page, '4/12 Vibes installed on device');
      expect(await busyLinesSeen(page)).toContain('Heartbeat: Adding…');
      // The order counts as well: the added vibe goes behind the three that stayed.
      expect((await simDevice(page, BORIN.id)).favorites).toEqual([
        'VIBE0001',
        'VIBE0002',
        'VIBE0003',
        'VIBE0005',
      ]);
      // Reads the log at the end, so an uncaught page error in an earlier step fails the test even
      // when the screen looked right.
      expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });

    it('keeps every row of both tabs one height while vibes leave and join the device', async () => {
      const { page } = app;
      await waitForInstalled(page, '4/12 Vibes installed on device');
      // The heights go into a set, rounded to a tenth of a pixel: 72 and 72.04 count as one, while
      // 72.5 would be a second entry and fail the length check below. Starting before the first
      // swipe takes in the frames in the middle of a removal or an adding.
      await noteRowHeights(page);
      await swipeRow(page, 'Ping Pong', -80);
      await tapRowAction(page, 'Ping Pong', 'remove');
      await waitForInstalled(page, '3/12 Vibes installed on device');
      await swipeRow(page, 'Heartbeat', 80);
      await tapRowAction(page, 'Heartbeat', 'add');
      await waitForInstalled(page, '4/12 Vibes installed on device');
      await showTab(page, 'Device');
      // Rows with a device picture, a busy line or a drag handle, and rows without.
      expect(await rowHeightsSeen(page)).toHaveLength(1);
    });

    it('fades the filter band out at each edge that has more chips beyond it', async () => {
      const { page } = app;
      await page.getByRole('button', { name: 'Show filters' }).tap();
      const band = page.getByTestId('filter-band');
      // Pseudo-elements have no locator, so their opacity is read from the computed style, left
      // edge first. ['0', '1'] means nothing hidden on the left and more chips on the right.
      const fades = (): Promise<readonly string[]> =>
        band.evaluate((element) =>
          ['::before', '::after'].map((edge) => getComputedStyle(element, edge).opacity),
        );
      // The band carries the fades, but its first child is what scrolls. The distance is relative
      // to the present position.
      const scroll = (left: number): Promise<void> =>
        band.evaluate((element, by) => element.firstElementChild?.scrollBy({ left: by }), left);
      await expect.poll(fades).toEqual(['0', '1']);
      await scroll(120);
      await expect.poll(fades).toEqual(['1', '1']);
      // Far more than the chips' width; the browser stops at the end of the content.
      await scroll(10_000);
      await expect.poll(fades).toEqual(['1', '0']);
    });

    it('reorders the device by a handle drag, and previews a vibe that the device plays and stops', async () => {
      const { page } = app;
      await showTab(page, 'Device');
      await expect.poll(() => rowTitles(page)).toEqual(['Ocean Wave', 'Pulse', 'Rising Tide', 'Ping Pong']);
      // The finger lets go 12 pixels below the middle of the target row, so the moved vibe lands
      // behind it: 1, 2, 3, 4 becomes 2, 3, 1, 4.
      await dragHandle(page, 'Ocean Wave', 'Rising Tide');
      await expect
        .poll(async () => (await simDevice(page, BORIN.id)).favorites, { timeout: 15_000 })
        .toEqual(['VIBE0002', 'VIBE0003', 'VIBE0001', 'VIBE0004']);
      await expect.poll(() => rowTitles(page)).toEqual(['Pulse', 'Rising Tide', 'Ocean Wave', 'Ping Pong']);

      // Cascade is not among the four favourites, so its row is found in the Library tab. The
      // writes are cleared before play, so that the frames counted below start from zero.
      await showTab(page, 'Library');
      await clearWrites(page, BORIN.id);
      await tapRowAction(page, 'Cascade', 'play');
      // The button keeps its `data-action` of 'play' in both states; the label tells whether a tap
      // would start or pause.
      await expect
        .poll(() => vibeRow(page, 'Cascade').locator('[data-action="play"]').getAttribute('aria-label'))
        .toBe('Pause Cascade');
      await expect
        .poll(async () => (await simDevice(page, BORIN.id)).frames, { timeout: 10_000 })
        .toBeGreaterThan(20);
      expect((await simDevice(page, BORIN.id)).mode).toBe(2);

      await tapRowAction(page, 'Cascade', 'play');
      await expect
        .poll(() => vibeRow(page, 'Cascade').locator('[data-action="play"]').getAttribute('aria-label'))
        .toBe('Play Cascade');
      // One reading serves both checks. Whatever settings writes came before, the closing one has
      // to be the last.
      const after = await simDevice(page, BORIN.id);
      expect(after.settingsWrites.at(-1)).toBe(PREVIEW_END);
      expect([after.on, after.mode]).toEqual([false, 1]);
    });
  });

  describe('with a catalog large enough to fill a device', () => {
    let content: RunningContentService;

    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the app is given `content.origin` rather than
      // a fixed address. Twenty generated vibes are more than the eight slots to fill.
      content = await startContentService({ port: 0, generatedVibes: 20 });
    });
    afterAll(async () => {
      await content?.close();
    });

    it('says the favourites are full at the slot count the device reports', async () => {
      app = await openApp(browser, { contentOrigin: content.origin });
      const { page } = app;
      await connectToPlay(page, CINDLE);
      await openLibrary(page);
      await waitForInstalled(page, '2/8 Vibes installed on device');
      // Two vibes are installed at the start, so the loop adds six, and `installed` is the count
      // expected after each.
      for (let installed = 3; installed <= 8; installed += 1) {
        // Installed rows carry a device icon, so this finds the first vibe still to add. It is
        // looked up anew in each pass because the row just added drops out of the match.
        const title = await page
          .locator('[aria-hidden="false"] [data-vibe-row]:not(:has([data-device-icon]))')
          .first()
          .getAttribute('data-vibe-row');
        if (!title) throw new Error('no vibe left to add');
        await swipeRow(page, title, 80);
        await tapRowAction(page, title, 'add');
        // Without this wait the next pass could pick the same row again, before its icon is drawn.
        await waitForInstalled(page, `${installed}/8 Vibes installed on device`);
      }
      expect((await simDevice(page, CINDLE.id)).favorites).toHaveLength(8);

      const title = await page
        .locator('[aria-hidden="false"] [data-vibe-row]:not(:has([data-device-icon]))')
        .first()
        .getAttribute('data-vibe-row');
      // Has to come after the last adding, whose writes would otherwise spoil the zero expected
      // below.
      await clearWrites(page, CINDLE.id);
      // The same distance opens a row while slots are free; here the row must stay closed and the
      // message appear instead.
      await swipeRow(page, title ?? '', 80);
      await snackBar(page, 'Device favourites are full (8 max). Remove one before adding another.');
      expect(await vibeRow(page, title ?? '').getAttribute('data-open')).toBeNull();
      expect((await simDevice(page, CINDLE.id)).writes).toBe(0);
      expect(await installedLabel(page).textContent()).toBe('8/8 Vibes installed on device');
    });
  });

  describe('without a device', () => {
    beforeEach(async () => {
      app = await openApp(browser);
    });

    it('previews a model from the home page: watermark, playback on the motor field, no device write', async () => {
      const { page } = app;
      await page.getByRole('button', { name: 'Preview without a device' }).tap();
      await page.locator('button[data-device-type="borin"]').tap();
      // The trailing `**` lets the address carry something after `control`, such as a query.
      await page.waitForURL('**/control**');
      await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
      await page.getByTestId('preview-watermark').waitFor();

      await page.getByTestId('play-button').tap();
      await page.locator('[data-motor-cell][data-active]').first().waitFor({ timeout: 10_000 });
      await page.getByTestId('play-button').tap();
      // Polled, since the cells may go dark a moment after the tap.
      await expect.poll(() => page.locator('[data-motor-cell][data-active]').count()).toBe(0);

      await openLibrary(page);
      await page.getByTestId('preview-watermark').waitFor();
      await waitForInstalled(page, '4/12 Vibes installed on device');
      expect(
        await vibeRow(page, 'Heartbeat').locator('[data-action="play"]').getAttribute('aria-disabled'),
      ).toBe('true');
      await swipeRow(page, 'Heartbeat', 80);
      await tapRowAction(page, 'Heartbeat', 'add');
      await waitForInstalled(page, '5/12 Vibes installed on device');
      // Sums over all simulated devices, so the step from 4/12 to 5/12 above changed the preview
      // alone.
      expect(await allWrites(page)).toBe(0);
    });
  });
});
