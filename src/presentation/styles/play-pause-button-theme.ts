/*
 * Holds the look of the play/pause button, two colours and two sizes, for light and dark mode. A
 * factory builds the style from plain values and the theme freezes itself around it. When themes
 * animate, the theme's lerp checks the other record's type, and the style's lerp blends the fields
 * by the kinds in SCHEMA.
 */
import { type Color } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

const SCHEMA: StyleSchema<StyleFields<PlayPauseButtonStyle>> = {
  backgroundColor: 'color',
  iconColor: 'color',
  size: 'number',
  iconSize: 'number',
};

/** The play/pause button. */
export class PlayPauseButtonStyle extends ComponentStyle {
  declare readonly backgroundColor: Color;
  declare readonly iconColor: Color;
  declare readonly size: number;
  declare readonly iconSize: number;

  constructor(fields: StyleFields<PlayPauseButtonStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<PlayPauseButtonStyle>> {
    return SCHEMA;
  }

  static lerp(a: PlayPauseButtonStyle, b: PlayPauseButtonStyle, t: number): PlayPauseButtonStyle {
    return new PlayPauseButtonStyle(lerpStyleFields<StyleFields<PlayPauseButtonStyle>>(SCHEMA, a, b, t));
  }
}

export class PlayPauseButtonTheme extends ComponentTheme<PlayPauseButtonStyle> {
  readonly style: PlayPauseButtonStyle;

  constructor(style: PlayPauseButtonStyle) {
    super();
    this.style = style;
    // This also shuts out subclasses that add fields of their own, because their initialisers
    // would run on an already frozen object.
    Object.freeze(this);
  }

  static light(): PlayPauseButtonTheme {
    return new PlayPauseButtonTheme(
      new PlayPauseButtonStyle({
        backgroundColor: 0xffdedcdd,
        iconColor: 0xff234360,
        size: 120,
        iconSize: 48,
      }),
    );
  }

  /**
   * The sizes equal those of light(), so the button keeps its dimensions across modes and the icon
   * spans 48 / 120 = 0.4 of it.
   */
  static dark(): PlayPauseButtonTheme {
    return new PlayPauseButtonTheme(
      new PlayPauseButtonStyle({
        backgroundColor: 0xffefedee,
        iconColor: 0xff2e567b,
        size: 120,
        iconSize: 48,
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-play-pause-button';
  }

  override lerp(other: ThemeExtension | undefined, t: number): PlayPauseButtonTheme {
    // With no matching record to blend towards, the current look stays in place for the whole
    // animation.
    if (!isExtensionOfType(other, PlayPauseButtonTheme)) return this;
    return new PlayPauseButtonTheme(PlayPauseButtonStyle.lerp(this.style, other.style, t));
  }
}
