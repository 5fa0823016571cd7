/*
 * Checks the standard text styles against pinned numbers and the blending of two style sets.
 * Styles are compared by value, apart from the foreign-type case, where the receiver itself must
 * come back.
 */
import { describe, expect, it } from 'vitest';
import { AppColorScheme } from './app-color-scheme';
import { APP_TEXT_STYLE_NAMES, type AppTextStyleName, AppTypography } from './app-typography';

const typography = AppTypography.standard;

describe('AppTypography', () => {
  // In these rows, bold spacing from size 24 up is 0.02 of the size (64 gives 1.28), and medium
  // spacing is 0.012 of it (16 gives 0.192).
  it.each<[AppTextStyleName, number, number, number, number]>([
    ['size64Bold', 64, 700, 1.28, 1.5],
    ['size48Bold', 48, 700, 0.96, 1.333],
    ['size24Bold', 24, 700, 0.48, 1.333],
    ['size20Regular', 20, 400, 0, 1.4],
    ['size18Bold', 18, 700, 0, 1.444],
    ['size14Regular', 14, 400, 0, 1.429],
    ['size12Regular', 12, 400, 0, 1.5],
    ['size16Medium', 16, 500, 0.192, 1.5],
    ['size12Medium', 12, 500, 0.144, 1.333],
    ['size10Medium', 10, 500, 0.12, 1.2],
  ])('%s: size %s, weight %s, spacing %s, height %s', (name, fontSize, fontWeight, letterSpacing, height) => {
    // toEqual skips undefined properties, so an unset colour passes here and is checked separately
    // below.
    expect(typography[name]).toEqual({
      inherit: true,
      fontFamily: 'HypatiaSansPro',
      fontSize,
      fontWeight,
      letterSpacing,
      height,
    });
  });

  it('holds 18 styles, none with a colour', () => {
    expect(APP_TEXT_STYLE_NAMES).toHaveLength(18);
    for (const name of APP_TEXT_STYLE_NAMES) expect(typography[name].color).toBeUndefined();
  });

  describe('lerp', () => {
    it('returns the receiver for another type', () => {
      expect(typography.lerp(AppColorScheme.light, 0.5)).toBe(typography);
    });

    it('gives equal styles for itself at 0, 0.5 and 1', () => {
      for (const t of [0, 0.5, 1]) expect(typography.lerp(typography, t)).toEqual(typography);
    });

    it('blends sizes and snaps weights between two sets', () => {
      // Replaces one style in a copy, leaving 17 equal pairs and one that differs.
      const bigger = new AppTypography({ ...typography, size14Regular: { ...typography.size64Bold } });
      const mixed = typography.lerp(bigger, 0.5);
      // Size is (14 + 64) / 2 = 39. The weight midpoint of 400 and 700 is 550, which snaps to 600.
      expect(mixed.size14Regular).toMatchObject({ fontSize: 39, fontWeight: 600, letterSpacing: 0.64 });
      // (1.429 + 1.5) / 2 = 1.4645, compared with a tolerance because of floating-point rounding.
      expect(mixed.size14Regular.height).toBeCloseTo(1.4645, 6);
      expect(typography.lerp(bigger, 1).size14Regular).toEqual(typography.size64Bold);
    });
  });
});
