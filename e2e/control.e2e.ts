/*
 * Drives the control page by touch on simulated devices and compares what the page shows with what
 * the device received. Each test takes its page from `app()`, connects through `connectToPlay`,
 * then acts by taps or by the raw touch events of `Finger`. Results are read from two sides:
 * labels and attributes in the DOM, and `deviceState` or `deviceWrites` for the device. Tests that
 * compare whole lists of writes call `clearWrites` after connecting, so that only their own
 * actions count. Short fixed waits give the writes time to arrive before the device is read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, onDevice, appPerTest, tile } from './app-harness';
import { Finger, centreOf, clearWrites, connectToPlay, deviceState, deviceWrites } from './control-harness';

const ELVAR = DEVICES.elvar;
/** The device picker: the dialog that lists the connected devices' tiles. */
const PICKER = '[role="dialog"]:has(button[data-device-id])';
const CINDLE = DEVICES.cindle;

/**
 * Reads the label once, whatever it says at that moment. It suits a check that nothing changed;
 * after an action that should change the label, use `waitForLabel`.
 */
function vibeLabel(page: Page): Promise<string | null> {
  return page.getByTestId('vibe-label').textContent();
}

/**
 * A string given to `hasText` matches any part of the text, so `Vibe 1/4` would also accept `Vibe
 * 1/40`.
 */
async function waitForLabel(page: Page, text: string): Promise<void> {
  await page.getByTestId('vibe-label').filter({ hasText: text }).waitFor();
}

