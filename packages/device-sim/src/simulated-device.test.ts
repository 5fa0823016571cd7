/*
 * Drives a simulated device through a test harness, as a phone app would, and checks its answers,
 * its notifications and the state it keeps. Most tests connect a fresh device, send framed
 * commands or plain characteristic writes, then compare the answer bytes with the device's own
 * view of favourites, files and settings. Time is faked, so delays, reboots and playback advance
 * just when a test moves the clock or a harness helper does. Faults are armed on the device before
 * the traffic they are meant to disturb.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BOOST_MASK_UUID,
  COMMAND_UUID,
  CONTROL_UUID,
  CUSTOM_SERVICE_UUID,
  DEVICE_INFORMATION_SERVICE_UUID,
  FIRMWARE_REVISION_UUID,
  MOTOR_LEVELS_UUID,
  SETTINGS_UUID,
} from './gatt-profile';
import { LINK_LOSS_REPORT_DELAY_MS, nextRevision } from './simulated-device';
import {
  SimHarness,
  ascii,
  bytesOf,
  commandFrame,
  dataView,
  flush,
  settle,
  uint24,
} from './testing/sim-harness';

/** An answer frame as the device must send it: the same layout and checksum rule as a command. */
const answer = commandFrame;
/**
 * A refusal carries the error code and then the block to resume at as three bytes. Commands that
 * are not block transfers leave the resume block at 0, so refusal(20, 2) reads "error 20, go on
 * from block 2".
 */
const refusal = (code: number, resume = 0): number[] => commandFrame(0xff, [code, ...uint24(resume)]);

