/*
 * Pins the mapping between scroll offsets, seconds and sections on the timeline strip. A small
 * fixed strip gives hand-checked numbers in both directions, including the margins, both ends and
 * offsets outside the strip. A property test then repeats the round trip from offset to time and
 * back on random runs of sections, where short blocks drawn at minimum width could pull the two
 * scales apart.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { TimelineGeometry } from './timeline-geometry';

/**
 * One repeat lasts 2 s here and one silent repeat 0.5 s, so only single silent sections fall below
 * the 16 px minimum width.
 */
const active = (repeats = 1) =>
  new VibeSection([new MotorConfig(VibePattern.one, VibeIntensity.high)], repeats);
const silent = (repeats = 1) => new VibeSection([MotorConfig.silent], repeats);

// Silent 0.5 s (drawn 16 px for 14 px of time), active 2 s, silent 0.5 s, active 4 s.
// Slots of block + 2 px either side: [0, 20) [20, 80) [80, 100) [100, 216).
const geometry = new TimelineGeometry([silent(), active(), silent(), active(2)]);

describe('TimelineGeometry', () => {
  it('lays the blocks end to end with their margins and minimum widths', () => {
    expect(geometry.slots.map((slot) => [slot.left, slot.width, slot.startSeconds])).toEqual([
      [0, 16, 0],
      [20, 56, 0.5],
      [80, 16, 2.5],
      [100, 112, 3],
    ]);
    // The extent counts the last block's margins too: 100 + 112 + 4 = 216.
    expect(geometry.extent).toBe(216);
    expect(geometry.totalSeconds).toBe(7);
  });

  it.each([
    // offset, seconds under the cursor, its section. At 90 the cursor is on the third block
    // (0.5 s drawn 16 px wide); 90 / 28 px per second would already be 3.2 s, in the fourth.
    [-5, 0, 0],
    [0, 0, 0],
    [2, 0, 0],
    [10, 0.25, 0],
    [18, 0.5, 1],
    [20, 0.5, 1],
    [50, 1.5, 1],
    [90, 2.75, 2],
    [98, 3, 3],
    [100, 3, 3],
    [158, 5, 3],
    [214, 7, undefined],
    [216, 7, undefined],
    [300, 7, undefined],
  ])('offset %d reads %d s, section %s', (offset, seconds, section) => {
    // Offset 90 lies in the slot starting at 80: (90 - 80 - 2) / 16 is half the block, so 2.5 s +
    // 0.5 × 0.5 s = 2.75 s.
    expect(geometry.secondsAtOffset(offset)).toBeCloseTo(seconds, 9);
    // A section holds its start but not its end. Offset 18, the right edge of the first block,
    // reads 0.5 s and so already belongs to section 1, while 7 s belongs to none.
    expect(geometry.sectionAtSeconds(geometry.secondsAtOffset(offset))).toBe(section);
  });

  it.each([
    [0, 2],
    [0.25, 10],
    [0.5, 22],
    [1.5, 50],
    [2.75, 90],
    [5, 158],
    [7, 214],
    [9, 214],
  ])('%d s is shown at offset %d', (seconds, offset) => {
    // A boundary time maps to the start of the later block: 0.5 s gives 22, not 18. Times past the
    // end clamp to 7 s, which no section holds, so the end of the last block, 100 + 2 + 112 = 214,
    // is used.
    expect(geometry.offsetAtSeconds(seconds)).toBeCloseTo(offset, 9);
  });

  it('gives the start, middle and end of a block, and 0 out of range', () => {
    expect([1, 2, 3].map((i) => geometry.offsetForSectionStart(i))).toEqual([22, 82, 102]);
    // The centre is taken from the drawn width: the third block starts at 82 and is 16 px wide,
    // giving 90.
    expect([1, 2, 3].map((i) => geometry.offsetForSectionCentre(i))).toEqual([50, 90, 158]);
    expect([0, 3].map((i) => geometry.offsetForSectionEnd(i))).toEqual([18, 214]);
    expect([geometry.offsetForSectionEnd(4), geometry.offsetForSectionStart(-1)]).toEqual([0, 0]);
  });

  it('is empty without sections', () => {
    const empty = new TimelineGeometry([]);
    // With no slot to look up, `secondsAtOffset` must return 0 before it searches, whatever the
    // offset.
    expect([empty.extent, empty.totalSeconds, empty.secondsAtOffset(40)]).toEqual([0, 0, 0]);
    expect(empty.sectionAtSeconds(0)).toBeUndefined();
  });

  it('puts the cursor in the block drawn under it, for any run of sections', () => {
    const sections = fc.array(
      fc
        .tuple(fc.boolean(), fc.integer({ min: 1, max: 6 }))
        .map(([on, repeats]) => (on ? active(repeats) : silent(repeats))),
      { minLength: 1, maxLength: 120 },
    );
    fc.assert(
      fc.property(sections, (list) => {
        const strip = new TimelineGeometry(list);
        strip.slots.forEach((slot, index) => {
          // Anywhere inside the drawn block, the cursor is in that block's section...
          for (const across of [0, 0.3, 0.99]) {
            // The 2 is the left margin. The fractions stop short of 1 because the right edge of a
            // block already reads as the next section's start.
            const offset = slot.left + 2 + across * slot.width;
            expect(strip.sectionAtSeconds(strip.secondsAtOffset(offset))).toBe(index);
            // ... and that time is shown at the same place.
            expect(strip.offsetAtSeconds(strip.secondsAtOffset(offset))).toBeCloseTo(offset, 6);
          }
        });
        // The extent lies beyond the last slot's half-open range, so the lookup falls back to the
        // last block and clamps to its end.
        expect(strip.secondsAtOffset(strip.extent)).toBeCloseTo(strip.totalSeconds, 9);
      }),
    );
  });
});
