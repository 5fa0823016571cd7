/*
 * Holds the look of an icon button card, with its label text, padding and spacing, for light and
 * dark mode. The static factories fill a style, the theme wraps and freezes it, and blending goes
 * through SCHEMA field by field into a new style and theme. Label styles are derived from the
 * shared typography record.
 */
import { type Color, white } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { type EdgeInsets, edgeInsetsSymmetric } from './edge-insets';
import { type TextStyle, copyTextStyle } from './text-style';
import { AppTypography } from './app-typography';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

/**
 * A field needs its kind here, a `declare` line in the class and a value in both light() and
 * dark(). The optional kinds belong to the fields typed with undefined, so the two lists have to
 * be changed together.
 */
const SCHEMA: StyleSchema<StyleFields<IconButtonCardStyle>> = {
  backgroundColor: 'color',
  foregroundColor: 'color',
  labelStyle: 'optionalTextStyle',
  iconSize: 'optionalNumber',
  borderRadius: 'optionalNumber',
  padding: 'insets',
  spacing: 'optionalNumber',
};

/** An icon button card. */
export class IconButtonCardStyle extends ComponentStyle {
  declare readonly backgroundColor: Color;
  declare readonly foregroundColor: Color;
  declare readonly labelStyle: TextStyle | undefined;
  declare readonly iconSize: number | undefined;
  declare readonly borderRadius: number | undefined;
  declare readonly padding: EdgeInsets;
  declare readonly spacing: number | undefined;

  constructor(fields: StyleFields<IconButtonCardStyle>) {
    super(fields);
  }

  /**
   * As a prototype getter this is already available while the base constructor runs; an instance
   * field would not be set yet.
   */
  protected override get schema(): StyleSchema<StyleFields<IconButtonCardStyle>> {
    return SCHEMA;
  }

  static lerp(a: IconButtonCardStyle, b: IconButtonCardStyle, t: number): IconButtonCardStyle {
    return new IconButtonCardStyle(lerpStyleFields<StyleFields<IconButtonCardStyle>>(SCHEMA, a, b, t));
  }
}

export class IconButtonCardTheme extends ComponentTheme<IconButtonCardStyle> {
  readonly style: IconButtonCardStyle;

  constructor(style: IconButtonCardStyle) {
    super();
    this.style = style;
    Object.freeze(this);
  }

  /**
   * edgeInsetsSymmetric takes the horizontal value first, so the padding is 24 left and right, 16
   * top and bottom.
   */
  static light(): IconButtonCardTheme {
    // copyTextStyle spreads the shared style into a new frozen object, so making the label white
    // leaves the typography record itself unchanged.
    const typography = AppTypography.standard;
    return new IconButtonCardTheme(
      new IconButtonCardStyle({
        backgroundColor: 0xff19232d,
        foregroundColor: white,
        labelStyle: copyTextStyle(typography.size14Medium, { color: white }),
        iconSize: 24,
        borderRadius: 12,
        padding: edgeInsetsSymmetric(24, 16),
        spacing: 4,
      }),
    );
  }

  /**
   * Differs from light() in the background colour alone; a change to the shared measures has to be
   * made in both.
   */
  static dark(): IconButtonCardTheme {
    const typography = AppTypography.standard;
    return new IconButtonCardTheme(
      new IconButtonCardStyle({
        backgroundColor: 0xff3c4752,
        foregroundColor: white,
        labelStyle: copyTextStyle(typography.size14Medium, { color: white }),
        iconSize: 24,
        borderRadius: 12,
        padding: edgeInsetsSymmetric(24, 16),
        spacing: 4,
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-icon-button-card';
  }

  override lerp(other: ThemeExtension | undefined, t: number): IconButtonCardTheme {
    if (!isExtensionOfType(other, IconButtonCardTheme)) return this;
    return new IconButtonCardTheme(IconButtonCardStyle.lerp(this.style, other.style, t));
  }
}