// Fake timers have to be in place before a test connects, because answers, playback, reboots and
// the link-loss report all run on timers.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('favourites', () => {
  const name = (shortId: string): number[] => ascii(shortId);
  // The slot index sits at payload offset 10, behind a ten-byte field left at zero here, and a
  // swap puts its second index at offset 11. So slot10(0, 1) is ten zeros, then 0, then 1, while a
  // remove stops after the first index.
  const slot10 = (index: number, second?: number): number[] => [
    ...Array<number>(10).fill(0),
    index,
    ...(second === undefined ? [] : [second]),
  ];

  // Each row gives the command, its payload, the one answer expected and the whole favourites list
  // afterwards. The harness device starts with A1B2C3D4 and VIBE0002 in slots 0 and 1 and with
  // SPARE001 installed but not listed, so index 2 is the first one past the end. The lower-case
  // "vibe0002" row shows that an add finds files regardless of case and lists the stored spelling,
  // not the one sent.
  it.each([
    [
      'add appends an installed file',
      0x60,
      name('SPARE001'),
      answer(0xa0),
      ['A1B2C3D4.ZVF', 'VIBE0002.ZVF', 'SPARE001.ZVF'],
    ],
    ['remove moves the later slots down', 0x61, slot10(0), answer(0xa1), ['VIBE0002.ZVF']],
    ['swap exchanges two slots', 0x62, slot10(0, 1), answer(0xa2), ['VIBE0002.ZVF', 'A1B2C3D4.ZVF']],
    ['add of a missing file is refused', 0x60, name('NOPE'), refusal(10), ['A1B2C3D4.ZVF', 'VIBE0002.ZVF']],
    [
      'add of a listed file appends it once more',
      0x60,
      name('vibe0002'),
      answer(0xa0),
      ['A1B2C3D4.ZVF', 'VIBE0002.ZVF', 'VIBE0002.ZVF'],
    ],
    ['remove past the end is refused', 0x61, slot10(2), refusal(15), ['A1B2C3D4.ZVF', 'VIBE0002.ZVF']],
    ['swap past the end is refused', 0x62, slot10(0, 2), refusal(17), ['A1B2C3D4.ZVF', 'VIBE0002.ZVF']],
  ])('%s', async (_label, command, payload, expected, favorites) => {
    const h = await SimHarness.connect();
    expect(await h.command(command, payload)).toEqual([expected]);
    // Checked for refused commands too, where the list must be exactly as it was before.
    expect(h.device.favorites).toEqual(favorites);
  });

  it('keeps a name as the bytes it received and answers them back undecoded', async () => {
    const h = await SimHarness.connect({ files: [] });
    // "Café" as the app sends it: one byte per code unit, é as 0xE9.
    const cafe = [0x43, 0x61, 0x66, 0xe9];
    // The header payload is a ten-byte name field (four name bytes and six zeros), a kind byte and
    // the file size in three bytes. The kind is 0x80 here, while the firmware tests upload with
    // 0x81.
    const header = [...cafe, ...Array<number>(6).fill(0), 0x80, ...uint24(2)];
    expect(await h.command(0x50, header)).toEqual([answer(0x90)]);
    await h.blocks([1, 2]);
    expect(await h.finalise([1, 2])).toEqual([answer(0x92)]);
    expect(await h.command(0x60, cafe)).toEqual([answer(0xa0)]);
    expect(await h.command(0x41, [2])).toEqual([answer(0x81, [...cafe, ...ascii('.ZVF')])]);
    // Only A-Z fold: "CAFÉ" (É as 0xC9) is another name.
    expect(await h.command(0x68, [0x43, 0x41, 0x46, 0xe9])).toEqual([answer(0xa8, [1])]);
    // 0xC9 and 0xE9 differ by 0x20, just as "A" and "a" do, so a fold reaching beyond A-Z would
    // wrongly find the file and answer 1.
    expect(await h.command(0x68, [0x43, 0x41, 0x46, 0xc9])).toEqual([answer(0xa8, [0])]);
  });

  it('keeps names in capitals when made so: given, uploaded and added names answer back in capitals', async () => {
    const h = await SimHarness.connect({
      keepsNamesInCapitals: true,
      favorites: [{ shortId: 'wave01', bytes: [1] }],
      files: [],
    });
    // The ".zvf" inside this short id is part of the name and must not be taken for the extension,
    // so the stored name becomes A.ZVF001.ZVF with both parts kept.
    expect(await h.upload('a.zvf001', [2, 2])).toEqual([answer(0x90), answer(0x92)]);
    expect(await h.command(0x60, name('a.zvf001'))).toEqual([answer(0xa0)]);
    expect(h.device.favorites).toEqual(['WAVE01.ZVF', 'A.ZVF001.ZVF']);
    expect(await h.command(0x41, [1])).toEqual([answer(0x81, ascii('A.ZVF001.ZVF'))]);
    // A lookup in small letters still finds the file stored in capitals.
    expect(h.device.file('a.zvf001.zvf')).toEqual([2, 2]);
  });

  it('refuses an addition to a full list with error 2', async () => {
    // Eight favourites fill the list because the harness device has 8 slots: its settings read
    // back with bits 6 and 7 clear. The config default of 12 would leave room for four more.
    // SPARE001 is installed, so the refusal is about space and not about a missing file.
    const full = Array.from({ length: 8 }, (_, i) => ({ shortId: `FAV0000${i}`, bytes: [i] }));
    const h = await SimHarness.connect({ favorites: full });
    expect(await h.command(0x60, name('SPARE001'))).toEqual([refusal(2)]);
  });

  it('notifies the control value with the new favourite count after an edit', async () => {
    const h = await SimHarness.connect();
    await h.command(0x60, name('SPARE001'));
    // The values are intensity 8, current slot 0, three favourites and three installed files. The
    // add raises just the favourite count, since SPARE001 was installed already.
    expect(h.notified.control).toEqual([[8, 0, 3, 3, 0]]);
  });

  it('reaches a wanted order with the steps of a synchronisation, uploading the missing vibe', async () => {
    const h = await SimHarness.connect({
      favorites: [
        { shortId: 'A', bytes: [1, 1] },
        { shortId: 'B', bytes: [2, 2] },
        { shortId: 'C', bytes: [3, 3] },
      ],
      files: [],
    });
    const d = [4, 4, 5, 5, 6, 6];
    expect(await h.command(0x68, name('D'))).toEqual([answer(0xa8, [0])]);
    expect(await h.upload('D', d)).toEqual([answer(0x90), answer(0x92)]);
    expect(await h.command(0x68, name('D'))).toEqual([answer(0xa8, [1])]);
    // The list goes from A, B, C to C, D, A: removing slot 1 leaves A, C; adding D gives A, C, D;
    // swapping 0 and 1 gives C, A, D; swapping 1 and 2 gives C, D, A. The order matters, as each
    // index refers to the list the step before it left.
    for (const [command, payload] of [
      [0x61, slot10(1)],
      [0x60, name('D')],
      [0x62, slot10(0, 1)],
      [0x62, slot10(1, 2)],
    ] as const) {
      // A success answer is the command code plus 0x40, for example 0x61 gives 0xa1. A refusal
      // starts with 0xff and would fail here at the step that caused it.
      expect((await h.command(command, payload))[0]?.[0]).toBe(command + 0x40);
    }
    const slots = [];
    // Index 3 is read on purpose: a slot past the end answers 0x81 with an empty name instead of a
    // refusal, which is how a reader can find the end of the list.
    for (const index of [0, 1, 2, 3]) slots.push((await h.command(0x41, [index]))[0]);
    expect(slots).toEqual([
      answer(0x81, ascii('C.ZVF')),
      answer(0x81, ascii('D.ZVF')),
      answer(0x81, ascii('A.ZVF')),
      answer(0x81),
    ]);
    expect(h.device.file('d.zvf')).toEqual(d);
  });
});

