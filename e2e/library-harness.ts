import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { Finger, centreOf } from './control-harness';

/** Opens the library screen from the control page's bottom bar. */
export async function openLibrary(page: Page): Promise<void> {
  await page.locator('button[data-tab="list"]').tap();
  await installedLabel(page).waitFor({ timeout: 30_000 });
  await page.locator('[data-vibe-row]').first().waitFor();
}

export function installedLabel(page: Page): Locator {
  return page.getByTestId('installed-label');
}

export async function waitForInstalled(page: Page, text: string): Promise<void> {
  await installedLabel(page).filter({ hasText: text }).waitFor({ timeout: 30_000 });
}

/** Taps a tab pill and waits until its page has scrolled into place. */
export async function showTab(page: Page, name: 'Library' | 'Device'): Promise<void> {
  await page.getByRole('tab', { name }).tap();
  const panel = page.getByRole('tabpanel', { name });
  await expect
    .poll(async () => {
      const [box, card] = await Promise.all([
        panel.boundingBox(),
        page.getByTestId('list-card').boundingBox(),
      ]);
      return box !== null && card !== null && Math.abs(box.x - card.x) < 1;
    })
    .toBe(true);
}

/** The swipe row of a vibe, by its title, in the tab on show. */
export function vibeRow(page: Page, title: string): Locator {
  return page.locator(`[aria-hidden="false"] [data-vibe-row="${title}"]`);
}

/** Drags a row sideways by `dx` with one finger, slowly enough to be a drag. */
export async function swipeRow(page: Page, title: string, dx: number): Promise<void> {
  const box = await vibeRow(page, title).boundingBox();
  if (!box) throw new Error(`${title} is not on screen`);
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 };
  const finger = await Finger.of(page);
  await finger.drag(from, { x: from.x + dx, y: from.y }, 12, 16);
}

/** The titles of the rows on show in the tab, in order. */
export function rowTitles(page: Page): Promise<string[]> {
  return page
    .locator('[aria-hidden="false"] [data-vibe-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-vibe-row') ?? ''));
}

/** Moves a device row by its drag handle to where the row `target` is. */
export async function dragHandle(page: Page, title: string, target: string): Promise<void> {
  const from = await centreOf(page, `[data-vibe-row="${title}"] [data-action="reorder"]`);
  const to = await centreOf(page, `[data-vibe-row="${target}"]`);
  const finger = await Finger.of(page);
  await finger.down(from);
  await finger.move(from, { x: from.x, y: to.y + 12 }, 20, 30);
  await new Promise((resolve) => setTimeout(resolve, 200));
  await finger.up();
}

export interface SimFavoritesView {
  readonly favorites: readonly string[];
  readonly on: boolean;
  readonly mode: number;
  readonly settingsWrites: readonly string[];
  readonly frames: number;
  readonly writes: number;
}

/** What the simulated device holds and what it received since its writes were cleared. */
export function simDevice(page: Page, id: string): Promise<SimFavoritesView> {
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    return {
      favorites: device.favorites.map((name) => name.replace(/\.ZVF$/i, '')),
      on: device.settings.on,
      mode: device.settings.mode,
      settingsWrites: device
        .writesTo('settings')
        .map((write) => write.bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(' ')),
      frames: device.writesTo('motorLevels').length,
      writes: device.writes.length,
    };
  }, id);
}

/** Every write any simulated device received. */
export function allWrites(page: Page): Promise<number> {
  return page.evaluate(() => {
    const central = window.zvSim?.central;
    if (!central) throw new Error('not a simulated build');
    return central.devices.reduce((sum, device) => sum + device.writes.length, 0);
  });
}

/** Starts noting every busy line a row shows, however briefly; `busyLinesSeen` reads them. */
export function noteBusyLines(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { busySeen: string[] }).busySeen = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-vibe-row] [role="progressbar"]')) {
        const row = bar.closest('[data-vibe-row]')?.getAttribute('data-vibe-row') ?? '';
        const entry = `${row}: ${bar.getAttribute('aria-label') ?? ''}`;
        if (seen.at(-1) !== entry) seen.push(entry);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

export function busyLinesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { busySeen?: string[] }).busySeen ?? []);
}

/** From now on, notes at every frame the height of each vibe row on the page, both tabs' rows. */
export function noteRowHeights(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = new Set<number>();
    (window as unknown as { rowHeightsSeen: Set<number> }).rowHeightsSeen = seen;
    const note = (): void => {
      for (const row of document.querySelectorAll('[data-vibe-row]')) {
        seen.add(Math.round(row.getBoundingClientRect().height * 10) / 10);
      }
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

export function rowHeightsSeen(page: Page): Promise<number[]> {
  return page.evaluate(() => [
    ...((window as unknown as { rowHeightsSeen?: Set<number> }).rowHeightsSeen ?? []),
  ]);
}
