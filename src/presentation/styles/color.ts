/** A 32-bit colour, 0xAARRGGBB. */
export type Color = number;

export const transparent: Color = 0x00000000;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

export function colorAlpha(color: Color): number {
  return channel(color, 24);
}

export function colorFromArgb(a: number, r: number, g: number, b: number): Color {
  return ((clampChannel(a) << 24) | (clampChannel(r) << 16) | (clampChannel(g) << 8) | clampChannel(b)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  return colorFromArgb(opacity * 255, channel(color, 16), channel(color, 8), channel(color, 0));
}

function scaleAlpha(color: Color, factor: number): Color {
  return colorFromArgb(colorAlpha(color) * factor, channel(color, 16), channel(color, 8), channel(color, 0));
}

/** Each channel linear in `t`; `t` is not clamped, the channels are. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (shift: number): number => channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t;
  return colorFromArgb(mix(24), mix(16), mix(8), mix(0));
}

/** Two absent colours stay absent; a lone colour fades in or out. */
export function lerpOptionalColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return scaleAlpha(b as Color, t);
  if (b === undefined) return scaleAlpha(a, 1 - t);
  return lerpColor(a, b, t);
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS form: #rrggbb when opaque, rgba() otherwise. */
export function colorToCss(color: Color): string {
  const a = colorAlpha(color);
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
