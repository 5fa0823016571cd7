/*
 * Defines the look of a device card in a light and a dark theme, with five status colours kept
 * beside the style. The style follows the shared schema route for blending, equality and CSS. The
 * status colours are outside that schema, so the theme handles them itself: it takes them as a
 * second constructor argument, adds them to the inherited CSS variables and mixes them in its own
 * lerp. Comparing two card styles therefore says nothing about the status colours.
 */
import { type Color, colorToCss, lerpColor, transparent } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { type EdgeInsets, type Offset, edgeInsetsAll } from './edge-insets';
import { type TextStyle, copyTextStyle } from './text-style';
import { AppTypography } from './app-typography';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

/**
 * The optional kinds must go with the fields typed as possibly undefined below. They allow a side
 * to be absent, whereas the required kinds go to blends typed for two present values.
 */
const SCHEMA: StyleSchema<StyleFields<DeviceCardStyle>> = {
  backgroundColor: 'color',
  borderColor: 'color',
  titleStyle: 'optionalTextStyle',
  subtitleStyle: 'optionalTextStyle',
  highlightColor: 'color',
  statusStyle: 'optionalTextStyle',
  spacing: 'optionalNumber',
  borderRadius: 'optionalNumber',
  borderWidth: 'optionalNumber',
  padding: 'insets',
  shadowColor: 'optionalColor',
  shadowBlur: 'optionalNumber',
  shadowOffset: 'optionalOffset',
};

/** A device card. */
export class DeviceCardStyle extends ComponentStyle {
  declare readonly backgroundColor: Color;
  declare readonly borderColor: Color;
  /**
   * Undefined is a value here, not a missing key: the type makes callers name these fields even
   * when there is nothing to set, as the factories do for the shadow.
   */
  declare readonly titleStyle: TextStyle | undefined;
  declare readonly subtitleStyle: TextStyle | undefined;
  declare readonly highlightColor: Color;
  declare readonly statusStyle: TextStyle | undefined;
  declare readonly spacing: number | undefined;
  declare readonly borderRadius: number | undefined;
  declare readonly borderWidth: number | undefined;
  declare readonly padding: EdgeInsets;
  declare readonly shadowColor: Color | undefined;
  declare readonly shadowBlur: number | undefined;
  declare readonly shadowOffset: Offset | undefined;

  constructor(fields: StyleFields<DeviceCardStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<DeviceCardStyle>> {
    return SCHEMA;
  }

  static lerp(a: DeviceCardStyle, b: DeviceCardStyle, t: number): DeviceCardStyle {
    return new DeviceCardStyle(lerpStyleFields<StyleFields<DeviceCardStyle>>(SCHEMA, a, b, t));
  }
}

/**
 * Order matters: a name's position becomes the number at the end of its CSS property. Both
 * cssVariables and lerp loop over this list, so a colour left out would be neither written nor
 * blended.
 */
export const DEVICE_CARD_STATUS_COLOR_NAMES = [
  'statusColor0',
  'statusColor1',
  'statusColor2',
  'statusColor3',
  'statusColor4',
] as const;

/**
 * Built from the list, so the compiler asks for all five colours wherever a theme is constructed.
 */
export type DeviceCardStatusColors = {
  readonly [K in (typeof DEVICE_CARD_STATUS_COLOR_NAMES)[number]]: Color;
};

export class DeviceCardTheme extends ComponentTheme<DeviceCardStyle> {
  readonly style: DeviceCardStyle;
  readonly statusColor0: Color;
  readonly statusColor1: Color;
  readonly statusColor2: Color;
  readonly statusColor3: Color;
  readonly statusColor4: Color;

  constructor(style: DeviceCardStyle, statusColors: DeviceCardStatusColors) {
    super();
    this.style = style;
    this.statusColor0 = statusColors.statusColor0;
    this.statusColor1 = statusColors.statusColor1;
    this.statusColor2 = statusColors.statusColor2;
    this.statusColor3 = statusColors.statusColor3;
    this.statusColor4 = statusColors.statusColor4;
    // Comes after the last status colour, since no field can be assigned once the theme is frozen.
    Object.freeze(this);
  }

