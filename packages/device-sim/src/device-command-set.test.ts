/*
 * Sends command frames to a connected simulated device and compares the complete list of frames
 * that come back, so a missing or extra answer fails as well as a wrong byte. Each test connects
 * its own harness under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimHarness, ascii, commandFrame, uint24 } from './testing/sim-harness';

/** An answer frame as the device must send it: the same layout and checksum rule as a command. */
const answer = commandFrame;
/**
 * With resume left at 0, bytes 2 to 4 are zero, as in refusals that concern no block.
 */
const refusal = (code: number, resume = 0): number[] => commandFrame(0xff, [code, ...uint24(resume)]);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('command answers', () => {
  // Expected codes already include the 0x40 offset, so 0x41 is answered with 0x81. The device
  // appends the extension itself, so checking SPARE001.ZVF looks for SPARE001.ZVF.ZVF and finds
  // nothing.
  it.each([
    ['file info of slot 0', 0x41, [0], answer(0x81, ascii('A1B2C3D4.ZVF'))],
    ['file info of an empty slot', 0x41, [5], answer(0x81)],
    ['the stealth mode', 0x42, [], answer(0x82, [0])],
    ['the uploader information', 0x47, [], answer(0x87, [1, 7, 69, 1, 1, 1])],
    ['the boot-image information', 0x48, [], answer(0x88, [1, 2, 69, 1, 2, 1])],
    ['a check for an installed file', 0x68, ascii('spare001'), answer(0xa8, [1])],
    ['a check for a missing file', 0x68, ascii('NOPE'), answer(0xa8, [0])],
    ['a check naming the extension too', 0x68, ascii('SPARE001.ZVF'), answer(0xa8, [0])],
    ['stealth mode on', 0x74, [1], answer(0xb4, [1])],
    ['an unknown command', 0x43, [], refusal(1)],
  ])('answers %s', async (_label, command, payload, expected) => {
    const h = await SimHarness.connect();
    expect(await h.command(command, payload)).toEqual([expected]);
  });

  it('refuses a frame with a wrong checksum with error 9 and does not act on it', async () => {
    const h = await SimHarness.connect();
    const frame = commandFrame(0x74, [1]);
    // The right checksum is 0x74 + 0x40 + 1 = 0xb5, so adding 1 still fits in a byte.
    frame[15] = (frame[15] as number) + 1;
    expect(await h.sendFrame(frame)).toEqual([refusal(9)]);
    // The checksum is tested before the command runs, so the mode must be unchanged.
    expect(h.device.stealth).toBe(false);
  });

  it('refuses the boot-image request of a device that has no boot image', async () => {
    const h = await SimHarness.connect({ bootImageInfo: null });
    expect(await h.command(0x48)).toEqual([refusal(1)]);
  });

  it('keeps the stealth mode it was told', async () => {
    const h = await SimHarness.connect();
    await h.command(0x74, [1]);
    // Reading back with a second command shows the mode was stored, not just echoed in the answer.
    expect(await h.command(0x42)).toEqual([answer(0x82, [1])]);
    await h.command(0x74, [0]);
    expect(await h.command(0x42)).toEqual([answer(0x82, [0])]);
  });
});
