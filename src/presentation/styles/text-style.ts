import { type Color, colorToCss, lerpOptionalColor } from './color';
import { lerpDiscrete, lerpNumber } from './lerp';

/** The app's one font family; its files ship outside the program, so the system font stands in. */
export const APP_FONT_FAMILY = 'HypatiaSansPro';
export const APP_FONT_STACK = `"${APP_FONT_FAMILY}", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

export type FontStyle = 'normal' | 'italic';

/**
 * A text style. Sizes and spacing are logical pixels, `height` is the line height as a multiple
 * of the size. Without `color` the text takes the colour of its surroundings.
 */
export interface TextStyle {
  readonly inherit: boolean;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly height: number;
  readonly color?: Color;
  readonly fontStyle?: FontStyle;
}

export type TextStyleChanges = Partial<Omit<TextStyle, 'inherit' | 'fontFamily'>>;

export function textStyle(
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  height: number,
): TextStyle {
  return Object.freeze({
    inherit: true,
    fontFamily: APP_FONT_FAMILY,
    fontSize,
    fontWeight,
    letterSpacing,
    height,
  });
}

/** A copy with some attributes changed. */
export function copyTextStyle(style: TextStyle, changes: TextStyleChanges): TextStyle {
  return Object.freeze({ ...style, ...changes });
}

function lerpFontWeight(a: number, b: number, t: number): number {
  return Math.min(900, Math.max(100, Math.round(lerpNumber(a, b, t) / 100) * 100));
}

/** Numbers and colour blend, weight snaps to the nearest hundred, the rest switches halfway. */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const color = lerpOptionalColor(a.color, b.color, t);
  const fontStyle = lerpDiscrete(a.fontStyle, b.fontStyle, t);
  return Object.freeze({
    inherit: lerpDiscrete(a.inherit, b.inherit, t),
    fontFamily: lerpDiscrete(a.fontFamily, b.fontFamily, t),
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: lerpFontWeight(a.fontWeight, b.fontWeight, t),
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    height: lerpNumber(a.height, b.height, t),
    ...(color === undefined ? {} : { color }),
    ...(fontStyle === undefined ? {} : { fontStyle }),
  });
}

export function lerpOptionalTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (a !== undefined && b !== undefined) return lerpTextStyle(a, b, t);
  return lerpDiscrete(a, b, t);
}

/** The CSS declarations of a style, for a React `style` prop. */
export interface TextStyleCss {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly letterSpacing: string;
  readonly lineHeight: number;
  readonly color?: string;
  readonly fontStyle?: FontStyle;
}

function fontStack(family: string): string {
  return family === APP_FONT_FAMILY ? APP_FONT_STACK : `"${family}", sans-serif`;
}

export function textStyleToCss(style: TextStyle): TextStyleCss {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.height,
    ...(style.color === undefined ? {} : { color: colorToCss(style.color) }),
    ...(style.fontStyle === undefined ? {} : { fontStyle: style.fontStyle }),
  };
}

/** The CSS `font` shorthand of a style (without letter spacing and colour, which it cannot carry). */
export function textStyleToCssFont(style: TextStyle): string {
  const italic = style.fontStyle === 'italic' ? 'italic ' : '';
  return `${italic}${style.fontWeight} ${style.fontSize}px/${style.height} ${fontStack(style.fontFamily)}`;
}
