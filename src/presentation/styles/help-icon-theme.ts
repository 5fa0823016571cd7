/*
 * Holds the look of the help button for light and dark mode and blends one look into another.
 * SCHEMA gives the kind of each field and serves both the style's `schema` getter and its static
 * lerp. The theme wraps one style: its lerp unwraps both styles, blends them by the schema and
 * wraps the result in a new theme.
 */
import { type Color, transparent } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

const SCHEMA: StyleSchema<StyleFields<HelpIconStyle>> = {
  backgroundColor: 'color',
  iconColor: 'color',
  borderColor: 'color',
  borderWidth: 'number',
  size: 'number',
  iconSize: 'number',
};

/** The round help button. */
export class HelpIconStyle extends ComponentStyle {
  /**
   * `declare` emits no class field. A plain field could be initialised to undefined after
   * super(fields) returns, wiping a value set by the base constructor.
   */
  declare readonly backgroundColor: Color;
  declare readonly iconColor: Color;
  declare readonly borderColor: Color;
  declare readonly borderWidth: number;
  declare readonly size: number;
  declare readonly iconSize: number;

  constructor(fields: StyleFields<HelpIconStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<HelpIconStyle>> {
    return SCHEMA;
  }

  static lerp(a: HelpIconStyle, b: HelpIconStyle, t: number): HelpIconStyle {
    return new HelpIconStyle(lerpStyleFields<StyleFields<HelpIconStyle>>(SCHEMA, a, b, t));
  }
}

export class HelpIconTheme extends ComponentTheme<HelpIconStyle> {
  readonly style: HelpIconStyle;

  constructor(style: HelpIconStyle) {
    super();
    this.style = style;
    // Freezing has to follow the assignment of `style`, since a frozen object accepts no new
    // property.
    Object.freeze(this);
  }

  static light(): HelpIconTheme {
    return new HelpIconTheme(
      new HelpIconStyle({
        backgroundColor: 0xffdedcdd,
        iconColor: 0xff234360,
        borderColor: transparent,
        borderWidth: 0,
        size: 38,
        iconSize: 17,
      }),
    );
  }

  static dark(): HelpIconTheme {
    return new HelpIconTheme(
      new HelpIconStyle({
        backgroundColor: 0xff2e3944,
        iconColor: 0xff7fa5c6,
        borderColor: transparent,
        borderWidth: 0,
        size: 38,
        iconSize: 17,
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-help-icon';
  }

  override lerp(other: ThemeExtension | undefined, t: number): HelpIconTheme {
    // The check compares exact prototypes, so undefined or another record type yields this same
    // instance, whatever `t` is.
    if (!isExtensionOfType(other, HelpIconTheme)) return this;
    return new HelpIconTheme(HelpIconStyle.lerp(this.style, other.style, t));
  }
}
