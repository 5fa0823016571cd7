/*
 * Exercises the vibe editor from the first recording to playing, saving, reopening and discarding,
 * with a simulated device connected throughout. Each test enters through `openEditor`, selects
 * motors, and presses Rec to turn the selection into timed sections on a strip. The strip's
 * attributes and the counter tell what was recorded, and `deviceReceived` tells what playing sent
 * to the motors. Much rests on the cursor: it decides which section the motors display and where
 * the next recording goes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, appPerTest } from './app-harness';
import { clearWrites, connectToPlay, deviceState } from './control-harness';
import { rowTitles, vibeRow } from './library-harness';

const ELVAR = DEVICES.elvar;

/** Every frame the device's motors were given, and every intensity written, since the last clear. */
function deviceReceived(page: Page, id: string): Promise<{ frames: number[][]; intensities: number[] }> {
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    // A control write without any byte is listed as -1, so it fails the comparison instead of
    // vanishing.
    return {
      frames: device.writesTo('motorLevels').map((write) => [...write.bytes]),
      intensities: device.writesTo('control').map((write) => write.bytes[0] ?? -1),
    };
  }, id);
}

/**
 * The editor is reached from the play screen, so a device is connected first; the strip's
 * appearance marks the editor as ready.
 */
async function openEditor(page: Page): Promise<void> {
  await connectToPlay(page, ELVAR);
  await page.locator('button[data-tab="edit"]').tap();
  await page.getByTestId('edit-strip').waitFor();
}

/**
 * `rec` and `sections` return locators, which look the page up afresh at each use. `counter` reads
 * the text at once, so it has to be called again after every change.
 */
const rec = (page: Page) => page.getByRole('button', { name: 'Rec', exact: true });
const counter = (page: Page) => page.getByTestId('edit-counter').textContent();
const sections = (page: Page) => page.locator('[data-testid^="edit-section-"]');

