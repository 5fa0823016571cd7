import { type Color, colorToCss } from './color';

/** A point in a box: (−1, −1) the top left corner, (1, 1) the bottom right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A radial gradient; `radius` is a fraction of the shorter side of the painted box. */
export interface RadialGradient {
  readonly center: Alignment;
  readonly radius: number;
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
  readonly tileMode: 'clamp';
  readonly focalRadius: number;
}

/** A fraction as a percentage without float noise. */
function percent(fraction: number): string {
  return `${Number((fraction * 100).toFixed(4))}%`;
}

function colorStops(gradient: RadialGradient): string {
  return gradient.colors.map((c, i) => `${colorToCss(c)} ${percent(gradient.stops[i] ?? 0)}`).join(', ');
}

function centerToCss(center: Alignment): string {
  return `${percent((center.x + 1) / 2)} ${percent((center.y + 1) / 2)}`;
}

/** Exact CSS for a box of known size. */
export function radialGradientToCss(gradient: RadialGradient, width: number, height: number): string {
  const radius = Number((gradient.radius * Math.min(width, height)).toFixed(4));
  return `radial-gradient(circle ${radius}px at ${centerToCss(gradient.center)}, ${colorStops(gradient)})`;
}

/**
 * CSS for a box of unknown size: the radius measured against each side, which matches the exact
 * form for square boxes and stretches the rings along the longer side otherwise.
 */
export function radialGradientToCssFluid(gradient: RadialGradient): string {
  const r = percent(gradient.radius);
  return `radial-gradient(${r} ${r} at ${centerToCss(gradient.center)}, ${colorStops(gradient)})`;
}
