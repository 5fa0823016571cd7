/*
 * Holds a frozen set of 28 numbered sizes and can blend two such sets. The name list feeds both
 * the types and the loop in lerp, while the fields and the constructor spell the names out again,
 * so a new entry has to be added in all of these places and in `standard`. Since an instance can't
 * change after construction, lerp returns a new set built from same-named pairs.
 */
import { lerpNumber } from './lerp';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

/**
 * Values are matched by name, so the order here does not affect a blend. The length is pinned at
 * 28 by a test.
 */
export const APP_DIMENSION_NAMES = [
  'dimension0',
  'dimension1',
  'dimension2',
  'dimension3',
  'dimension4',
  'dimension5',
  'dimension6',
  'dimension7',
  'dimension8',
  'dimension9',
  'dimension10',
  'dimension11',
  'dimension12',
  'dimension13',
  'dimension14',
  'dimension15',
  'dimension16',
  'dimension17',
  'dimension18',
  'dimension19',
  'dimension20',
  'dimension21',
  'dimension22',
  'dimension23',
  'dimension24',
  'dimension25',
  'dimension26',
  'dimension27',
] as const;

export type AppDimensionName = (typeof APP_DIMENSION_NAMES)[number];

export type AppDimensionsValues = { readonly [K in AppDimensionName]: number };

/** Spacings and sizes in logical pixels. All entries stay in place, read or not, so indices keep their meaning. */
export class AppDimensions extends ThemeExtension implements AppDimensionsValues {
  /**
   * Equal values are still separate entries: dimension1 and dimension6 are both 8, and dimension2,
   * dimension7 and dimension11 are all 16. Changing one leaves the others as they are, so edit by
   * name and not by value.
   */
  readonly dimension0: number;
  readonly dimension1: number;
  readonly dimension2: number;
  readonly dimension3: number;
  readonly dimension4: number;
  readonly dimension5: number;
  readonly dimension6: number;
  readonly dimension7: number;
  readonly dimension8: number;
  readonly dimension9: number;
  readonly dimension10: number;
  readonly dimension11: number;
  readonly dimension12: number;
  readonly dimension13: number;
  readonly dimension14: number;
  readonly dimension15: number;
  readonly dimension16: number;
  readonly dimension17: number;
  readonly dimension18: number;
  readonly dimension19: number;
  readonly dimension20: number;
  readonly dimension21: number;
  readonly dimension22: number;
  readonly dimension23: number;
  readonly dimension24: number;
  readonly dimension25: number;
  readonly dimension26: number;
  readonly dimension27: number;

  constructor(values: AppDimensionsValues) {
    super();
    this.dimension0 = values.dimension0;
    this.dimension1 = values.dimension1;
    this.dimension2 = values.dimension2;
    this.dimension3 = values.dimension3;
    this.dimension4 = values.dimension4;
    this.dimension5 = values.dimension5;
    this.dimension6 = values.dimension6;
    this.dimension7 = values.dimension7;
    this.dimension8 = values.dimension8;
    this.dimension9 = values.dimension9;
    this.dimension10 = values.dimension10;
    this.dimension11 = values.dimension11;
    this.dimension12 = values.dimension12;
    this.dimension13 = values.dimension13;
    this.dimension14 = values.dimension14;
    this.dimension15 = values.dimension15;
    this.dimension16 = values.dimension16;
    this.dimension17 = values.dimension17;
    this.dimension18 = values.dimension18;
    this.dimension19 = values.dimension19;
    this.dimension20 = values.dimension20;
    this.dimension21 = values.dimension21;
    this.dimension22 = values.dimension22;
    this.dimension23 = values.dimension23;
    this.dimension24 = values.dimension24;
    this.dimension25 = values.dimension25;
    this.dimension26 = values.dimension26;
    this.dimension27 = values.dimension27;
    // Nothing may be assigned after this line, as a write to a frozen object throws in class code.
    Object.freeze(this);
  }

  /** The one set both themes use. */
  static readonly standard: AppDimensions = new AppDimensions({
    dimension0: 4,
    dimension1: 8,
    dimension2: 16,
    dimension3: 24,
    dimension4: 32,
    dimension5: 48,
    dimension6: 8,
    dimension7: 16,
    dimension8: 24,
    dimension9: 32,
    dimension10: 48,
    dimension11: 16,
    dimension12: 24,
    dimension13: 32,
    dimension14: 48,
    dimension15: 36,
    dimension16: 48,
    dimension17: 56,
    dimension18: 40,
    dimension19: 96,
    dimension20: 56,
    dimension21: 56,
    dimension22: 1,
    dimension23: 2,
    dimension24: 3,
    dimension25: 40,
    dimension26: 24,
    dimension27: 14,
  });

  /**
   * Straight-line blend with t passed on unclamped: a pair of 4 and 8 gives 6 at t = 0.5 and 10 at
   * t = 1.5.
   */
  override lerp(other: ThemeExtension | undefined, t: number): AppDimensions {
    // Sizes have no meaningful blend with another kind of record, so the receiver is returned
    // unchanged.
    if (!isExtensionOfType(other, AppDimensions)) return this;
    // Empty until the loop fills it; the constructor must not see it earlier, or fields would be
    // undefined.
    const values = {} as Record<AppDimensionName, number>;
    for (const name of APP_DIMENSION_NAMES) values[name] = lerpNumber(this[name], other[name], t);
    return new AppDimensions(values);
  }
}
