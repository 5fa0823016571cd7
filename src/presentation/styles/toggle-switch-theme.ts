/*
 * Holds the colours and measurements of a switch in one style object, wrapped in a frozen theme
 * with a light and a dark preset. SCHEMA gives the kind of value in each field and is read by both
 * the style's `schema` getter and its static lerp, so a new field has to go into the class, SCHEMA
 * and both presets. A blend runs from the theme's lerp to the style's lerp and ends in new
 * instances of both classes.
 */
import { type Color, transparent } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

const SCHEMA: StyleSchema<StyleFields<ToggleSwitchStyle>> = {
  activeTrackColor: 'color',
  inactiveTrackColor: 'color',
  thumbColor: 'color',
  thumbBorderColor: 'color',
  trackWidth: 'number',
  trackHeight: 'number',
  thumbSize: 'number',
  thumbBorderWidth: 'number',
  activeBorderColor: 'color',
  inactiveBorderColor: 'color',
  trackBorderWidth: 'number',
  trackRadius: 'number',
};

/** The on/off switch; the thumb sits (trackHeight − thumbSize) / 2 inside the track. */
export class ToggleSwitchStyle extends ComponentStyle {
  /**
   * `declare` gives these fields a type without emitting them. A plain declaration could run after
   * super(fields) and reset to undefined what the base constructor had assigned.
   */
  declare readonly activeTrackColor: Color;
  declare readonly inactiveTrackColor: Color;
  declare readonly thumbColor: Color;
  declare readonly thumbBorderColor: Color;
  declare readonly trackWidth: number;
  declare readonly trackHeight: number;
  declare readonly thumbSize: number;
  declare readonly thumbBorderWidth: number;
  declare readonly activeBorderColor: Color;
  declare readonly inactiveBorderColor: Color;
  declare readonly trackBorderWidth: number;
  declare readonly trackRadius: number;

  constructor(fields: StyleFields<ToggleSwitchStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<ToggleSwitchStyle>> {
    return SCHEMA;
  }

  static lerp(a: ToggleSwitchStyle, b: ToggleSwitchStyle, t: number): ToggleSwitchStyle {
    return new ToggleSwitchStyle(lerpStyleFields<StyleFields<ToggleSwitchStyle>>(SCHEMA, a, b, t));
  }
}

export class ToggleSwitchTheme extends ComponentTheme<ToggleSwitchStyle> {
  readonly style: ToggleSwitchStyle;

  constructor(style: ToggleSwitchStyle) {
    super();
    this.style = style;
    // Freezing comes last because `style` could not be assigned afterwards. It is shallow and
    // covers only this object's own properties.
    Object.freeze(this);
  }

  static light(): ToggleSwitchTheme {
    return new ToggleSwitchTheme(
      new ToggleSwitchStyle({
        activeTrackColor: 0xff234360,
        inactiveTrackColor: 0xffc7c5c6,
        thumbColor: 0xffefedee,
        thumbBorderColor: transparent,
        trackWidth: 64,
        trackHeight: 25,
        thumbSize: 19,
        thumbBorderWidth: 0,
        activeBorderColor: 0xff142838,
        inactiveBorderColor: transparent,
        trackBorderWidth: 2,
        trackRadius: 100,
      }),
    );
  }

  /**
   * Differs from light() only in activeTrackColor, inactiveTrackColor and activeBorderColor. The
   * heights 25 and 19 put the thumb 3 inside the track in both.
   */
  static dark(): ToggleSwitchTheme {
    return new ToggleSwitchTheme(
      new ToggleSwitchStyle({
        activeTrackColor: 0xff3a6a96,
        inactiveTrackColor: 0xff3c4752,
        thumbColor: 0xffefedee,
        thumbBorderColor: transparent,
        trackWidth: 64,
        trackHeight: 25,
        thumbSize: 19,
        thumbBorderWidth: 0,
        activeBorderColor: 0xff7fa5c6,
        inactiveBorderColor: transparent,
        trackBorderWidth: 2,
        trackRadius: 100,
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-toggle-switch';
  }

  override lerp(other: ThemeExtension | undefined, t: number): ToggleSwitchTheme {
    // Without a theme of the same type there is nothing to blend towards, so this one is returned
    // whatever `t` is.
    if (!isExtensionOfType(other, ToggleSwitchTheme)) return this;
    return new ToggleSwitchTheme(ToggleSwitchStyle.lerp(this.style, other.style, t));
  }
}
