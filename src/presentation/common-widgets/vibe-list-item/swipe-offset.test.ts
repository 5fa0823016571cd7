/*
 * Tests the offset arithmetic of a swiped row and the notifier that the rows share. The drag table
 * chains two functions, feeding the result of draggedOffset to settledOffset just as a drag is
 * followed by its release. The tap and new-input tables each call one function, and the last suite
 * follows two stand-alone row objects through the shared notifier.
 */
import { describe, expect, it } from 'vitest';
import { openRowNotifier, syncOpenRow } from './open-row';
import { draggedOffset, keptOffset, settledOffset, toggledOffset } from './swipe-offset';

const both = { canAdd: true, canRemove: true };
const addOnly = { canAdd: true, canRemove: false };
const removeOnly = { canAdd: false, canRemove: true };

describe('the swipe row offset', () => {
  it.each([
    { from: 0, dx: 25, sides: both, dragged: 25, settled: 0 },
    { from: 0, dx: 26, sides: both, dragged: 26, settled: 62 },
    { from: 0, dx: -30, sides: both, dragged: -30, settled: -62 },
    { from: 0, dx: 200, sides: both, dragged: 62, settled: 62 },
    { from: 0, dx: 40, sides: removeOnly, dragged: 0, settled: 0 },
    { from: 0, dx: -40, sides: addOnly, dragged: 0, settled: 0 },
    { from: 62, dx: -40, sides: both, dragged: 22, settled: 0 },
    { from: 62, dx: -150, sides: both, dragged: -62, settled: -62 },
    { from: 0, dx: Number.NaN, sides: both, dragged: 0, settled: 0 },
  ])(
    'a drag of $dx from $from gives $dragged and settles at $settled',
    ({ from, dx, sides, dragged, settled }) => {
      // From 62, a move of -150 sums to -88, is clamped to -62 and settles there. A move of -40
      // leaves 22, short of the threshold of 26, so the row closes. NaN counts as no movement.
      const offset = draggedOffset(from, dx, sides);
      expect(offset).toBe(dragged);
      expect(settledOffset(offset)).toBe(settled);
    },
  );

  it.each([
    { from: 0, sides: both, to: 62 },
    { from: 0, sides: removeOnly, to: -62 },
    { from: 62, sides: both, to: 0 },
    { from: 0, sides: { canAdd: false, canRemove: false }, to: 0 },
  ])('a tap from $from goes to $to', ({ from, sides, to }) => {
    expect(toggledOffset(from, sides)).toBe(to);
  });

  it.each([
    { offset: 62, sides: removeOnly, busy: false, kept: 0 },
    { offset: -62, sides: removeOnly, busy: false, kept: -62 },
    { offset: -62, sides: addOnly, busy: false, kept: 0 },
    { offset: -62, sides: both, busy: true, kept: 0 },
    { offset: 0, sides: both, busy: true, kept: 0 },
  ])('new inputs keep $offset as $kept', ({ offset, sides, busy, kept }) => {
    expect(keptOffset(offset, sides, busy)).toBe(kept);
  });
});

describe('the open row', () => {
  it('is one row at a time: opening one tells the other, closing clears only its own', () => {
    const closed: string[] = [];
    const a = { closeForOther: () => closed.push('a') };
    const b = { closeForOther: () => closed.push('b') };
    // Records the rows that are not the open one. When nothing is open the value is undefined, so
    // both rows are told.
    const stop = openRowNotifier.listen((open) => {
      for (const [row, name] of [
        [a, 'a'],
        [b, 'b'],
      ] as const)
        if (open !== row) closed.push(`told ${name}`);
    });
    syncOpenRow(a, 62);
    syncOpenRow(b, -62);
    expect(openRowNotifier.value).toBe(b);
    // Row b holds the open place, so a reporting 0 must neither clear it nor notify.
    syncOpenRow(a, 0);
    expect(openRowNotifier.value).toBe(b);
    syncOpenRow(b, 0);
    expect(openRowNotifier.value).toBeUndefined();
    stop();
    expect(closed).toEqual(['told b', 'told a', 'told a', 'told b']);
  });
});
