/*
 * Checks the tour's pure geometry with plain numbers and no DOM: the spotlight rectangle, the
 * place of the card and the slide step of a swipe. Each table row is one case, with the edge
 * values of every limit among them.
 */
import { describe, expect, it } from 'vitest';
import { cardPlacement, type Rect, spotlightOf, swipeStep } from './help-tour-geometry';

/**
 * The card tests use the same height of 860.
 */
const SCREEN: Rect = { left: 0, top: 0, right: 412, bottom: 860 };
const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

describe('spotlight', () => {
  it.each<[string, (Rect | undefined)[], Rect | undefined]>([
    ['one target grown by 6', [rect(20, 100, 200, 150)], rect(14, 94, 206, 156)],
    ['two targets in one', [rect(20, 100, 200, 150), rect(220, 400, 300, 420)], rect(14, 94, 306, 426)],
    ['cut at the screen edge', [rect(0, 820, 412, 860)], rect(0, 814, 412, 860)],
    ['half off screen: the part on screen', [rect(-50, 840, 100, 900)], rect(0, 834, 106, 860)],
    ['wholly off screen: none', [rect(0, 900, 100, 950)], undefined],
    ['touching the edge only: none', [rect(0, 860, 100, 900)], undefined],
    ['empty boxes skipped', [rect(10, 10, 10, 40), rect(30, 30, 60, 60)], rect(24, 24, 66, 66)],
    ['no target: none', [undefined], undefined],
  ])('%s', (_, targets, hole) => {
    expect(spotlightOf(targets, SCREEN)).toEqual(hole);
  });
});

describe('card placement', () => {
  // With the hole from 100 to 200, 100 - 24 = 76 is free above and 860 - 200 - 16 = 644 below, so
  // the card starts at 200 + 14 = 214.
  const insets = { top: 24, bottom: 16 };
  it.each<[string, Rect | undefined, ReturnType<typeof cardPlacement>]>([
    ['no spotlight: centred', undefined, { kind: 'centre' }],
    ['more room below: under it', rect(0, 100, 412, 200), { kind: 'below', top: 214 }],
    ['more room above: over it', rect(0, 700, 412, 800), { kind: 'above', bottom: 174 }],
    ['equal room: under it', rect(0, 24 + 300, 412, 860 - 16 - 300), { kind: 'below', top: 544 + 14 }],
    ['under 170 free on both sides: centred', rect(0, 24 + 169, 412, 860 - 16 - 169), { kind: 'centre' }],
  ])('%s', (_, hole, placement) => {
    // For `above`, the result is a distance from the screen's bottom edge: 860 - (700 - 14) = 174.
    expect(cardPlacement(hole, 860, insets)).toEqual(placement);
  });
});

describe('swipes', () => {
  // The limit itself does not count as a swipe: 200 stays, 201 moves.
  it.each<[number, -1 | 0 | 1]>([
    [-201, 1],
    [-200, 0],
    [0, 0],
    [200, 0],
    [201, -1],
  ])('at %i px/s: step %i', (velocity, step) => {
    expect(swipeStep(velocity)).toBe(step);
  });
});
