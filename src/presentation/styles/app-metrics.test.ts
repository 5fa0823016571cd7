/*
 * Pins the numbers of the dimension, radius, shadow and duration records and checks how they
 * blend. Values are compared exactly, so a deliberate change to a pinned entry needs an edit here
 * too. Identity checks with toBe separate the outcomes of lerp: the receiver itself when the
 * partner has another type, a new record when it has the same one. Durations differ, as their lerp
 * returns one of its two inputs.
 */
import { describe, expect, it } from 'vitest';
import { AppColorScheme } from './app-color-scheme';
import { APP_DIMENSION_NAMES, type AppDimensionName, AppDimensions } from './app-dimensions';
import { AppDurations } from './app-durations';
import { type AppRadiusName, AppRadiuses } from './app-radiuses';
import { AppShadows } from './app-shadows';

/**
 * Also serves as the partner of a foreign type in the radius, shadow and duration tests.
 */
const dimensions = AppDimensions.standard;

describe('AppDimensions', () => {
  it.each<[AppDimensionName, number]>([
    ['dimension0', 4],
    ['dimension1', 8],
    ['dimension2', 16],
    ['dimension3', 24],
    ['dimension5', 48],
    ['dimension6', 8],
    ['dimension14', 48],
    ['dimension15', 36],
    ['dimension19', 96],
    ['dimension22', 1],
    ['dimension24', 3],
    ['dimension27', 14],
  ])('%s is %s', (name, value) => {
    expect(dimensions[name]).toBe(value);
  });

  it('keeps 28 entries', () => {
    expect(APP_DIMENSION_NAMES).toHaveLength(28);
  });

  it('blends every entry linearly and unclamped', () => {
    // The cast restores the literal names, which Object.fromEntries loses by typing its keys as
    // plain strings.
    const doubled = new AppDimensions(
      Object.fromEntries(APP_DIMENSION_NAMES.map((n) => [n, dimensions[n] * 2])) as Record<
        AppDimensionName,
        number
      >,
    );
    expect(dimensions.lerp(doubled, 0).dimension19).toBe(96);
    // 96 + (192 - 96) * 0.5 = 144.
    expect(dimensions.lerp(doubled, 0.5).dimension19).toBe(144);
    expect(dimensions.lerp(doubled, 1).dimension19).toBe(192);
    // Past the end the line goes on: 4 + (8 - 4) * 1.5 = 10. A clamped t would give 8.
    expect(dimensions.lerp(doubled, 1.5).dimension0).toBe(10);
  });

  it('between equal records keeps all 28 values at any t', () => {
    for (const t of [0, 0.37, 1]) {
      const mixed = dimensions.lerp(dimensions, t);
      // toBe allows no rounding error, so a formula like a * (1 - t) + b * t, which can drift at t
      // = 0.37, might fail here.
      for (const name of APP_DIMENSION_NAMES) expect(mixed[name]).toBe(dimensions[name]);
    }
  });

  it('returns the receiver for another type', () => {
    expect(dimensions.lerp(AppRadiuses.standard, 0.5)).toBe(dimensions);
  });
});

describe('AppRadiuses', () => {
  it.each<[AppRadiusName, number]>([
    ['radius0', 4],
    ['radius2', 12],
    ['radius5', 32],
    ['radius6', 9999],
  ])('%s is %s', (name, value) => {
    expect(AppRadiuses.standard[name]).toBe(value);
  });

  it('blends and ignores another type', () => {
    const r = AppRadiuses.standard;
    // Compared by value, because a blend with a partner of the same type builds a new record.
    expect(r.lerp(r, 0.5)).toEqual(r);
    expect(r.lerp(dimensions, 0.5)).toBe(r);
  });
});

describe('AppShadows', () => {
  it('casts the light shadows in the darkest neutral at rising opacities', () => {
    const shadows = AppShadows.fromColorScheme(AppColorScheme.light);
    expect(shadows.level0).toEqual([]);
    // The top byte is the opacity: 0.08 * 255 = 20.4, rounded to 20, or 0x14. The lower three
    // bytes come from light neutral0.
    expect(shadows.level1).toEqual([
      { color: 0x140f1820, offset: { dx: 0, dy: 2 }, blurRadius: 8, spreadRadius: 0 },
    ]);
    expect(shadows.level2).toEqual([
      { color: 0x1f0f1820, offset: { dx: 0, dy: 4 }, blurRadius: 12, spreadRadius: 0 },
    ]);
    expect(shadows.level3).toEqual([
      { color: 0x290f1820, offset: { dx: 0, dy: 8 }, blurRadius: 16, spreadRadius: 0 },
    ]);
    expect(shadows.level4).toEqual([
      { color: 0x330f1820, offset: { dx: 0, dy: 12 }, blurRadius: 24, spreadRadius: 0 },
    ]);
  });

  it('casts white shadows from the dark scheme', () => {
    const shadows = AppShadows.fromColorScheme(AppColorScheme.dark);
    // The opacities match the light shadows; the base differs, since dark neutral0 is white.
    expect(shadows.level1[0]?.color).toBe(0x14ffffff);
    expect(shadows.level4[0]?.color).toBe(0x33ffffff);
  });

  it('builds a new record on every call', () => {
    expect(AppShadows.fromColorScheme(AppColorScheme.light)).not.toBe(
      AppShadows.fromColorScheme(AppColorScheme.light),
    );
  });

  it('blends pairwise and fades in a shadow without a partner', () => {
    const light = AppShadows.fromColorScheme(AppColorScheme.light);
    const mixed = light.lerp(AppShadows.fromColorScheme(AppColorScheme.dark), 0.5);
    // Colour channels meet halfway: red is (0x0f + 0xff) / 2 = 135, or 0x87. Opacity, offset and
    // blur are equal on both sides and so stay.
    expect(mixed.level2[0]).toEqual({
      color: 0x1f878c90,
      offset: { dx: 0, dy: 4 },
      blurRadius: 12,
      spreadRadius: 0,
    });
    // Spreading a record copies its level fields, so the two records differ at level0 alone: empty
    // on one side, one shadow on the other.
    const growing = new AppShadows({ ...light, level0: [] }).lerp(
      new AppShadows({ ...light, level0: light.level4 }),
      0.5,
    );
    // A shadow without a partner grows in size and not in opacity: offset 12 becomes 6 and blur 24
    // becomes 12, while 0x33 stays.
    expect(growing.level0).toEqual([
      { color: 0x330f1820, offset: { dx: 0, dy: 6 }, blurRadius: 12, spreadRadius: 0 },
    ]);
    expect(light.lerp(dimensions, 0.5)).toBe(light);
  });
});

describe('AppDurations', () => {
  const durations = AppDurations.standard;

  it('holds 300 ms, 300 ms, 3 s, 5 s and 30 s', () => {
    expect([
      durations.duration0,
      durations.duration1,
      durations.duration2,
      durations.duration3,
      durations.duration4,
    ]).toEqual([300, 300, 3000, 5000, 30000]);
  });

  // 0.49 and 0.5 sit on either side of the switch and show that the midpoint itself belongs to the
  // other record.
  it.each([
    [0, 'receiver'],
    [0.49, 'receiver'],
    [0.5, 'other'],
    [1, 'other'],
  ])('at t = %s gives the %s', (t, which) => {
    const other = new AppDurations();
    // Both instances hold equal values, so identity is what tells them apart.
    expect(durations.lerp(other, t)).toBe(which === 'receiver' ? durations : other);
  });

  it('returns the receiver for another type', () => {
    expect(durations.lerp(dimensions, 1)).toBe(durations);
  });
});
