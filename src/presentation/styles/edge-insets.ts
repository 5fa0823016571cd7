/*
 * Builds, blends and prints pixel insets, and blends two-axis offsets. The insets and offsets
 * created here are frozen, so one value can be shared between styles. Sides and axes are
 * interpolated separately through lerpNumber, which does not clamp `t`, so a `t` above 1 goes past
 * the end value.
 */
import { lerpNumber } from './lerp';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsSymmetric(horizontal: number, vertical: number): EdgeInsets {
  return Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return edgeInsetsSymmetric(value, value);
}

export function lerpEdgeInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return Object.freeze({
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  });
}

/** CSS padding/margin order: top right bottom left. */
export function edgeInsetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export function lerpOffset(a: Offset, b: Offset, t: number): Offset {
  return Object.freeze({ dx: lerpNumber(a.dx, b.dx, t), dy: lerpNumber(a.dy, b.dy, t) });
}

/** Two absent offsets stay absent; a lone one grows from or shrinks to zero. */
export function lerpOptionalOffset(
  a: Offset | undefined,
  b: Offset | undefined,
  t: number,
): Offset | undefined {
  if (a === undefined && b === undefined) return undefined;
  // An absent side stands in as zero: halfway from undefined to { dx: 0, dy: 2 }, dy is 0 + (2 −
  // 0) · 0.5 = 1.
  return lerpOffset(a ?? { dx: 0, dy: 0 }, b ?? { dx: 0, dy: 0 }, t);
}
