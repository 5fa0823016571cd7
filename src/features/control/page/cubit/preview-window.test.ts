import { describe, expect, it } from 'vitest';
import { decodeMotorFrames, generatedPreviewFrames, toPreviewWindow } from './preview-window';

/**
 * A byte's value is its position mod 32, so a wrap shows: byte 1000 would be 8 if the count ran
 * on, but is 0 when the window restarts.
 */
const counting = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => i % 32);

describe('toPreviewWindow', () => {
  // At 4 motors, 1000 bytes are 250 frames and repeat from byte 1000, while 1203 bytes are 300
  // frames plus 3 spare bytes, which are cut.
  it.each([
    { bytes: 1_000, motors: 4, length: 1_200, repeatsFrom: 1_000 },
    { bytes: 1_203, motors: 4, length: 1_200, repeatsFrom: undefined },
    { bytes: 2_400, motors: 4, length: 1_200, repeatsFrom: undefined },
    { bytes: 6, motors: 2, length: 600, repeatsFrom: 6 },
  ])('$bytes bytes for $motors motors give $length', ({ bytes, motors, length, repeatsFrom }) => {
    const source = counting(bytes);
    const window = toPreviewWindow(source, motors);
    expect(window.length).toBe(length);
    expect([...window.subarray(0, Math.min(bytes, length))]).toEqual([...source.subarray(0, length)]);
    if (repeatsFrom !== undefined) {
      expect([...window.subarray(repeatsFrom, repeatsFrom + 6)]).toEqual([...window.subarray(0, 6)]);
    }
  });

  it.each([
    { bytes: 2, motors: 4 },
    { bytes: 0, motors: 4 },
    { bytes: 10, motors: 0 },
  ])('passes $bytes bytes for $motors motors unchanged', ({ bytes, motors }) => {
    const source = counting(bytes);
    // Identity, not equality: the very same array must come back, without a copy.
    expect(toPreviewWindow(source, motors)).toBe(source);
  });

  it('drops a partial frame before repeating', () => {
    // Five bytes at width 2 hold two whole frames, so the 5 never appears and the repeat restarts
    // after the 4.
    const window = toPreviewWindow(Uint8Array.from([1, 2, 3, 4, 5]), 2);
    expect([...window.subarray(0, 6)]).toEqual([1, 2, 3, 4, 1, 2]);
  });
});

describe('generatedPreviewFrames', () => {
  it('runs levels 1 to 8 from (seed mod 8) + 1, 16 frames per motor', () => {
    // 103 mod 8 is 7, so the run starts at 8 and wraps to 1 on the next byte.
    const frames = generatedPreviewFrames(103, 2);
    expect(frames.length).toBe(32);
    expect([...frames.subarray(0, 10)]).toEqual([8, 1, 2, 3, 4, 5, 6, 7, 8, 1]);
  });

  // The motor count is clamped to 1..8, giving 1 × 16 and 8 × 16 levels.
  it.each([
    [0, 16],
    [12, 128],
  ])('takes %i motors as %i levels, all of them vibe levels', (motors, length) => {
    const frames = generatedPreviewFrames(0, motors);
    expect(frames.length).toBe(length);
    expect(frames.every((level) => level >= 1 && level <= 8)).toBe(true);
  });
});

describe('decodeMotorFrames', () => {
  it('cuts whole frames and drops the rest', () => {
    expect(decodeMotorFrames(Uint8Array.from([1, 2, 3, 4, 5, 6, 7]), 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it.each([
    [undefined, 2],
    [new Uint8Array(), 2],
    [Uint8Array.from([1]), 0],
  ] as const)('gives no frames for %o at width %i', (bytes, width) => {
    expect(decodeMotorFrames(bytes, width)).toEqual([]);
  });
});
