/*
 * Supplies the colours and sizes of a circular progress indicator for a light and a dark theme,
 * and blends between the two. The schema gives the blending and CSS rule for each style field, and
 * the inherited equality, hashing and CSS output read it through the getter. A theme wraps one
 * style; its lerp blends the styles and wraps the result again.
 */
import { type Color } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

const SCHEMA: StyleSchema<StyleFields<CircularProgressStyle>> = {
  progressColor: 'color',
  trackColor: 'color',
  labelColor: 'color',
  size: 'number',
  strokeWidth: 'number',
  labelGap: 'number',
};

/** The circular progress indicator. */
export class CircularProgressStyle extends ComponentStyle {
  /**
   * Type-only declarations: the base constructor writes the values, and a real field here could be
   * defined after it, on an object already frozen.
   */
  declare readonly progressColor: Color;
  declare readonly trackColor: Color;
  declare readonly labelColor: Color;
  declare readonly size: number;
  declare readonly strokeWidth: number;
  declare readonly labelGap: number;

  constructor(fields: StyleFields<CircularProgressStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<CircularProgressStyle>> {
    return SCHEMA;
  }

  static lerp(a: CircularProgressStyle, b: CircularProgressStyle, t: number): CircularProgressStyle {
    return new CircularProgressStyle(lerpStyleFields<StyleFields<CircularProgressStyle>>(SCHEMA, a, b, t));
  }
}

export class CircularProgressTheme extends ComponentTheme<CircularProgressStyle> {
  readonly style: CircularProgressStyle;

  constructor(style: CircularProgressStyle) {
    super();
    this.style = style;
    Object.freeze(this);
  }

  static light(): CircularProgressTheme {
    return new CircularProgressTheme(
      new CircularProgressStyle({
        progressColor: 0xff234360,
        trackColor: 0xffdedcdd,
        labelColor: 0xff19232d,
        size: 120,
        strokeWidth: 8,
        labelGap: 12,
      }),
    );
  }

  /**
   * Differs from light in the progress and label colours. Halfway between the two, the red channel
   * of the progress colour goes from 35 and 46 to 40.5, rounded to 41.
   */
  static dark(): CircularProgressTheme {
    return new CircularProgressTheme(
      new CircularProgressStyle({
        progressColor: 0xff2e567b,
        trackColor: 0xffdedcdd,
        labelColor: 0xff2e3944,
        size: 120,
        strokeWidth: 8,
        labelGap: 12,
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-circular-progress';
  }

  override lerp(other: ThemeExtension | undefined, t: number): CircularProgressTheme {
    if (!isExtensionOfType(other, CircularProgressTheme)) return this;
    return new CircularProgressTheme(CircularProgressStyle.lerp(this.style, other.style, t));
  }
}
