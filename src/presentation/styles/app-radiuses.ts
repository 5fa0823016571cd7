/*
 * Holds a frozen set of seven corner radii and blends two sets name by name. The name list defines
 * the keys and drives the loop in lerp, and the constructor copies the values before freezing the
 * instance.
 */
import { lerpNumber } from './lerp';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

export const APP_RADIUS_NAMES = [
  'radius0',
  'radius1',
  'radius2',
  'radius3',
  'radius4',
  'radius5',
  'radius6',
] as const;

export type AppRadiusName = (typeof APP_RADIUS_NAMES)[number];

export type AppRadiusesValues = { readonly [K in AppRadiusName]: number };

/** Corner radii in logical pixels; `radius6` is far larger than any box, for fully rounded ends. */
export class AppRadiuses extends ThemeExtension implements AppRadiusesValues {
  readonly radius0: number;
  readonly radius1: number;
  readonly radius2: number;
  readonly radius3: number;
  readonly radius4: number;
  readonly radius5: number;
  readonly radius6: number;

  constructor(values: AppRadiusesValues) {
    super();
    this.radius0 = values.radius0;
    this.radius1 = values.radius1;
    this.radius2 = values.radius2;
    this.radius3 = values.radius3;
    this.radius4 = values.radius4;
    this.radius5 = values.radius5;
    this.radius6 = values.radius6;
    // Last on purpose, since a field assigned after the freeze would throw.
    Object.freeze(this);
  }

  /** The one set both themes use. */
  static readonly standard: AppRadiuses = new AppRadiuses({
    radius0: 4,
    radius1: 8,
    radius2: 12,
    radius3: 16,
    radius4: 24,
    radius5: 32,
    radius6: 9999,
  });

  /**
   * Returns the receiver for a foreign type, otherwise a new set: radii of 12 and 16 meet at 14
   * when t = 0.5.
   */
  override lerp(other: ThemeExtension | undefined, t: number): AppRadiuses {
    if (!isExtensionOfType(other, AppRadiuses)) return this;
    const values = {} as Record<AppRadiusName, number>;
    for (const name of APP_RADIUS_NAMES) values[name] = lerpNumber(this[name], other[name], t);
    return new AppRadiuses(values);
  }
}
