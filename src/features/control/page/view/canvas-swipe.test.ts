/*
 * Replays finger drags with made-up timestamps through one swipe tracker and compares the switches
 * it gives, then checks which way the picture slides between two favourites. Positions and times
 * are plain numbers, so distance, speed and resting time are exact and no real clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { CanvasSwipe, type SwipeOutcome } from './canvas-swipe';
import { nextSlideDirection } from './slide-direction';

/** A drag through `xs` (px from its start), one move every `stepMs`; its switches in order. */
function drag(xs: readonly number[], stepMs: number, endAfterMs = stepMs): SwipeOutcome[] {
  const swipe = new CanvasSwipe(1, 0, 0);
  const outcomes = xs.map((x, i) => swipe.move(x, (i + 1) * stepMs));
  // By default the finger lifts at the time of its last move; a larger `endAfterMs` adds a rest
  // before the lift.
  outcomes.push(swipe.end(xs.length * stepMs + endAfterMs - stepMs));
  // Moves that switch nothing give undefined; dropping those leaves the switches, so a double
  // switch would show as two entries.
  return outcomes.filter((outcome) => outcome !== undefined);
}

describe('CanvasSwipe', () => {
  it.each<[string, readonly number[], number, SwipeOutcome[]]>([
    [
      '-56 px switches to the next favourite, once, however far the finger goes',
      [-20, -40, -56, -150, -300],
      16,
      ['next'],
    ],
    ['+56 px switches to the previous one', [30, 56, 80], 16, ['previous']],
    ['-55 px and a fast fling to the left switches at the end', [-20, -40, -55], 16, ['next']],
    ['a fast fling to the right switches back', [10, 25, 40], 16, ['previous']],
    ['a short slow drag switches nothing', [-5, -10, -15, -20, -25, -30], 100, []],
  ])('%s', (_, xs, stepMs, expected) => {
    // In the slow case the last 100 ms cover 5 px, which is 50 px/s and under the 120 a fling
    // needs. The -55 px case stays 1 px short of the distance and switches by speed.
    expect(drag(xs, stepMs)).toEqual(expected);
  });

  it('takes no fling from a finger that rested before it lifted', () => {
    // The lift comes at 48 + 400 - 16 = 432 ms, 384 ms after the last move, so no sample is left
    // in the 100 ms window and there is no speed to judge.
    expect(drag([-20, -40, -50], 16, 400)).toEqual([]);
  });
});

describe('nextSlideDirection', () => {
  // Going from the last to the first counts as a step forward, and with two favourites both ways
  // slide forward.
  it.each([
    { from: 5, to: 0, count: 6, direction: 1 },
    { from: 0, to: 5, count: 6, direction: -1 },
    { from: 1, to: 2, count: 6, direction: 1 },
    { from: 0, to: 1, count: 2, direction: 1 },
    { from: 1, to: 0, count: 2, direction: 1 },
  ])('from $from to $to of $count slides $direction', ({ from, to, count, direction }) => {
    expect(nextSlideDirection(-1, from, to, count)).toBe(direction);
  });

  it('keeps the direction when nothing can be compared', () => {
    // With equal indexes or a single favourite, the direction passed in comes back.
    expect(nextSlideDirection(-1, 0, 0, 6)).toBe(-1);
    expect(nextSlideDirection(-1, 0, 3, 1)).toBe(-1);
  });
});
