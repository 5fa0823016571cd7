/*
 * Checks that `chipWidthFor` keeps its minimum for empty or narrow labels and otherwise rounds up:
 * 50.2 + 60 gives 111.
 */
import { describe, expect, it } from 'vitest';
import { chipWidthFor } from './chip-width';

describe('chipWidthFor', () => {
  it.each([
    { widths: [], chip: 104 },
    { widths: [30, 12], chip: 104 },
    { widths: [50.2], chip: 111 },
    { widths: [20, 80], chip: 140 },
  ])('labels $widths give $chip px chips', ({ widths, chip }) => {
    expect(chipWidthFor(widths)).toBe(chip);
  });
});