async function pick(page: Page, sheet: 'Pattern' | 'Intensity', option: string): Promise<void> {
  // The button's text includes the current choice, as in `PatternSolid`, so it is matched by its
  // beginning only.
  await page.getByRole('button', { name: new RegExp(`^${sheet}`) }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // Waits for the sheet to be gone, so that it cannot cover the next thing a test taps.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe('vibe editor on a simulated device', () => {
  const app = appPerTest();

  it('selects a motor at Solid, high, takes an intensity from its sheet, and records twice into one section', async () => {
    const { page } = app();
    await openEditor(page);
    // With no motor selected there is nothing to give a pattern to, so the button is disabled
    // until the tap below.
    expect(await page.getByRole('button', { name: 'Pattern' }).isDisabled()).toBe(true);
    await page.getByTestId('edit-motor-0').tap();
    await page.getByRole('button', { name: 'Deselect all' }).waitFor();
    expect(await page.getByRole('button', { name: /^Pattern/ }).textContent()).toBe('PatternSolid');
    expect(await page.getByRole('button', { name: /^Intensity/ }).textContent()).toBe('IntensityHigh');

    await pick(page, 'Intensity', 'Low');
    expect(await page.getByRole('button', { name: /^Intensity/ }).textContent()).toBe('IntensityLow');
    expect(await page.getByTestId('edit-motor-0').getAttribute('data-intensity')).toBe('low');

    await rec(page).tap();
    // Nothing changed since the first Rec, so this one lengthens the same section: 2 s and 2 s
    // make one block of 4 s.
    await rec(page).tap();
    expect(await sections(page).count()).toBe(1);
    expect(await page.getByTestId('edit-section-0').getAttribute('data-seconds')).toBe('4');
    expect(await page.getByTestId('edit-section-0').textContent()).toBe('4s');
    expect(await counter(page)).toBe('0:04 / 0:04');
  });

  it('plays the draft on the device, frame by frame, and leaves its intensity as it was', async () => {
    const { page } = app();
    await openEditor(page);
    // Read before anything plays, because playing changes the intensity for a while and has to put
    // this value back.
    const before = (await deviceState(page, ELVAR.id)).intensity;
    await page.getByTestId('edit-motor-0').tap();
    await pick(page, 'Intensity', 'Low');
    await rec(page).tap();
    // Cleared only now, so that the lists below hold the writes of playing alone.
    await clearWrites(page, ELVAR.id);

    const play = page.getByTestId('edit-play');
    await play.tap();
    await page.locator('[data-testid="edit-play"][aria-label="Stop"]').waitFor();
    // The sweep ends after the vibe's 2 s; the device plays out what it has.
    await page.locator('[data-testid="edit-play"][aria-label="Play"]').waitFor({ timeout: 10_000 });
    // The page's button and the device finish separately, so the test waits for each in turn; the
    // pause after it leaves time for the intensity to be written back.
    await page.waitForFunction((id) => window.zvSim?.central.device(id).settings.on === false, ELVAR.id, {
      timeout: 10_000,
    });
    await page.waitForTimeout(500);

    // The 2 s draft arrives as 20 frames, one for each 100 ms, and every frame holds a level for
    // each of the four motors.
    const received = await deviceReceived(page, ELVAR.id);
    // 20 frames of motor 0 at a third of full: Solid at low.
    expect(received.frames).toEqual(Array.from({ length: 20 }, () => [10, 0, 0, 0]));
    // Just two control writes: up to 15 for the playing, then back to the earlier value. The low
    // setting shows in the frames, not here.
    expect(received.intensities).toEqual([15, before]);
    expect((await deviceState(page, ELVAR.id)).intensity).toBe(before);
  });

  it('saves a new vibe to the library under its trimmed name, then updates it in place', async () => {
    const { page } = app();
    await openEditor(page);
    await page.getByTestId('edit-motor-1').tap();
    await rec(page).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    // The spaces at both ends are deliberate: the name shown after saving has to be `My vibe`
    // without them.
    await page.getByRole('textbox', { name: 'Name' }).fill(' My vibe ');
    await page.getByRole('button', { name: 'Save to library only' }).tap();
    await page.getByText('Vibe saved').waitFor();
    await page.getByTestId('save-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('edit-name').textContent()).toBe('My vibe');
    // Taken after the first save, so the comparison at the end shows that updating the vibe leaves
    // the device's favourites alone.
    const favourites = (await deviceState(page, ELVAR.id)).favorites;

    // A further recording gives the second save something new to store.
    await rec(page).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Vibe updated').waitFor();
    // The direct way: no dialog.
    expect(await page.getByTestId('save-dialog').count()).toBe(0);
    expect((await deviceState(page, ELVAR.id)).favorites).toEqual(favourites);
  });

  it('lists the saved vibe in the library, opens it from there and saves it again as an update', async () => {
    const { page } = app();
    await openEditor(page);
    await page.getByTestId('edit-motor-1').tap();
    await rec(page).tap();
    // Two recordings make a section of 4 s, a length that differs from a single Rec and so shows
    // below that the real content came back from the library.
    await rec(page).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Name' }).fill(' My vibe ');
    await page.getByRole('button', { name: 'Save to library only' }).tap();
    await page.getByText('Vibe saved').waitFor();

    // Saved: nothing to discard on the way to the library.
    await page.locator('nav button[data-tab="list"]').tap();
    const row = vibeRow(page, 'My vibe');
    await row.waitFor();
    await row.locator('[data-action="edit"]').tap();

    await page.getByTestId('edit-strip').waitFor();
    expect(await page.getByTestId('edit-name').textContent()).toBe('My vibe');
    expect(await sections(page).count()).toBe(1);
    expect(await page.getByTestId('edit-section-0').getAttribute('data-seconds')).toBe('4');
    // A different motor from the recorded one, so that the vibe is really changed before it is
    // saved again.
    await page.getByTestId('edit-motor-2').tap();
    await rec(page).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Vibe updated').waitFor();
    expect(await page.getByTestId('save-dialog').count()).toBe(0);

    await page.locator('nav button[data-tab="list"]').tap();
    await vibeRow(page, 'My vibe').waitFor();
    // Exactly one row with this name: the second save replaced the vibe and did not add a copy.
    expect((await rowTitles(page)).filter((title) => title === 'My vibe')).toHaveLength(1);
  });

  it('asks before a dirty editor is left for the library: keep editing, then discard', async () => {
    const { page } = app();
    await openEditor(page);
    await page.getByTestId('edit-motor-2').tap();
    await rec(page).tap();

    await page.locator('button[data-tab="list"]').tap();
    await page.getByText('Discard changes?').waitFor();
    await page.getByRole('button', { name: 'Keep editing' }).tap();
    await page.getByText('Discard changes?').waitFor({ state: 'detached' });
    // Keeping on editing must leave both the recorded section and the editor as they were.
    expect(await sections(page).count()).toBe(1);
    expect(await page.locator('[data-screen="edit"]').count()).toBe(1);

    await page.locator('button[data-tab="list"]').tap();
    await page.getByRole('button', { name: 'Discard' }).tap();
    // Waits until the editor has really been removed, so that opening it again below starts a new
    // one.
    await page.locator('[data-screen="edit"]').waitFor({ state: 'detached' });

    // Back in the editor, nothing of the discarded work is left.
    await page.locator('button[data-tab="edit"]').tap();
    await page.getByTestId('edit-strip').waitFor();
    expect(await sections(page).count()).toBe(0);
  });

  it('puts the cursor on the block the user taps, short blocks drawn wider than their time included', async () => {
    const { page } = app();
    await openEditor(page);
    // Twenty sections, silent (0.5 s, drawn 16 px wide) and Solid (2 s) by turns.
    for (let i = 0; i < 10; i += 1) {
      // The two taps select and then deselect motor 0, so this Rec is silent and the next is
      // Solid. Changing the selection in between is what starts a new section each time. A round
      // adds 0.5 s and 2 s, so ten rounds make 20 sections and 25 s, with even indexes silent and
      // odd ones Solid.
      await rec(page).tap();
      await page.getByTestId('edit-motor-0').tap();
      await rec(page).tap();
      await page.getByTestId('edit-motor-0').tap();
    }
    expect(await sections(page).count()).toBe(20);
    expect(await counter(page)).toBe('0:25 / 0:25');

    // Each block's middle, in the time of the vibe: 22.75 s, 21.5 s and 2.75 s.
    for (const [index, pattern, time] of [
      [18, 'off', '0:22'],
      [17, 'one', '0:21'],
      [2, 'off', '0:02'],
    ] as const) {
      // Section 17 starts after eight rounds of 2.5 s and a silent 0.5 s, at 20.5 s; its middle is
      // 21.5 s, and the counter drops the fraction to show 0:21. As short blocks are drawn wider
      // than their time, one fixed scale from pixels to seconds would drift further with each of
      // them and end in a neighbouring section.
      await page.getByTestId(`edit-section-${index}`).tap();
      // The strip centres on it; the cursor then stands in it and the section stays the tapped one.
      await page.waitForTimeout(500);
      expect(await counter(page)).toBe(`${time} / 0:25`);
      expect(await page.getByTestId(`edit-section-${index}`).getAttribute('data-cursor')).toBe('true');
      expect(await page.getByTestId(`edit-section-${index}`).getAttribute('aria-pressed')).toBe('true');
      expect(await page.getByTestId('edit-delete-section').count()).toBe(1);
      expect(await page.getByTestId('edit-motor-0').getAttribute('data-pattern')).toBe(pattern);
    }

    await page.getByTestId('edit-section-17').tap();
    await page.waitForTimeout(500);
    // Removes a Solid section of 2 s: 20 sections become 19 and 25 s become 23 s. The silent
    // section that was at index 18 moves to 17, next to the silent one at 16, and the two are not
    // merged.
    await page.getByTestId('edit-delete-section').tap();
    expect(await sections(page).count()).toBe(19);
    expect(await page.getByTestId('edit-section-17').getAttribute('data-seconds')).toBe('0.5');
    // Only the total is compared; where the cursor lands after the deletion is left open.
    expect(await counter(page).then((text) => text?.endsWith('/ 0:23'))).toBe(true);
  });

  it('records in the middle of the timeline after the section under the cursor, and grows that one on a second Rec', async () => {
    const { page } = app();
    await openEditor(page);
    // Reads the pattern that the canvas shows for a motor: `one` stands for Solid here and `off`
    // for silent. While the cursor is in a section, these are that section's patterns.
    const pattern = (motor: number) => page.getByTestId(`edit-motor-${motor}`).getAttribute('data-pattern');
    const seconds = () =>
      sections(page).evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-seconds')));
    // Two sections of 2 s: motor 0 at Solid, then motor 1 at Solid.
    await page.getByTestId('edit-motor-0').tap();
    await rec(page).tap();
    // Swapping motor 0 for motor 1 changes the selection, so the next Rec begins a second section
    // instead of lengthening the first.
    await page.getByTestId('edit-motor-0').tap();
    await page.getByTestId('edit-motor-1').tap();
    await rec(page).tap();
    expect(await seconds()).toEqual(['2', '2']);

    // The user swipes the cursor into the middle of the first section: the canvas shows it.
    await page.getByTestId('edit-strip').evaluate((strip) => (strip.scrollLeft = 30));
    // The editor reacts to the scroll a little later, so the test waits for the cursor mark before
    // it reads the counter and the motors.
    await page.locator('[data-testid="edit-section-0"][data-cursor="true"]').waitFor();
    expect(await counter(page)).toBe('0:01 / 0:04');
    // The last recording was of motor 1, so seeing motor 0 instead proves that the canvas follows
    // the cursor.
    expect([await pattern(0), await pattern(1)]).toEqual(['one', 'off']);

    // Motor 2 joins; Rec puts the new section right after the first one.
    await page.getByTestId('edit-motor-2').tap();
    await rec(page).tap();
    expect(await seconds()).toEqual(['2', '2', '2']);
    // The new section runs from 2 s to 4 s, so the cursor stands at 4 s of 6. That moment is also
    // where the next section starts, and the checks below settle that it belongs to the one just
    // recorded.
    expect(await counter(page)).toBe('0:04 / 0:06');
    // The cursor stands at the end of the section just recorded, and the canvas still shows it,
    // not the section after it.
    expect(await page.getByTestId('edit-section-1').getAttribute('data-cursor')).toBe('true');
    // The new section keeps motor 0 from the section it was recorded after and adds motor 2; motor
    // 1 belongs to the section that follows.
    expect([await pattern(0), await pattern(1), await pattern(2)]).toEqual(['one', 'off', 'one']);

    await rec(page).tap();
    // With nothing changed, Rec lengthens the middle section from 2 s to 4 s, so the cursor moves
    // to 2 + 4 = 6 s of 8.
    expect(await seconds()).toEqual(['2', '4', '2']);
    expect(await counter(page)).toBe('0:06 / 0:08');
    expect(await page.getByTestId('edit-section-1').getAttribute('data-cursor')).toBe('true');
    expect([await pattern(0), await pattern(1), await pattern(2)]).toEqual(['one', 'off', 'one']);

    // Moving the timeline on puts the cursor into the next section, as before.
    await page.getByTestId('edit-strip').evaluate((strip) => (strip.scrollLeft += 28));
    await page.locator('[data-testid="edit-section-2"][data-cursor="true"]').waitFor();
    // This is the section recorded second at the start, pushed to the end by the insertion with
    // its own motor unchanged.
    expect([await pattern(1), await pattern(2)]).toEqual(['one', 'off']);
  });

  it('refuses to record past 5 minutes', async () => {
    const { page } = app();
    await openEditor(page);
    // The motor stays selected throughout, so every Rec adds the same 2 s.
    await page.getByTestId('edit-motor-0').tap();
    // 150 active repeats of 2 s: exactly 5 minutes, which is allowed.
    for (let i = 0; i < 150; i += 1) await rec(page).tap();
    expect(await counter(page)).toBe('5:00 / 5:00');
    // One more would make 302 s, over the limit of 300.
    await rec(page).tap();
    await page.getByText('Maximum vibe length is 5 minutes').waitFor();
    // The refused recording adds nothing at all, and the cursor stays at the end.
    expect(await counter(page)).toBe('5:00 / 5:00');
  });
});