describe('file transfer', () => {
  // Fifty full blocks of 11 bytes. Block n starts with 77 * n modulo 256, and as 77 is odd the
  // fifty first bytes all differ, so a block stored in the wrong place changes the content.
  const file = Array.from({ length: 50 * 11 }, (_, i) => (i * 7) & 0xff);

  it('stores a vibe file whose checksum matches and answers only header and finalise', async () => {
    const h = await SimHarness.connect();
    expect(await h.upload('NEWVIBE', file)).toEqual([answer(0x90), answer(0x92)]);
    expect(h.device.file('NEWVIBE.ZVF')).toEqual(file);
    // Three files were installed at the start, and the new name adds a fourth.
    expect(h.device.control.installedVibeCount).toBe(4);
    expect(h.device.transfer).toBeNull();
  });

  // 0x6969 is the checksum an empty file finalises with, so the second row is a valid value that
  // belongs to other content. Both rows expect error 8.
  it.each([
    ['a wrong checksum', 0x1234, 8],
    ['a checksum of a different file', 0x6969, 8],
  ])('refuses a finalise frame with %s and keeps nothing', async (_label, checksum, code) => {
    const h = await SimHarness.connect();
    await h.header('NEWVIBE', file.length);
    await h.blocks(file);
    expect(await h.finalise(file, checksum)).toEqual([refusal(code)]);
    expect(h.device.file('NEWVIBE.ZVF')).toBeUndefined();
  });

  it('refuses a finalise frame with blocks missing as a size mismatch', async () => {
    const h = await SimHarness.connect();
    await h.header('NEWVIBE', file.length);
    // The end index is exclusive: blocks 0 to 48 go out and block 49 is held back, which leaves
    // 539 of the 550 bytes. The finalise frame still covers the whole file, and the device must
    // report the size (7) and not the checksum (8).
    await h.blocks(file, 0, 49);
    expect(await h.finalise(file)).toEqual([refusal(7)]);
  });

  it('refuses a finalise frame without a header', async () => {
    const h = await SimHarness.connect();
    expect(await h.finalise([])).toEqual([refusal(24)]);
  });

  it('takes an empty file: header of size 0, no block, finalise with 0x6969', async () => {
    const h = await SimHarness.connect();
    expect(await h.upload('EMPTY', [])).toEqual([answer(0x90), answer(0x92)]);
    // An empty file reads back as an empty list, whereas a file that is not installed gives
    // undefined.
    expect(h.device.file('EMPTY.ZVF')).toEqual([]);
  });

  it('refuses a lost block with error 20 at the next one and resumes at the lost one', async () => {
    const h = await SimHarness.connect();
    // The fault counts frames from 1 and blocks count from 0, so the third block frame is block 2.
    // The device cannot notice the loss until block 3 arrives while it still expects 2.
    h.device.faults.silence(0x51, { nth: 3 });
    await h.header('NEWVIBE', file.length);
    // Blocks 3 and 4 both arrive out of turn, but just one refusal comes back. After it the device
    // waits for block 2 and drops the rest without an answer, so the sender does not get a burst
    // of refusals.
    expect(await h.blocks(file, 0, 5)).toEqual([refusal(20, 2)]);
    expect(h.device.transfer).toMatchObject({ expectedBlock: 2, awaitingBlock: 2 });
    expect(await h.blocks(file, 2)).toEqual([]);
    expect(await h.finalise(file)).toEqual([answer(0x92)]);
    expect(h.device.file('NEWVIBE.ZVF')).toEqual(file);
  });

  it('refuses the armed block, drops the stragglers and goes on when the app resumes there', async () => {
    const h = await SimHarness.connect();
    h.device.faults.refuseBlock(7, 20);
    await h.header('NEWVIBE', file.length);
    // Block 8 was already on its way when block 7 was refused. It must be dropped silently, or a
    // second refusal would show up here.
    expect(await h.blocks(file, 0, 9)).toEqual([refusal(20, 7)]);
    // The half-finished transfer has to survive a pause of three seconds before the sender
    // resumes.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await h.blocks(file, 7)).toEqual([]);
    expect(await h.finalise(file)).toEqual([answer(0x92)]);
  });

  it('restarts the file after a refusal asking for block 0 once a new header comes', async () => {
    const h = await SimHarness.connect();
    // resumeAt overrides the block named in the refusal: block 3 is the one refused, yet the
    // answer asks for block 0.
    h.device.faults.refuseBlock(3, 5, { resumeAt: 0 });
    await h.header('NEWVIBE', file.length);
    expect(await h.blocks(file, 0, 4)).toEqual([refusal(5, 0)]);
    // A new header discards the unfinished transfer and starts again. The fault was used up by the
    // first refusal, so block 3 passes this time.
    expect(await h.upload('NEWVIBE', file)).toEqual([answer(0x90), answer(0x92)]);
  });

  it('refuses a block forever when told to, each time it comes', async () => {
    const h = await SimHarness.connect();
    h.device.faults.refuseBlock(1, 23, { times: Infinity });
    await h.header('NEWVIBE', file.length);
    // Block 1 is refused every time it is sent, with itself as the resume point, so a sender that
    // keeps resuming makes no progress.
    expect(await h.blocks(file, 0, 2)).toEqual([refusal(23, 1)]);
    expect(await h.blocks(file, 1, 2)).toEqual([refusal(23, 1)]);
    expect(await h.blocks(file, 1, 2)).toEqual([refusal(23, 1)]);
  });

  it('refuses a block with a wrong checksum with error 5 at the block it expects', async () => {
    const h = await SimHarness.connect();
    await h.header('NEWVIBE', file.length);
    await h.blocks(file, 0, 2);
    // Bytes 22 to 32 are the true content of block 2, so the checksum is the sole thing wrong with
    // the frame. It is at index 15, after one command byte, three block-number bytes and eleven
    // data bytes, and the XOR with 0xff is certain to change it.
    const bad = commandFrame(0x51, [...uint24(2), ...file.slice(22, 33)]);
    bad[15] = (bad[15] as number) ^ 0xff;
    expect(await h.sendFrame(bad, false)).toEqual([refusal(5, 2)]);
  });
});

