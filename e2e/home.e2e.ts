/*
 * Drives the home page through scanning, connecting, a firmware update and its failure screens,
 * against simulated Bluetooth devices. Each test takes its page from appPerTest, acts through
 * roles and visible text, and changes the simulation with onDevice or window.zvSim. Checks for
 * absence use count(), which does not wait, so they come after a wait showing that the page has
 * reached the state in question.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEVICES, deviceView, onDevice, appPerTest, scanFor, tile } from './app-harness';

/**
 * Counted over the whole page, so a count of 1 also proves that no second dialog is stacked on the
 * first.
 */
const DIALOG = '[role="dialog"]';

/** Whether a loading ring on screen runs its turning animation. */
function turning(ring: Locator): Promise<boolean> {
  // getAnimations() without options covers just the element it is called on, so each descendant is
  // asked in turn; the located element itself is not. The answer holds for one moment: a paused or
  // finished animation gives false.
  return ring.evaluate((svg) =>
    [...svg.querySelectorAll('*')].some((part) =>
      part.getAnimations().some((animation) => animation.playState === 'running'),
    ),
  );
}

describe('home page on simulated devices', () => {
  const app = appPerTest();

  it('starts to the idle home page', async () => {
    const { page } = app();
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.getByText('Press Scan to find your device').waitFor();
    expect(await page.getByRole('button', { name: 'Scan' }).isEnabled()).toBe(true);
    expect(await page.locator('button[data-device-id]').count()).toBe(0);
    expect(await page.getByText('Scanning for devices').count()).toBe(0);
    expect(await page.locator(DIALOG).count()).toBe(0);
  });

  it('runs under its security policy: a script put into the page runs nowhere and reaches no other host', async () => {
    const { page } = app();
    const outcome = await page.evaluate(async () => {
      // An inline script runs synchronously when it is appended, so window.zvInjected would exist
      // at once if the policy let it through.
      const script = document.createElement('script');
      script.textContent = 'window.zvInjected = true;';
      document.body.append(script);
      // Both outcomes become plain strings, so a refused request is a value to compare instead of
      // a rejection that fails the evaluate call.
      const fetched = await fetch('https://collector.example.net/').then(
        () => 'sent',
        () => 'refused',
      );
      // Violation events are delivered in later tasks; the pause lets them reach the list before
      // it is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // splice(0) returns the entries and empties the shared array, so the violations provoked
      // here do not stay behind in it.
      const violations = (window.zvPolicyViolations ?? []).splice(0);
      return { ran: 'zvInjected' in window, fetched, violations };
    });
    // The order of the violations follows the order of the attempts: the script is appended before
    // the fetch starts.
    expect(outcome).toEqual({
      ran: false,
      fetched: 'refused',
      violations: ['script-src-elem inline', 'connect-src https://collector.example.net/'],
    });
  });

  it('lists the simulated devices once each and drops one that stops advertising', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'Scan' }).tap();
    for (const { tile: name } of Object.values(DEVICES)) await tile(page, name).waitFor();
    await page.getByText('Discovered devices').waitFor();
    // Compared as an exact list, so a device shown twice or tiles in another order would fail.
    expect(await page.locator('button[data-device-id]').allTextContents()).toEqual([
      'Borin',
      'Cindle',
      'Elvar',
    ]);

    await onDevice(page, DEVICES.cindle.id, 'goAway');
    // The tile may linger for a while after the device falls silent, hence a limit of 20 seconds.
    await tile(page, 'Cindle').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await page.locator('button[data-device-id]').allTextContents()).toEqual(['Borin', 'Elvar']);
    // The silent windows go on without turning the button into a busy one.
    expect(await page.getByRole('button', { name: 'Scan' }).isEnabled()).toBe(true);
  });

  it("keeps its scan starts within the phone's limit however often scan is pressed", async () => {
    const { page } = app();
    const scan = page.getByRole('button', { name: 'Scan' });
    for (let press = 0; press < 7; press++) {
      await scan.waitFor();
      // Each press has to wait until the button is enabled again, which can take long once the
      // budget for scan starts is used up. Tapping without this wait would depend on the default
      // time-out.
      await page.waitForFunction(
        () => {
          const button = [...document.querySelectorAll('button')].find((b) =>
            b.textContent?.includes('Scan'),
          );
          // A moment without the button counts as not ready, so the wait goes on instead of
          // throwing.
          return button !== undefined && !button.disabled;
        },
        undefined,
        { timeout: 40_000 },
      );
      await scan.tap();
    }
    // The last press waited for the budget: its window still hears every device.
    for (const { tile: name } of Object.values(DEVICES)) await tile(page, name).waitFor({ timeout: 40_000 });
    // Lets the last scan finish before the counter is read, so that starts made during it are
    // counted too.
    await page.waitForFunction(
      () => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Scan'));
        return button !== undefined && !button.disabled;
      },
      undefined,
      { timeout: 40_000 },
    );
    // The simulated central keeps this count itself. If zvSim were absent, the value would be
    // undefined and the check would fail.
    expect(await page.evaluate(() => window.zvSim?.central.scanStartsOverLimit)).toBe(0);
  }, 90_000);

  it('connects a device without newer firmware and goes on to the control page', async () => {
    const { page } = app();
    await scanFor(page, 'Elvar');
    await tile(page, 'Elvar').tap();
    // This text is passing: it has to be caught between the tap and the move to the control page.
    await page.getByText('Connecting......').waitFor();
    await page.waitForURL('**/control');
    expect((await deviceView(page, DEVICES.elvar.id)).connected).toBe(true);
    expect(app().console.some((line) => line.startsWith('✅ Connected to ZV 6914 (Elvar)'))).toBe(true);
    expect(await page.getByText('Firmware on device is out of date').count()).toBe(0);
    expect(await page.getByText('Failed to connect').count()).toBe(0);
  });

  it('offers newer firmware, updates it with progress, waits for the reboot and returns to the idle page', async () => {
    const { page } = app();
    // Read before the update, because the old revision is needed twice: in the wording of the
    // offer and for the comparison after the reboot.
    const before = await deviceView(page, DEVICES.borin.id);
    await scanFor(page, 'Borin');
    await tile(page, 'Borin').tap();
    const body = page.getByTestId('firmware-prompt-body');
    await body.waitFor();
    expect(await body.textContent()).toBe(
      `Firmware on device is out of date. Would you like to update the firmware from ${before.firmwareRevision} to 1.08?`,
    );
    // The span holds just the version range, while the text content of the body above includes it
    // within the whole sentence.
    expect(await body.locator('span').textContent()).toBe(`${before.firmwareRevision} to 1.08`);
    expect(await page.locator(DIALOG).count()).toBe(1);
    await page.getByRole('button', { name: 'Yes' }).tap();
    await page.getByText('Updating Device').waitFor();
    const ring = page.getByRole('progressbar');
    // A missing ring gives NaN and a missing value gives 0; neither reaches 50, so the wait
    // continues until real progress is shown.
    await page.waitForFunction(
      () => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) >= 50,
      undefined,
      { timeout: 30_000 },
    );
    // Progress may have moved on since the wait ended, so just the upper bound can be checked
    // here.
    expect(Number(await ring.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(100);
    await page.getByText('Your Device will now disconnect and restart.').waitFor({ timeout: 30_000 });
    // Found by the start of its accessible name, which tells the reboot's ring from the one that
    // showed the update's progress.
    const rebootRing = page.getByRole('progressbar', { name: /^Your Device will now disconnect/ });
    expect(await turning(rebootRing)).toBe(true);
    await page.getByText('Press Scan to find your device').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/home');
    const after = await deviceView(page, DEVICES.borin.id);
    expect(after.connected).toBe(false);
    // Checks that the revision changed, not which one it became.
    expect(after.firmwareRevision).not.toBe(before.firmwareRevision);
    expect(await page.locator(DIALOG).count()).toBe(0);
  });

  it('declining the offer connects and goes on to the control page', async () => {
    const { page } = app();
    await scanFor(page, 'Borin');
    await tile(page, 'Borin').tap();
    await page.getByRole('button', { name: 'No' }).tap();
    await page.waitForURL('**/control');
    const device = await deviceView(page, DEVICES.borin.id);
    // Declining must leave the connection up, unlike the update, which ends with the device
    // disconnected.
    expect(device.connected).toBe(true);
    expect(await page.getByText('Updating Device').count()).toBe(0);
  });

  it('shows the failure dialog after a connect that times out; retry connects again, cancel scans again', async () => {
    const { page } = app();
    await scanFor(page, 'Cindle');
    // Set after the scan, since the tile has to be there to tap, and before the tap, so that the
    // connect goes unanswered. It stays in force, which is why the retry below fails as well.
    await onDevice(page, DEVICES.cindle.id, 'ignoreConnects');
    await tile(page, 'Cindle').tap();
    await page.getByText('Connecting......').waitFor();
    // The wait may last the whole time-out: the card's ring turns all the while.
    const ring = page.getByTestId('connecting-card').getByRole('progressbar', { name: 'Connecting......' });
    expect(await ring.isVisible()).toBe(true);
    expect(await turning(ring)).toBe(true);
    await page.getByText('Failed to connect').waitFor({ timeout: 25_000 });
    expect(await page.locator(DIALOG).count()).toBe(1);
    // The time-out's own message must not appear; the dialog shows just the general failure text.
    expect(await page.getByText('Connection timed out').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Cancel' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Retry' }).tap();
    await page.getByText('Connecting......').waitFor();
    // The first failure dialog has to be gone before the next wait for the same text, or that wait
    // would be met by the old dialog instead of the second failure.
    await page.getByText('Failed to connect').waitFor({ state: 'detached' });
    // The connecting card is the only frame on screen.
    expect(await page.locator(DIALOG).count()).toBe(1);
    await page.getByText('Failed to connect').waitFor({ timeout: 25_000 });
    await page.getByRole('button', { name: 'Cancel' }).tap();
    // The heading of the device list shows that cancelling led back to scanning rather than to the
    // idle page.
    await page.getByText('Discovered devices').waitFor();
    await page.getByText('Failed to connect').waitFor({ state: 'detached' });
    expect(await page.locator(DIALOG).count()).toBe(0);
    expect((await deviceView(page, DEVICES.cindle.id)).connected).toBe(false);
  }, 90_000);

  it('explains refused Bluetooth permissions and starts no scan', async () => {
    const { page } = app();
    // Bluetooth is made unavailable before the press, so the scan request itself meets the
    // refusal.
    await page.evaluate(() => window.zvSim?.central.setAvailable(false));
    await page.getByRole('button', { name: 'Scan' }).tap();
    await page.getByRole('heading', { name: 'Bluetooth Permission' }).waitFor();
    await page.getByText('Bluetooth permission denied.').waitFor();
    expect(await page.getByText('Scanning for devices').count()).toBe(0);
    expect(await page.locator(DIALOG).count()).toBe(1);
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
  });

  it('shows the error page in place of a page that fails to build, reports it, and builds it again on Try Again', async () => {
    const { page } = app();
    // The argument becomes the message of the thrown error, which the page and the console then
    // show with "Error: " in front. Just one render fails, so Try Again can succeed without
    // resetting anything.
    await page.evaluate(() => window.zvSim?.failNextRender('tile layout broke'));
    await page.getByText('Oops! Something went wrong').waitFor();
    await page.getByText('Error: tile layout broke').waitFor();
    expect(app().console.some((line) => line.includes('React Error: Error: tile layout broke'))).toBe(true);
    await page.getByRole('button', { name: 'Try Again' }).tap();
    await page.getByText('Press Scan to find your device').waitFor();
    expect(await page.getByText('Oops! Something went wrong').count()).toBe(0);
  });
});
