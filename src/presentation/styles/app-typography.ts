/*
 * Holds an immutable set of named text styles and blends one set into another, style by style. The
 * name list drives the types: it yields the name union, the mapped type demands a style for each
 * name, and the class has to supply them all. The constructor copies the styles out of a record
 * and freezes the instance, so lerp gathers its results in a fresh record and builds a new
 * instance from that.
 */
import { ThemeExtension, isExtensionOfType } from './theme-extension';
import { type TextStyle, lerpTextStyle, textStyle } from './text-style';

/** The 18 text style names in field order. */
export const APP_TEXT_STYLE_NAMES = [
  'size64Bold',
  'size48Bold',
  'size32Bold',
  'size24Bold',
  'size20Regular',
  'size20Bold',
  'size18Regular',
  'size18Bold',
  'size16Regular',
  'size16Bold',
  'size14Regular',
  'size14Bold',
  'size12Regular',
  'size12Bold',
  'size16Medium',
  'size14Medium',
  'size12Medium',
  'size10Medium',
] as const;

/**
 * Derived from the list, so a name added there also needs a field, a constructor assignment and an
 * entry in the standard set.
 */
export type AppTextStyleName = (typeof APP_TEXT_STYLE_NAMES)[number];

export type AppTypographyStyles = { readonly [K in AppTextStyleName]: TextStyle };

/** The app's text styles: family, size, weight, spacing and line height; no colour, so text takes its surroundings' colour. */
export class AppTypography extends ThemeExtension implements AppTypographyStyles {
  /**
   * In the standard set the suffixes Regular, Medium and Bold go with weights 400, 500 and 700.
   * Line height is a multiple of the size: 14 at 1.429 gives about 20, and 24 at 1.333 about 32.
   */
  readonly size64Bold: TextStyle;
  readonly size48Bold: TextStyle;
  readonly size32Bold: TextStyle;
  readonly size24Bold: TextStyle;
  readonly size20Regular: TextStyle;
  readonly size20Bold: TextStyle;
  readonly size18Regular: TextStyle;
  readonly size18Bold: TextStyle;
  readonly size16Regular: TextStyle;
  readonly size16Bold: TextStyle;
  readonly size14Regular: TextStyle;
  readonly size14Bold: TextStyle;
  readonly size12Regular: TextStyle;
  readonly size12Bold: TextStyle;
  readonly size16Medium: TextStyle;
  readonly size14Medium: TextStyle;
  readonly size12Medium: TextStyle;
  readonly size10Medium: TextStyle;

  constructor(styles: AppTypographyStyles) {
    super();
    this.size64Bold = styles.size64Bold;
    this.size48Bold = styles.size48Bold;
    this.size32Bold = styles.size32Bold;
    this.size24Bold = styles.size24Bold;
    this.size20Regular = styles.size20Regular;
    this.size20Bold = styles.size20Bold;
    this.size18Regular = styles.size18Regular;
    this.size18Bold = styles.size18Bold;
    this.size16Regular = styles.size16Regular;
    this.size16Bold = styles.size16Bold;
    this.size14Regular = styles.size14Regular;
    this.size14Bold = styles.size14Bold;
    this.size12Regular = styles.size12Regular;
    this.size12Bold = styles.size12Bold;
    this.size16Medium = styles.size16Medium;
    this.size14Medium = styles.size14Medium;
    this.size12Medium = styles.size12Medium;
    this.size10Medium = styles.size10Medium;
    // Freezing has to come last, since assigning to a frozen object throws in module code.
    Object.freeze(this);
  }

  /** The one set both themes use. */
  static readonly standard: AppTypography = new AppTypography({
    size64Bold: textStyle(64, 700, 1.28, 1.5),
    size48Bold: textStyle(48, 700, 0.96, 1.333),
    size32Bold: textStyle(32, 700, 0.64, 1.5),
    size24Bold: textStyle(24, 700, 0.48, 1.333),
    size20Regular: textStyle(20, 400, 0, 1.4),
    size20Bold: textStyle(20, 700, 0, 1.4),
    size18Regular: textStyle(18, 400, 0, 1.444),
    size18Bold: textStyle(18, 700, 0, 1.444),
    size16Regular: textStyle(16, 400, 0, 1.5),
    size16Bold: textStyle(16, 700, 0, 1.5),
    size14Regular: textStyle(14, 400, 0, 1.429),
    size14Bold: textStyle(14, 700, 0, 1.429),
    size12Regular: textStyle(12, 400, 0, 1.5),
    size12Bold: textStyle(12, 700, 0, 1.5),
    size16Medium: textStyle(16, 500, 0.192, 1.5),
    size14Medium: textStyle(14, 500, 0.168, 1.429),
    size12Medium: textStyle(12, 500, 0.144, 1.333),
    size10Medium: textStyle(10, 500, 0.12, 1.2),
  });

  override lerp(other: ThemeExtension | undefined, t: number): AppTypography {
    // With no typography to blend towards, the receiver itself comes back, whatever t is.
    if (!isExtensionOfType(other, AppTypography)) return this;
    // The cast becomes true once the loop below has filled in all the names.
    const styles = {} as Record<AppTextStyleName, TextStyle>;
    for (const name of APP_TEXT_STYLE_NAMES) styles[name] = lerpTextStyle(this[name], other[name], t);
    return new AppTypography(styles);
  }
}