describe('firmware update and restarts', () => {
  const image = Array.from({ length: 100 }, (_, i) => i);

  // The columns are the uploaded image name, a revision set by the test or null, and the revision
  // expected after the restart. A revision set by the test wins over the image name, and the name
  // counts only if it looks like a version. "12" does not, so 1.07 is bumped to 1.08.
  it.each([
    ['the current revision bumped', '12', null, '1.08'],
    ['the image name when it is a version', 'R2.10', null, 'R2.10'],
    ['the revision set for the test', '12', '3.00', '3.00'],
  ])('comes back after the watchdog with %s', async (_label, fileName, next, revision) => {
    const h = await SimHarness.connect({ rebootDurationMs: 2000 });
    if (next !== null) h.device.setNextFirmwareRevision(next);
    expect(await h.upload(fileName, image, 0x81)).toEqual([answer(0x90), answer(0x92)]);
    // Finalising an image only parks it: the new revision takes effect with the restart.
    expect(h.device.snapshot().pendingFirmware).toEqual({ name: fileName, size: 100 });
    // It restarts on taking the frame: the write is never acknowledged.
    await expect(h.command(0x75)).rejects.toThrow('Not connected to device.');
    // The central reports a lost link after a delay of its own, so the disconnect list is checked
    // once that time has passed.
    await flush(LINK_LOSS_REPORT_DELAY_MS);
    expect(h.disconnects).toEqual([h.id]);
    expect(h.device).toMatchObject({ rebooting: true, advertising: false, connected: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.device.advertising).toBe(true);
    await h.reconnect();
    const text = new TextDecoder().decode(
      Uint8Array.from(await h.read(FIRMWARE_REVISION_UUID, DEVICE_INFORMATION_SERVICE_UUID)),
    );
    expect(text).toBe(revision);
  });

  it('connects after the restart only once the device is back', async () => {
    const h = await SimHarness.connect({ rebootDurationMs: 3000 });
    // The restart cuts the link before the write is acknowledged, so the command rejects. That is
    // expected here and swallowed.
    await h.command(0x75).catch(() => undefined);
    const attempt = h.central.connect(h.id, undefined, { timeout: 15_000 });
    await vi.advanceTimersByTimeAsync(2900);
    // At 2900 ms of a 3000 ms reboot the attempt must still be pending. Its 15 s timeout leaves
    // ample time for the device to return.
    expect(h.device.connected).toBe(false);
    await settle(attempt);
    expect(h.device.connected).toBe(true);
    // No image was waiting, so a plain restart keeps the revision.
    expect(h.device.firmwareRevision).toBe('1.07');
  });

  it('factory reset restores the favourites, files and stealth mode and the watchdog restarts', async () => {
    const h = await SimHarness.connect();
    await h.upload('EXTRA', [1, 2]);
    await h.command(0x60, ascii('EXTRA'));
    await h.command(0x74, [1]);
    // Moves intensity to 99 and the current slot to 2, the one EXTRA was just added to, so the
    // reset has control values to restore as well as lists.
    await h.write(CONTROL_UUID, [99, 2, 0, 0, 0]);
    // The reset is answered over a link that stays up, unlike the restart command 0x75, which gets
    // no acknowledgement.
    expect(await h.command(0x70)).toEqual([answer(0xb0)]);
    expect(h.device.snapshot()).toMatchObject({
      favorites: ['A1B2C3D4.ZVF', 'VIBE0002.ZVF'],
      stealthMode: false,
      control: { intensity: 8, vibeIndex: 0, activeVibes: 2, installedVibeCount: 3 },
    });
    await vi.advanceTimersByTimeAsync(2000);
    await h.command(0x75).catch(() => undefined);
    expect(h.device.rebooting).toBe(true);
  });

  // The last number goes up by one and keeps its width, so "R1.09" becomes "R1.10" and "1.07"
  // keeps its zero. Text without a number gets ".1" appended.
  it.each([
    ['1.07', '1.08'],
    ['R1.09', 'R1.10'],
    ['v2', 'v3'],
    ['beta', 'beta.1'],
  ])('bumps revision %s to %s', (revision, bumped) => {
    expect(nextRevision(revision)).toBe(bumped);
  });
});

describe('settings, control and motors', () => {
  // The two bits hold (slots - 8) / 4. For 16 slots that is 2, and 2 shifted left by 6 gives 0x80.
  it.each([
    [8, 0x00],
    [12, 0x40],
    [16, 0x80],
    [20, 0xc0],
  ])('reports %i slots in bits 6 and 7 of the settings', async (maxFavorites, bits) => {
    const h = await SimHarness.connect({ maxFavorites });
    expect(await h.read(SETTINGS_UUID)).toEqual([bits, 0, 0]);
  });

  it('plays the current favourite in a loop while on, one frame per 100 ms, and rests when off', async () => {
    const h = await SimHarness.connect();
    await h.write(SETTINGS_UUID, [0x43, 0x01, 0x00]);
    // 0x43 comes back as 0x01. Bit 0 is the on state, and bits 6 and 7 report the device's own
    // slot count, which is 0 for 8 slots, so the 0x40 written does not stick.
    expect(h.notified.settings).toEqual([[0x01, 0x01, 0x00]]);
    // The current favourite is four bytes long and the device has two motors, which makes two
    // frames. Four ticks of 100 ms therefore play it twice.
    await vi.advanceTimersByTimeAsync(400);
    expect(h.notified.motorLevels).toEqual([
      [1, 2],
      [3, 4],
      [1, 2],
      [3, 4],
    ]);
    await h.write(SETTINGS_UUID, [0x42, 0x01, 0x00]);
    await vi.advanceTimersByTimeAsync(500);
    // Skips the four frames already checked. Switching off sends a single zero frame, not one
    // every 100 ms.
    expect(h.notified.motorLevels.slice(4)).toEqual([[0, 0]]);
    expect(h.notified.settings.at(-1)).toEqual([0x00, 0x01, 0x00]);
  });

  it('notifies play and pause pressed on the device', async () => {
    const h = await SimHarness.connect();
    h.device.pressPlayPause();
    // Letting the first notification out before the next press keeps the two states apart.
    await flush();
    h.device.pressPlayPause();
    await flush();
    expect(h.notified.settings).toEqual([
      [0x01, 0x01, 0x00],
      [0x00, 0x01, 0x00],
    ]);
  });

  // A control write sets the intensity and the current slot. The remaining bytes are the device's
  // own counts, so zeros written there come back as 2, 3 and 0. With two favourites slot 7 does
  // not exist: the slot stays 0, but the intensity of 100 is still taken.
  it.each([
    ['a slot inside the list', [100, 1, 0, 0, 0], [100, 1, 2, 3, 0]],
    ['a slot past the list, which it keeps as it was', [100, 7, 0, 0, 0], [100, 0, 2, 3, 0]],
  ])('takes a control write with %s and notifies its value', async (_label, written, notified) => {
    const h = await SimHarness.connect();
    await h.write(CONTROL_UUID, written);
    expect(h.notified.control).toEqual([notified]);
    expect(await h.read(CONTROL_UUID)).toEqual(notified);
  });

  it('plays preview frames in live mode as they come, then rests and ends on the end value', async () => {
    const h = await SimHarness.connect();
    await h.write(SETTINGS_UUID, [0x42, 0x02, 0x00]);
    // Switches on in mode 2, the live mode. Frames written to the motor characteristic are played
    // in this mode and ignored otherwise.
    await h.write(SETTINGS_UUID, [0x03, 0x02, 0x40]);
    for (const frame of [
      [10, 0],
      [20, 5],
      [31, 31],
    ]) {
      await settle(
        h.central.writeWithoutResponse(h.id, CUSTOM_SERVICE_UUID, MOTOR_LEVELS_UUID, dataView(frame)),
      );
    }
    // Long enough for the three frames and the rest that follows. When frames run out the device
    // sends one zero frame, so the motors do not hold the last level.
    await vi.advanceTimersByTimeAsync(450);
    expect(h.notified.motorLevels).toEqual([
      [10, 0],
      [20, 5],
      [31, 31],
      [0, 0],
    ]);
    await h.write(SETTINGS_UUID, [0x00, 0x01, 0x00]);
    expect(h.device.settings).toMatchObject({ on: false, mode: 1, cacheBuffer: 0 });
  });

  it('ignores motor frames outside live mode', async () => {
    const h = await SimHarness.connect();
    await settle(
      h.central.writeWithoutResponse(h.id, CUSTOM_SERVICE_UUID, MOTOR_LEVELS_UUID, dataView([9, 9])),
    );
    // The write itself succeeds, so waiting over several frame periods is what shows that nothing
    // was played.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.notified.motorLevels).toEqual([]);
  });

  it('keeps the boost mask written and refuses one of another width', async () => {
    const h = await SimHarness.connect();
    await h.write(BOOST_MASK_UUID, [15, 0]);
    expect(await h.read(BOOST_MASK_UUID)).toEqual([15, 0]);
    // The mask is as wide as the two motors, so six bytes do not fit. Status 13 is the ATT error
    // for an invalid value length.
    await expect(
      settle(h.central.write(h.id, CUSTOM_SERVICE_UUID, BOOST_MASK_UUID, dataView([15, 0, 0, 0, 0, 0]))),
    ).rejects.toThrow('status code 13');
  });

  it('publishes a snapshot after each change for a listener', async () => {
    const h = await SimHarness.connect();
    const intensities: number[] = [];
    const subscription = h.device.changes.subscribe((s) => intensities.push(s.control.intensity));
    await h.write(CONTROL_UUID, [42, 0, 0, 0, 0]);
    subscription.unsubscribe();
    await h.write(CONTROL_UUID, [43, 0, 0, 0, 0]);
    // Exactly one entry: subscribing delivers no initial snapshot, one write publishes once, and
    // nothing arrives after unsubscribing.
    expect(intensities).toEqual([42]);
    // Favourites come first, then the other files, in the order the config lists them.
    expect(h.device.snapshot().files).toEqual([
      { name: 'A1B2C3D4.ZVF', size: 4 },
      { name: 'VIBE0002.ZVF', size: 2 },
      { name: 'SPARE001.ZVF', size: 2 },
    ]);
  });

  it('reads empty motor and boost values on a device with neither', async () => {
    const h = await SimHarness.connect({ motorCount: 0, boostWidth: 0 });
    expect([await h.read(MOTOR_LEVELS_UUID), await h.read(BOOST_MASK_UUID)]).toEqual([[], []]);
  });
});

describe('faults', () => {
  it('loses the n-th write and drops the link before it', async () => {
    const h = await SimHarness.connect();
    h.device.faults.dropLinkAtWrite(2);
    expect(await h.command(0x41, [0])).toHaveLength(1);
    // Goes to the central directly, so that the test decides when time moves and can look between
    // the failed write and the later link-loss report.
    const write = h.central.write(h.id, CUSTOM_SERVICE_UUID, COMMAND_UUID, dataView(commandFrame(0x41, [1])));
    // The rejection is given a handler before the clock moves. Otherwise it could surface as an
    // unhandled rejection.
    const failed = expect(write).rejects.toThrow('Not connected to device.');
    await flush();
    await failed;
    // The platform reports the loss only after the write in flight has failed.
    expect(h.disconnects).toEqual([]);
    await flush(LINK_LOSS_REPORT_DELAY_MS);
    expect(h.disconnects).toEqual([h.id]);
    // The second command is missing from the log because the link went down before the device took
    // it.
    expect(h.device.commandLog).toEqual([0x41]);
  });

  it('drops every link a moment after it was established once told to', async () => {
    const h = await SimHarness.connect();
    h.device.faults.dropEveryLinkAfter(300);
    // Ends the current link so that each round below measures a link made under the new rule.
    h.device.faults.dropLink();
    // Two rounds show that the rule applies again after a reconnect and is not used up by the
    // first drop. Each link is still up at 250 ms and gone at 300 ms.
    for (let round = 1; round <= 2; round += 1) {
      await h.reconnect();
      await vi.advanceTimersByTimeAsync(250);
      expect(h.device.connected).toBe(true);
      await vi.advanceTimersByTimeAsync(50);
      expect(h.device.connected).toBe(false);
    }
    h.device.faults.clear();
    await h.reconnect();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.device.connected).toBe(true);
  });

  it('takes the n-th write and drops the link before the answer when told "after"', async () => {
    const h = await SimHarness.connect();
    h.device.faults.dropLinkAtWrite(1, { timing: 'after' });
    // The command resolves without an answer although the device acted on it. A caller cannot tell
    // this from a lost frame and has to read the favourites again before repeating an add, since a
    // repeat would list the file twice.
    expect(await h.command(0x60, ascii('SPARE001'))).toEqual([]);
    expect(h.device.favorites).toContain('SPARE001.ZVF');
    expect(h.device.connected).toBe(false);
  });

  it('drops the link at the n-th command of one kind, other kinds not counted', async () => {
    const h = await SimHarness.connect();
    h.device.faults.dropLinkAtCommand(0x41, 3);
    await h.command(0x41, [0]);
    await h.command(0x42);
    await h.command(0x41, [1]);
    // Three writes have gone out by now but just two of them were 0x41. Counting every write would
    // already have dropped the link.
    expect(h.device.connected).toBe(true);
    await expect(h.command(0x41, [2])).rejects.toThrow('Not connected to device.');
    expect(h.device.commandLog).toEqual([0x41, 0x42, 0x41]);
  });

  it('answers late by the delay asked', async () => {
    const h = await SimHarness.connect();
    h.device.faults.delayAnswer(0x47, 2000);
    // The harness gives up waiting long before the 2000 ms are over, so the late answer has to be
    // looked for among the notifications.
    expect(await h.command(0x47)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1990);
    expect(h.notified.command).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(h.notified.command).toEqual([answer(0x87, [1, 7, 69, 1, 1, 1])]);
  });

  it('answers the n-th read of one characteristic late, with the value it holds when it answers', async () => {
    const h = await SimHarness.connect();
    h.device.faults.delayRead('settings', 2000, { nth: 2 });
    expect(await h.read(SETTINGS_UUID)).toEqual([0, 0, 0]);
    // Filled in when the delayed read completes. Awaiting the read here would block the test,
    // because nothing would move the fake clock.
    let late: number[] | undefined;
    void h.central.read(h.id, CUSTOM_SERVICE_UUID, SETTINGS_UUID).then((value) => (late = bytesOf(value)));
    // Other characteristics are not held up, and the device goes on taking writes meanwhile.
    expect(await h.read(CONTROL_UUID)).toEqual([8, 0, 2, 3, 0]);
    await h.write(SETTINGS_UUID, [0x43, 0x01, 0x00]);
    await vi.advanceTimersByTimeAsync(1900);
    expect(late).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    // The read began while the settings were all zero, but it returns what was written in the
    // meantime: the value is taken when the answer goes out.
    expect(late).toEqual([0x01, 0x01, 0x00]);
    expect(await h.read(SETTINGS_UUID)).toEqual([0x01, 0x01, 0x00]);
    expect(h.device.faults.armedCount).toBe(0);
  });

  it('fails a late read whose link drops before it is answered', async () => {
    const h = await SimHarness.connect();
    h.device.faults.delayRead('settings', 2000);
    const read = h.central.read(h.id, CUSTOM_SERVICE_UUID, SETTINGS_UUID);
    const failed = expect(read).rejects.toThrow('Not connected to device.');
    await vi.advanceTimersByTimeAsync(1000);
    // The link drops halfway through the delay. The pending read must reject and not hang or
    // deliver a value later.
    h.device.faults.dropLink();
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });

  // With act false the add has no effect and two favourites remain. With act true the third is
  // added, though the sender hears nothing in either case.
  it.each([
    ['loses the frame', false, 2],
    ['acts on it', true, 3],
  ])('never answers a silenced command and %s', async (_label, act, favourites) => {
    const h = await SimHarness.connect();
    h.device.faults.silence(0x60, { act });
    await h.command(0x60, ascii('SPARE001'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.notified.command).toEqual([]);
    expect(h.device.favorites).toHaveLength(favourites);
    // The silence covered one 0x60 command, and other commands are still answered.
    expect(await h.command(0x41, [0])).toHaveLength(1);
  });

  it('refuses only the n-th command of the kind', async () => {
    const h = await SimHarness.connect();
    h.device.faults.refuse(0x41, 4, { nth: 2 });
    const firsts = [];
    // The first two bytes are enough to tell the answers apart. In a success the second byte is
    // the first letter of the slot's name, 0x41 for the "A" of A1B2C3D4, and in a refusal it is
    // the error code.
    for (const slot of [0, 1, 0]) firsts.push((await h.command(0x41, [slot]))[0]?.slice(0, 2));
    expect(firsts).toEqual([
      [0x81, 0x41],
      [0xff, 4],
      [0x81, 0x41],
    ]);
  });

  it('refuses forever until cleared', async () => {
    const h = await SimHarness.connect();
    h.device.faults.refuseForever(0x62, 17);
    // The second swap has no payload at all and gets the same code 17: the armed refusal replaces
    // whatever the device would have answered.
    expect([await h.command(0x62, [...Array(10).fill(0), 0, 1]), await h.command(0x62, [])]).toEqual([
      [refusal(17)],
      [refusal(17)],
    ]);
    expect(h.device.favorites[0]).toBe('A1B2C3D4.ZVF');
    h.device.faults.clear();
    expect(await h.command(0x62, [...Array(10).fill(0), 0, 1])).toEqual([answer(0xa2)]);
  });

  it('sends a malformed answer in place of the real one', async () => {
    const h = await SimHarness.connect();
    h.device.faults.answerWith(0x41, [0x81, 1, 2]);
    expect(await h.command(0x41, [0])).toEqual([[0x81, 1, 2]]);
    // The replacement answer is used once, and the next request gets a full 16-byte frame again.
    expect((await h.command(0x41, [0]))[0]).toHaveLength(16);
  });

  it.each([
    ['control', [1, 2, 3]],
    ['settings', [0xff]],
    ['command', []],
  ] as const)('notifies malformed bytes on the %s characteristic', async (role, bytes) => {
    const h = await SimHarness.connect();
    // The bytes go out exactly as given, without framing or checksum, even when the list is empty.
    h.device.faults.notify(role, bytes);
    await flush();
    expect(h.notified[role]).toEqual([bytes]);
  });

  it('goes away and comes back on recover', async () => {
    const h = await SimHarness.connect();
    h.device.faults.goAway();
    await flush(LINK_LOSS_REPORT_DELAY_MS);
    expect(h.disconnects).toEqual([h.id]);
    // While the device is away a connect attempt must run into its own timeout, and it must work
    // again after recover.
    const attempt = h.central.connect(h.id, undefined, { timeout: 2000 });
    const rejected = expect(attempt).rejects.toThrow('Connection timeout.');
    await vi.advanceTimersByTimeAsync(2000);
    await rejected;
    h.device.faults.recover();
    await h.reconnect();
    expect(h.device.connected).toBe(true);
  });

  it('logs every received write with its characteristic, bytes and time', async () => {
    const h = await SimHarness.connect();
    // Puts the fake clock at a round value, so the time stamped on the first write can be compared
    // exactly.
    vi.setSystemTime(1_000_000);
    await h.write(SETTINGS_UUID, [0x42, 0x00, 0x00]);
    await h.command(0x41, [0]);
    expect(h.device.writes).toEqual([
      expect.objectContaining({
        characteristic: 'settings',
        bytes: [0x42, 0, 0],
        withResponse: true,
        time: 1_000_000,
      }),
      expect.objectContaining({
        characteristic: 'command',
        bytes: commandFrame(0x41, [0]),
        withResponse: true,
      }),
    ]);
  });
});
