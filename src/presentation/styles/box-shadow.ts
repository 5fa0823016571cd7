/*
 * Blends two lists of shadows and writes a list as a CSS value. Shadows at the same position are
 * mixed part by part, while the extra ones of the longer list are scaled by how far the blend has
 * gone. The blending functions return frozen results and leave their inputs alone.
 */
import { type Color, colorToCss, lerpColor } from './color';
import { type Offset, lerpOffset } from './edge-insets';
import { lerpNumber } from './lerp';

/** A box shadow with the normal blur style. */
export interface BoxShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/**
 * Scales the geometry but not the colour: at factor 0.75 an offset dy of 4 becomes 3 and a blur of
 * 8 becomes 6, at unchanged opacity.
 */
function scaleShadow(shadow: BoxShadow, factor: number): BoxShadow {
  return Object.freeze({
    color: shadow.color,
    offset: Object.freeze({ dx: shadow.offset.dx * factor, dy: shadow.offset.dy * factor }),
    blurRadius: shadow.blurRadius * factor,
    spreadRadius: shadow.spreadRadius * factor,
  });
}

export function lerpBoxShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return Object.freeze({
    color: lerpColor(a.color, b.color, t),
    offset: lerpOffset(a.offset, b.offset, t),
    blurRadius: lerpNumber(a.blurRadius, b.blurRadius, t),
    spreadRadius: lerpNumber(a.spreadRadius, b.spreadRadius, t),
  });
}

/** Pairwise by position; a shadow without a partner shrinks away or grows in. */
export function lerpBoxShadowList(
  a: readonly BoxShadow[],
  b: readonly BoxShadow[],
  t: number,
): readonly BoxShadow[] {
  const result: BoxShadow[] = [];
  const common = Math.min(a.length, b.length);
  for (let i = 0; i < common; i++) result.push(lerpBoxShadow(a[i] as BoxShadow, b[i] as BoxShadow, t));
  // At most one of these two loops has work to do, so the result is as long as the longer list,
  // even at 0 and 1.
  for (let i = common; i < a.length; i++) result.push(scaleShadow(a[i] as BoxShadow, 1 - t));
  for (let i = common; i < b.length; i++) result.push(scaleShadow(b[i] as BoxShadow, t));
  return Object.freeze(result);
}

/** CSS `box-shadow` value; `none` for an empty list. */
export function boxShadowListToCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map(
      (s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`,
    )
    .join(', ');
}
