/*
 * Checks the favourites planner without a device. The planned removals and additions are compared
 * as text, then replayed on a plain array to confirm the final keys and the limits kept on the
 * way. Reordering is checked separately, by its exact swap pairs.
 */
import { describe, expect, it } from 'vitest';
import { planFavoriteSwaps, planFavoritesReconcile, type ReconcileStep } from './favorites-reconcile-plan';

const wanted = (...keys: string[]) => keys.map((key) => ({ name: key.toUpperCase(), key, bytes: [] }));
const text = (step: ReconcileStep): string =>
  step.kind === 'remove'
    ? `remove ${step.position} (${step.done}/${step.total})`
    : `add ${step.name} (${step.done}/${step.total})`;

/** Applies the steps to a list as the device does: removal moves later slots down, addition appends. */
function apply(device: readonly string[], steps: readonly ReconcileStep[]): string[] {
  const list = [...device];
  for (const step of steps) {
    // Positions count in the list as earlier steps left it: a,a,b,a loses slot 1, and the last a
    // is then at slot 2, not 3.
    if (step.kind === 'remove') list.splice(step.position, 1);
    else list.push(step.name.toLowerCase());
  }
  return list;
}

describe('planFavoritesReconcile', () => {
  // With x,y on the device and a,b wanted, y stays until A is in. Two slots force y out before B;
  // eight let it go last.
  it.each([
    [[], ['a', 'b'], 8, ['add A (1/2)', 'add B (2/2)']],
    [['a', 'b', 'c'], ['c', 'd', 'a'], 12, ['remove 1 (1/1)', 'add D (1/1)']],
    [['x', 'y'], ['a', 'b'], 8, ['remove 0 (1/2)', 'add A (1/2)', 'add B (2/2)', 'remove 0 (2/2)']],
    [['x', 'y'], ['a', 'b'], 2, ['remove 0 (1/2)', 'add A (1/2)', 'remove 0 (2/2)', 'add B (2/2)']],
    [['x'], ['a'], 8, ['add A (1/1)', 'remove 0 (1/1)']],
    [['a', 'a', 'b', 'a'], ['a', 'b'], 8, ['remove 1 (1/2)', 'remove 2 (2/2)']],
    [['x', 'x'], ['a'], 8, ['remove 0 (1/2)', 'add A (1/1)', 'remove 0 (2/2)']],
    [['a', 'b'], ['b', 'a'], 8, []],
  ])('%j to %j with %i slots', (device, keys, slots, steps) => {
    const plan = planFavoritesReconcile(device, wanted(...keys), slots);
    expect(plan.map(text)).toEqual(steps);
    const result = apply(device, plan);
    // Sorted because reconciling settles only which keys are present: a,b against b,a needs no
    // steps.
    expect([...result].sort()).toEqual([...keys].sort());
    // The device never loses its last favourite and never holds more than its slots.
    let length = device.length;
    for (const step of plan) {
      if (step.kind === 'remove') expect(length).toBeGreaterThan(1);
      length += step.kind === 'remove' ? -1 : 1;
      expect(length).toBeLessThanOrEqual(slots);
    }
  });
});

describe('planFavoriteSwaps', () => {
  // First row: swapping 0 and 1 gives c,a,d, then 1 and 2 gives c,d,a.
  it.each([
    [
      ['a', 'c', 'd'],
      ['c', 'd', 'a'],
      [
        [0, 1],
        [1, 2],
      ],
    ],
    [['a', 'b', 'c'], ['c', 'b', 'a'], [[0, 2]]],
    [['a', 'b'], ['a', 'b'], []],
  ])('%j into %j', (device, keys, swaps) => {
    expect(planFavoriteSwaps(device, keys)).toEqual(swaps);
  });

  // Two swaps are already worked out when a turns out missing; the throw discards them, so the
  // caller gets no partial plan.
  it('fails before any swap when a wanted key is missing', () => {
    expect(() => planFavoriteSwaps(['z', 'c', 'd'], ['c', 'd', 'a'])).toThrow(
      'syncFavorites: desired key not found on device: a',
    );
  });
});
