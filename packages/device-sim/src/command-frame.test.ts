/*
 * Pins the 16-byte frame layout and its checksum with worked numbers, for commands, answers and
 * refusals. The checksum table runs each case through frameChecksum on a frame laid out here and
 * through buildFrame, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { buildAnswer, buildFrame, buildRefusal, frameChecksum, hasValidChecksum } from './command-frame';

function withPayload(command: number, payload: readonly number[]): number[] {
  // The checksum byte can stay 0, since the sum covers bytes 0 to 14 only.
  return [command, ...Array.from({ length: 14 }, (_, i) => payload[i] ?? 0), 0];
}

describe('frame checksum', () => {
  // For slot 2 the sum is 0x41 + 0x40 + 2 = 0x83; 0xc0 + 0x40 = 0x100 keeps only its low byte,
  // 0x00.
  it.each([
    ['boot-image info', 0x48, [], 0x88],
    ['file info for slot 2', 0x41, [2], 0x83],
    ['factory reset', 0x70, [], 0xb0],
    ['a sum that wraps', 0xc0, [], 0x00],
    ['stealth on', 0x74, [1], 0xb5],
    ['payload bytes all 0xFF', 0x50, Array(14).fill(0xff), (0x50 + 0x40 + 14 * 0xff) & 0xff],
  ])('%s', (_label, command, payload, checksum) => {
    expect(frameChecksum(withPayload(command, payload))).toBe(checksum);
    expect(buildFrame(command, payload)[15]).toBe(checksum);
  });

  it('rejects a frame whose last byte does not match', () => {
    const frame = buildFrame(0x41, [3]);
    expect(hasValidChecksum(frame)).toBe(true);
    // Flipping the lowest bit changes the byte whatever its value and keeps it within 0..255.
    frame[15] = (frame[15] as number) ^ 1;
    expect(hasValidChecksum(frame)).toBe(false);
    expect(hasValidChecksum(frame.subarray(0, 15))).toBe(false);
  });
});

describe('answers', () => {
  it('answers a command with its byte plus 0x40 and the payload', () => {
    // The payload adds up to 80, and 0x40 counts twice: once in the code 0x87, once in the
    // checksum.
    expect([...buildAnswer(0x47, [1, 7, 69, 1, 1, 1])]).toEqual([
      0x87,
      1,
      7,
      69,
      1,
      1,
      1,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      (0x87 + 0x40 + 80) & 0xff,
    ]);
  });

  it('puts the error code in byte 1 and the resume block in bytes 2-4 of a refusal', () => {
    const refusal = buildRefusal(20, 0x012345);
    expect([...refusal.subarray(0, 5)]).toEqual([0xff, 20, 0x01, 0x23, 0x45]);
    expect(hasValidChecksum(refusal)).toBe(true);
  });

  it('refuses to build a body longer than 14 bytes', () => {
    expect(() => buildFrame(0x41, Array(15).fill(0))).toThrow(RangeError);
  });
});
