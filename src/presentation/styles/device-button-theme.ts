/*
 * Defines how a device button looks in a light and a dark theme and how the two blend. The
 * factories take the label's text style from the shared typography, add a colour and wrap the
 * finished style in a theme. Blending two themes makes a new style through the schema, then a new
 * theme around it, while CSS output comes from the base classes and uses this schema and prefix.
 */
import { type Color, white } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { type EdgeInsets, edgeInsetsSymmetric } from './edge-insets';
import { type TextStyle, copyTextStyle } from './text-style';
import { AppTypography } from './app-typography';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

/**
 * As a text style with a colour, labelStyle is written as three CSS properties; the other fields
 * give one each.
 */
const SCHEMA: StyleSchema<StyleFields<DeviceButtonStyle>> = {
  backgroundColor: 'color',
  foregroundColor: 'color',
  labelStyle: 'textStyle',
  borderRadius: 'number',
  padding: 'insets',
};

/** A device button. */
export class DeviceButtonStyle extends ComponentStyle {
  declare readonly backgroundColor: Color;
  declare readonly foregroundColor: Color;
  declare readonly labelStyle: TextStyle;
  declare readonly borderRadius: number;
  declare readonly padding: EdgeInsets;

  constructor(fields: StyleFields<DeviceButtonStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<DeviceButtonStyle>> {
    return SCHEMA;
  }

  static lerp(a: DeviceButtonStyle, b: DeviceButtonStyle, t: number): DeviceButtonStyle {
    return new DeviceButtonStyle(lerpStyleFields<StyleFields<DeviceButtonStyle>>(SCHEMA, a, b, t));
  }
}

export class DeviceButtonTheme extends ComponentTheme<DeviceButtonStyle> {
  readonly style: DeviceButtonStyle;

  constructor(style: DeviceButtonStyle) {
    super();
    this.style = style;
    // Frozen here and not in a base constructor, because style is assigned after super returns.
    Object.freeze(this);
  }

  /**
   * The label carries its own white, so changing foregroundColor leaves the text style as it is.
   * The padding arguments are horizontal first: 24 left and right, 8 top and bottom.
   */
  static light(): DeviceButtonTheme {
    const typography = AppTypography.standard;
    return new DeviceButtonTheme(
      new DeviceButtonStyle({
        backgroundColor: 0xff232e38,
        foregroundColor: white,
        labelStyle: copyTextStyle(typography.size14Medium, { color: white }),
        borderRadius: 4,
        padding: edgeInsetsSymmetric(24, 8),
      }),
    );
  }

  /**
   * Only the background differs from light; halfway, 0xff232e38 and 0xff3c4752 blend to
   * 0xff303b45.
   */
  static dark(): DeviceButtonTheme {
    const typography = AppTypography.standard;
    return new DeviceButtonTheme(
      new DeviceButtonStyle({
        backgroundColor: 0xff3c4752,
        foregroundColor: white,
        labelStyle: copyTextStyle(typography.size14Medium, { color: white }),
        borderRadius: 4,
        padding: edgeInsetsSymmetric(24, 8),
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-device-button';
  }

  override lerp(other: ThemeExtension | undefined, t: number): DeviceButtonTheme {
    if (!isExtensionOfType(other, DeviceButtonTheme)) return this;
    return new DeviceButtonTheme(DeviceButtonStyle.lerp(this.style, other.style, t));
  }
}
