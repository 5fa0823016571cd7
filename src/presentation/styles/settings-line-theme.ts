/*
 * Holds the look of a settings row for light and dark mode: title and value text, divider, padding
 * and gap. Both text styles are coloured copies of shared typography entries, so a change of font
 * size there reaches the rows as well. The theme carries one style, and blending builds a new
 * style through SCHEMA and a new theme around it.
 */
import { type Color } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { type TextStyle, copyTextStyle } from './text-style';
import { AppTypography } from './app-typography';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

/**
 * The kind decides how a field is treated, so the two text styles must be listed as such and not
 * as plain values. Here they are required, with no optional kind.
 */
const SCHEMA: StyleSchema<StyleFields<SettingsLineStyle>> = {
  titleStyle: 'textStyle',
  valueStyle: 'textStyle',
  dividerColor: 'color',
  dividerThickness: 'number',
  verticalPadding: 'number',
  horizontalPadding: 'number',
  gap: 'number',
};

/** One settings row. */
export class SettingsLineStyle extends ComponentStyle {
  declare readonly titleStyle: TextStyle;
  declare readonly valueStyle: TextStyle;
  declare readonly dividerColor: Color;
  declare readonly dividerThickness: number;
  declare readonly verticalPadding: number;
  declare readonly horizontalPadding: number;
  declare readonly gap: number;

  constructor(fields: StyleFields<SettingsLineStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<SettingsLineStyle>> {
    return SCHEMA;
  }

  static lerp(a: SettingsLineStyle, b: SettingsLineStyle, t: number): SettingsLineStyle {
    return new SettingsLineStyle(lerpStyleFields<StyleFields<SettingsLineStyle>>(SCHEMA, a, b, t));
  }
}

export class SettingsLineTheme extends ComponentTheme<SettingsLineStyle> {
  readonly style: SettingsLineStyle;

  constructor(style: SettingsLineStyle) {
    super();
    this.style = style;
    Object.freeze(this);
  }

  static light(): SettingsLineTheme {
    // The typography entries are shared between themes and frozen copies are taken from them; the
    // row colours therefore live here and not in the typography.
    const typography = AppTypography.standard;
    return new SettingsLineTheme(
      new SettingsLineStyle({
        titleStyle: copyTextStyle(typography.size18Bold, { color: 0xff234360 }),
        valueStyle: copyTextStyle(typography.size14Regular, { color: 0xff6b7580 }),
        dividerColor: 0xffdedcdd,
        dividerThickness: 1,
        verticalPadding: 16,
        horizontalPadding: 0,
        gap: 4,
      }),
    );
  }

  /**
   * The text colours change against light(), while the divider colour and the measures are the
   * same in both modes.
   */
  static dark(): SettingsLineTheme {
    const typography = AppTypography.standard;
    return new SettingsLineTheme(
      new SettingsLineStyle({
        titleStyle: copyTextStyle(typography.size18Bold, { color: 0xff232e38 }),
        valueStyle: copyTextStyle(typography.size14Regular, { color: 0xff2e567b }),
        dividerColor: 0xffdedcdd,
        dividerThickness: 1,
        verticalPadding: 16,
        horizontalPadding: 0,
        gap: 4,
      }),
    );
  }

  /**
   * Leads the names of this theme's CSS properties, as in `--zv-settings-line-title-style-color`.
   * The `zv-` start matters: applyThemeCssVariables clears leftovers by that prefix.
   */
  protected override get cssPrefix(): string {
    return 'zv-settings-line';
  }

  override lerp(other: ThemeExtension | undefined, t: number): SettingsLineTheme {
    if (!isExtensionOfType(other, SettingsLineTheme)) return this;
    return new SettingsLineTheme(SettingsLineStyle.lerp(this.style, other.style, t));
  }
}