  /**
   * The status text starts from size12Medium, raises its weight from 500 to 700 and turns it
   * italic. The subtitle uses the shared style as it stands, which sets no colour, so no subtitle
   * colour property is written and the text takes the surrounding one.
   */
  static light(): DeviceCardTheme {
    const typography = AppTypography.standard;
    return new DeviceCardTheme(
      new DeviceCardStyle({
        backgroundColor: 0xffefedee,
        borderColor: transparent,
        titleStyle: copyTextStyle(typography.size16Bold, { color: 0xff0f1820 }),
        subtitleStyle: typography.size14Regular,
        highlightColor: transparent,
        statusStyle: copyTextStyle(typography.size12Medium, {
          color: 0xff234360,
          fontWeight: 700,
          fontStyle: 'italic',
        }),
        spacing: 12,
        borderRadius: 12,
        borderWidth: 0,
        padding: edgeInsetsAll(8),
        shadowColor: undefined,
        shadowBlur: undefined,
        shadowOffset: undefined,
      }),
      {
        statusColor0: 0xff006d3d,
        statusColor1: 0xffeabf53,
        statusColor2: 0xffd19f22,
        statusColor3: 0xffc74225,
        statusColor4: 0xffb0aeaf,
      },
    );
  }

  /**
   * Matches light except for the colour of the status text and the five status colours; the card
   * background and title colour are the same in both.
   */
  static dark(): DeviceCardTheme {
    const typography = AppTypography.standard;
    return new DeviceCardTheme(
      new DeviceCardStyle({
        backgroundColor: 0xffefedee,
        borderColor: transparent,
        titleStyle: copyTextStyle(typography.size16Bold, { color: 0xff0f1820 }),
        subtitleStyle: typography.size14Regular,
        highlightColor: transparent,
        statusStyle: copyTextStyle(typography.size12Medium, {
          color: 0xff2e567b,
          fontWeight: 700,
          fontStyle: 'italic',
        }),
        spacing: 12,
        borderRadius: 12,
        borderWidth: 0,
        padding: edgeInsetsAll(8),
        shadowColor: undefined,
        shadowBlur: undefined,
        shadowOffset: undefined,
      }),
      {
        statusColor0: 0xff58a876,
        statusColor1: 0xff4b3806,
        statusColor2: 0xff765707,
        statusColor3: 0xff4c0f01,
        statusColor4: 0xff4e5a66,
      },
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-device-card';
  }

  override cssVariables(): Readonly<Record<string, string>> {
    // Copied into a new object because the inherited result is typed as read-only and more entries
    // are added below.
    const out: Record<string, string> = { ...super.cssVariables() };
    for (const [i, name] of DEVICE_CARD_STATUS_COLOR_NAMES.entries()) {
      // Built from the index and not with kebabCase, which would give status-color0, without the
      // last hyphen.
      out[`--zv-device-card-status-color-${i}`] = colorToCss(this[name]);
    }
    return out;
  }

  override lerp(other: ThemeExtension | undefined, t: number): DeviceCardTheme {
    // Past this check other is known to be a card theme, so its style and status colours can be
    // read.
    if (!isExtensionOfType(other, DeviceCardTheme)) return this;
    const statusColors = {} as Record<(typeof DEVICE_CARD_STATUS_COLOR_NAMES)[number], Color>;
    // Status colours are always present, so the plain colour blend will do. Halfway, statusColor4
    // goes from 0xffb0aeaf and 0xff4e5a66 to 0xff7f848b.
    for (const name of DEVICE_CARD_STATUS_COLOR_NAMES)
      statusColors[name] = lerpColor(this[name], other[name], t);
    // Style and status colours use the same t, which keeps the two halves of the card in step.
    return new DeviceCardTheme(DeviceCardStyle.lerp(this.style, other.style, t), statusColors);
  }
}
