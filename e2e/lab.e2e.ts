/*
 * Opens the lab page once, lets it run its whole device scenario by itself and copies the results
 * out. The tests then only inspect that one record, so they share a single run and do not depend
 * on their order.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

interface LabResults {
  ready: boolean;
  ok: boolean;
  error?: string;
  devices: { id: string; name: string | null }[];
  connected: { id: string; status: string }[];
  firstFavorite: { shortId: string; isCorrect: boolean };
  aPlaying: string;
  aPaused: string;
  bSettingsBefore: string;
  bSettingsAfter: string;
  bControlBefore: string | null;
  bControlAfter: string | null;
}

describe('device link in the browser, on simulated devices', () => {
  let browser: Browser;
  let results: LabResults;

  beforeAll(async () => {
    browser = await launchBrowser();
    const page = await browser.newPage();
    await page.goto(`${inject('appUrl')}/lab.html`);
    // Waits for `ready`, not for `ok`, so a run that ended in an error still reaches the tests,
    // where `error` shows the reason.
    await page.waitForFunction(() => window.labResults?.ready === true, undefined, { timeout: 30_000 });
    // The cast is unchecked: `LabResults` has to be kept in step with what the page stores.
    results = (await page.evaluate(() => window.labResults)) as unknown as LabResults;
    await page.close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('scans and connects two devices at once', () => {
    expect(results.error).toBeUndefined();
    expect(results.ok).toBe(true);
    // The set drops repeated ids, so one device reported twice would give 1.
    expect(new Set(results.devices.map((d) => d.id)).size).toBe(2);
    expect(results.connected.map((c) => c.status)).toEqual([
      'DeviceConnectionStatus.connected',
      'DeviceConnectionStatus.connected',
    ]);
  });

  it('runs a command exchange through the executor', () => {
    expect(results.firstFavorite.isCorrect).toBe(true);
    expect(results.firstFavorite.shortId.length).toBeGreaterThan(0);
  });

  it('plays and pauses one device without touching the other', () => {
    expect(results.aPlaying).toContain('onOff: StatusOnOff.on');
    expect(results.aPaused).toContain('onOff: StatusOnOff.off');
    expect(results.bSettingsAfter).toBe(results.bSettingsBefore);
    expect(results.bControlAfter).toBe(results.bControlBefore);
    // Two nulls would also pass the equality above, so a real value is required.
    expect(results.bControlBefore).not.toBeNull();
  });
});