describe('control page on simulated devices', () => {
  const app = appPerTest();

  it('syncs the favourites with progress after connecting, then shows the first of them', async () => {
    const { page } = app();
    // Every status the sync shows, however briefly.
    await page.evaluate(() => {
      // The observer goes in before connecting so that the first status is not missed. It relies
      // on the app changing pages without loading a new document, which would drop both the
      // observer and the array.
      const seen: string[] = [];
      // The array lives in the page; `evaluate` hands back only a copy, so it is kept on `window`
      // for the second call to find.
      (window as unknown as { syncSeen: string[] }).syncSeen = seen;
      new MutationObserver(() => {
        const status = document.querySelector('[data-testid="firmware-status"]')?.textContent;
        // Repeats in a row are dropped: Preparing, Preparing, Done is kept as Preparing, Done.
        // Missing or empty text is skipped, so the last entry is still the final status once the
        // element has gone.
        if (status && seen.at(-1) !== status) seen.push(status);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await connectToPlay(page, ELVAR);

    const seen = await page.evaluate(() => (window as unknown as { syncSeen: string[] }).syncSeen);
    // Only the two ends are fixed; the statuses between them may vary in number and wording.
    expect(seen[0]).toBe('Preparing');
    expect(seen.at(-1)).toBe('Done');
    const favourites = (await deviceState(page, ELVAR.id)).favorites;
    expect(await vibeLabel(page)).toBe(`Vibe 1/${favourites.length}`);
    expect(await page.getByTestId('vibe-title').textContent()).not.toBe('');
    // Four motor cells mark this device; later tests use the count to tell it from `CINDLE`, which
    // has two.
    expect(await page.locator('[data-motor-cell]').count()).toBe(4);
    expect(await page.getByTestId('device-count-badge').textContent()).toBe('1');
  });

  it('shows pause only once the device reports that it plays', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await page.evaluate((id) => {
      const log: string[] = [];
      // Both watchers write to this one array, so the order of its entries is the order in which
      // the page saw the two events.
      (window as unknown as { playLog: string[] }).playLog = log;
      const device = window.zvSim?.central.device(id);
      // Without a simulated device nothing is subscribed, and the comparison below fails because
      // `device on` is missing.
      device?.changes.subscribe((snapshot) => {
        if (snapshot.settings.on && !log.includes('device on')) log.push('device on');
      });
      new MutationObserver(() => {
        // Playing or paused is told by the button's `aria-label`, which is why the observer has to
        // watch attributes as well as nodes.
        if (
          document.querySelector('[data-testid="play-button"][aria-label="Pause"]') &&
          !log.includes('pause shown')
        )
          log.push('pause shown');
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    }, ELVAR.id);

    await page.getByTestId('play-button').tap();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { playLog: string[] }).playLog)).toEqual([
      'device on',
      'pause shown',
    ]);
    await page.getByTestId('play-button').tap();
    await page.locator('[data-testid="play-button"][aria-label="Play"]').waitFor();
    expect((await deviceState(page, ELVAR.id)).on).toBe(false);
  });

  it('sends the intensity while dragging, once more when the finger lifts, and stops at 15', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await clearWrites(page, ELVAR.id);
    const slider = await page.getByRole('slider').boundingBox();
    if (!slider) throw new Error('no slider');
    const y = slider.y + slider.height / 2;
    const finger = await Finger.of(page);

    // The drag starts 20 px inside the slider and ends 60 px beyond its right edge, so the value
    // has to be held at 15 and not merely reach it.
    await finger.down({ x: slider.x + 20, y });
    await finger.move({ x: slider.x + 20, y }, { x: slider.x + slider.width + 60, y }, 20, 25);
    // The finger is still down: what has arrived after this pause counts as sent while dragging,
    // and anything later is due to the lift.
    await page.waitForTimeout(300);
    const whileDragging = (await deviceWrites(page, ELVAR.id)).control;
    await finger.up();
    await page.waitForTimeout(300);
    const after = (await deviceWrites(page, ELVAR.id)).control;

    expect(whileDragging.length).toBeGreaterThan(2);
    // `every` passes on an empty list, so the length check before it is needed for this one to
    // prove anything.
    expect(whileDragging.every(([intensity]) => intensity >= 0 && intensity <= 15)).toBe(true);
    expect(whileDragging.at(-1)).toEqual([15, 0]);
    // The lift adds exactly one write, a repeat of the last value: a list ending in `[15, 0]` then
    // ends in `[15, 0], [15, 0]`.
    expect(after).toEqual([...whileDragging, [15, 0]]);
    expect(await page.getByRole('slider').getAttribute('aria-valuenow')).toBe('15');
    expect((await deviceState(page, ELVAR.id)).intensity).toBe(15);
  });

  it('switches the favourite by a swipe past its distance or a chevron, not by a short slow one', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    const count = (await deviceState(page, ELVAR.id)).favorites.length;
    const canvas = await page.getByTestId('vibe-canvas').boundingBox();
    if (!canvas) throw new Error('no canvas');
    // Both swipes run at this same height, so they differ only in distance and speed.
    const y = canvas.y + canvas.height * 0.15;
    const mid = canvas.x + canvas.width / 2;
    const finger = await Finger.of(page);

    // 120 px to the left in 6 moves 16 ms apart, up to about 1.25 px per ms. Leftwards means the
    // next favourite.
    await finger.drag({ x: mid + 60, y }, { x: mid - 60, y }, 6, 16);
    await waitForLabel(page, `Vibe 2/${count}`);
    // The label can change before the device has been told. Labels count from 1 and `vibeIndex`
    // from 0, so `Vibe 2` is index 1.
    await page.waitForTimeout(400);
    expect((await deviceState(page, ELVAR.id)).vibeIndex).toBe(1);

    // 30 px in 10 moves 60 ms apart takes at least 600 ms, at most 0.05 px per ms: too short and
    // too slow to switch.
    await finger.drag({ x: mid, y }, { x: mid - 30, y }, 10, 60);
    // A swipe that does nothing gives no event to wait for, so the label is read after a pause
    // long enough for a wrong switch to show.
    await page.waitForTimeout(600);
    expect(await vibeLabel(page)).toBe(`Vibe 2/${count}`);

    await page.getByTestId('previous-vibe').tap();
    await waitForLabel(page, `Vibe 1/${count}`);
    // Going back from the first favourite wraps round to the last: with 4 favourites, `Vibe 1/4`
    // becomes `Vibe 4/4` at index 3.
    await page.getByTestId('previous-vibe').tap();
    await waitForLabel(page, `Vibe ${count}/${count}`);
    await page.waitForTimeout(400);
    expect((await deviceState(page, ELVAR.id)).vibeIndex).toBe(count - 1);
  });

  it('boosts a held motor and ends the boost when the finger lifts outside the motor', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await clearWrites(page, ELVAR.id);
    const cell = await centreOf(page, '[data-node="upperLeft"] [data-motor-cell]');
    const finger = await Finger.of(page);

    await finger.down(cell);
    await page.locator('[data-node="upperLeft"] [data-pressed]').waitFor();
    await page.waitForTimeout(200);
    expect((await deviceState(page, ELVAR.id)).boosted).toEqual([1]);
    // Slowly off the motor (no swipe) and up over the header.
    await finger.move(cell, { x: cell.x, y: 40 }, 8, 40);
    // The boost follows the finger that started it, not the cell beneath it, so it must outlast
    // the finger's leaving the motor.
    expect((await deviceState(page, ELVAR.id)).boosted).toEqual([1]);
    await finger.up();
    await page.waitForTimeout(300);
    expect((await deviceState(page, ELVAR.id)).boosted).toEqual([]);
    // Two boost writes in all, motor 1 on and then none; the moves between them must not write
    // again.
    expect((await deviceWrites(page, ELVAR.id)).boost).toEqual([[1], []]);
    expect(await page.locator('[data-pressed]').count()).toBe(0);
  });

  it('switches between two connected devices with the devices button; each keeps its own state', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    // Two steps up here and one step down on the second device pull their intensities apart, so
    // that a mixed-up state would show.
    await page.getByTestId('intensity-plus').tap();
    await page.getByTestId('intensity-plus').tap();
    await page.waitForTimeout(300);
    const elvarIntensity = (await deviceState(page, ELVAR.id)).intensity;

    // Adding a device goes to the home page, which scans at once.
    await page.locator('button[data-tab="duplicate"]').tap();
    await page.locator(PICKER).getByRole('button', { name: 'Add device' }).tap();
    await page.waitForURL('**/home');
    await tile(page, CINDLE.tile).waitFor();
    await tile(page, CINDLE.tile).tap();
    // The firmware offer may not come. The tap then fails after 6 s and the error is swallowed, so
    // the flow goes on either way; that time counts against the test's 90 s.
    await page
      .getByRole('button', { name: 'No' })
      .tap({ timeout: 6_000 })
      .catch(() => undefined);
    await page.waitForURL('**/control');
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('device-count-badge').textContent()).toBe('2');
    expect(await page.locator('[data-motor-cell]').count()).toBe(2);
    await page.getByTestId('intensity-minus').tap();
    await page.waitForTimeout(300);
    const cindleIntensity = (await deviceState(page, CINDLE.id)).intensity;

    // Picks a device and waits until the page shows it, by the number of motor cells and by the
    // slider's value. The value is what reveals one device's state leaking into the other's page.
    const pick = async (deviceId: string, cells: number, intensity: number): Promise<void> => {
      await page.locator('button[data-tab="duplicate"]').tap();
      const picker = page.locator(PICKER);
      await picker.waitFor();
      expect(await picker.locator('button[data-device-id]').count()).toBe(2);
      await picker.locator(`button[data-device-id="${deviceId}"]`).tap();
      await picker.waitFor({ state: 'detached' });
      await page.waitForFunction((n) => document.querySelectorAll('[data-motor-cell]').length === n, cells);
      await page
        .getByRole('slider')
        .and(page.locator(`[aria-valuenow="${intensity}"]`))
        .waitFor();
    };
    await pick(ELVAR.id, 4, elvarIntensity);
    await pick(CINDLE.id, 2, cindleIntensity);
    // The second return to `ELVAR` shows that its intensity also survives a visit to the other
    // device.
    await pick(ELVAR.id, 4, elvarIntensity);
    expect((await deviceState(page, CINDLE.id)).intensity).toBe(cindleIntensity);
  }, 90_000);

  it('says so when the active device is lost, and goes home saying so when none is left', async () => {
    const { page } = app();
    await connectToPlay(page, ELVAR);
    await page.locator('button[data-tab="duplicate"]').tap();
    await page.locator(PICKER).getByRole('button', { name: 'Add device' }).tap();
    await tile(page, CINDLE.tile).tap();
    await page
      .getByRole('button', { name: 'No' })
      .tap({ timeout: 6_000 })
      .catch(() => undefined);
    await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-motor-cell]').count()).toBe(2);

    // The device added last is the active one, so losing it makes the page fall back to `ELVAR`:
    // the cells go from 2 to 4 without leaving control.
    await onDevice(page, CINDLE.id, 'goAway');
    await page.getByText('The selected device is no longer connected').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-motor-cell]').length === 4, undefined, {
      timeout: 20_000,
    });
    expect(new URL(page.url()).pathname).toBe('/control');

    // The first message is gone before the second loss, so that the one on the home page is the second.
    await page.getByText('The selected device is no longer connected').waitFor({ state: 'detached' });
    await onDevice(page, ELVAR.id, 'goAway');
    await page.waitForURL('**/home', { timeout: 20_000 });
    await page.getByText('The selected device is no longer connected').waitFor();
    // Only the loss may be reported, without the message for opening control with no device
    // connected.
    expect(await page.getByText('Connect a device before opening control').count()).toBe(0);
  }, 90_000);
});
