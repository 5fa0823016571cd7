// Path builders for the device drawings. Numbers are rounded so the files stay readable.

export type Point = readonly [x: number, y: number];
/** A cubic to its end point, or a straight line to it. */
export type Segment =
  readonly ['C', number, number, number, number, number, number] | readonly ['L', number, number];

const n = (value: number): string => String(Math.round(value * 100) / 100);
const pt = ([x, y]: Point): string => `${n(x)} ${n(y)}`;

function segmentText(segment: Segment): string {
  return segment[0] === 'C'
    ? `C${pt([segment[1], segment[2]])} ${pt([segment[3], segment[4]])} ${pt([segment[5], segment[6]])}`
    : `L${pt([segment[1], segment[2]])}`;
}

function endOf(segment: Segment): Point {
  return segment[0] === 'C' ? [segment[5], segment[6]] : [segment[1], segment[2]];
}

/**
 * A closed outline symmetric about the vertical line x = axis: the right half runs from `start`
 * (on the axis) through `half` to a point on the axis; the left half is its mirror image.
 */
export function mirrored(axis: number, start: Point, half: readonly Segment[]): string {
  const mirror = ([x, y]: Point): Point => [2 * axis - x, y];
  const points: Point[] = [start, ...half.map(endOf)];
  const back = half
    .map((segment, i): Segment => {
      const to = mirror(points[i] ?? start);
      if (segment[0] === 'L') return ['L', to[0], to[1]];
      const c2 = mirror([segment[3], segment[4]]);
      const c1 = mirror([segment[1], segment[2]]);
      return ['C', c2[0], c2[1], c1[0], c1[1], to[0], to[1]];
    })
    .reverse();
  return `M${pt(start)} ${[...half, ...back].map(segmentText).join(' ')} Z`;
}

export interface Circle {
  readonly c: Point;
  readonly r: number;
}

/** The convex outline round circles given clockwise on screen (y downwards). */
export function circleHull(circles: readonly Circle[]): string {
  const count = circles.length;
  const normals = circles.map((from, i) => {
    const to = circles[(i + 1) % count] ?? from;
    const dx = to.c[0] - from.c[0];
    const dy = to.c[1] - from.c[1];
    const d = Math.hypot(dx, dy);
    const ux = dx / d;
    const uy = dy / d;
    const b = (from.r - to.r) / d;
    const a = Math.sqrt(1 - b * b);
    return [a * uy + b * ux, -a * ux + b * uy] as const;
  });
  const parts: string[] = [];
  circles.forEach((circle, i) => {
    const normal = normals[i] ?? [0, 0];
    const next = circles[(i + 1) % count] ?? circle;
    const from: Point = [circle.c[0] + circle.r * normal[0], circle.c[1] + circle.r * normal[1]];
    const to: Point = [next.c[0] + next.r * normal[0], next.c[1] + next.r * normal[1]];
    const after = normals[(i + 1) % count] ?? normal;
    const round: Point = [next.c[0] + next.r * after[0], next.c[1] + next.r * after[1]];
    parts.push(`${i === 0 ? 'M' : 'L'}${pt(from)} L${pt(to)} A${n(next.r)} ${n(next.r)} 0 0 1 ${pt(round)}`);
  });
  return `${parts.join(' ')} Z`;
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${pt([x + k, y])} H${n(x + w - k)} A${n(k)} ${n(k)} 0 0 1 ${pt([x + w, y + k])} V${n(y + h - k)} ` +
    `A${n(k)} ${n(k)} 0 0 1 ${pt([x + w - k, y + h])} H${n(x + k)} A${n(k)} ${n(k)} 0 0 1 ${pt([x, y + h - k])} ` +
    `V${n(y + k)} A${n(k)} ${n(k)} 0 0 1 ${pt([x + k, y])} Z`
  );
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${pt([cx - rx, cy])} A${n(rx)} ${n(ry)} 0 1 1 ${pt([cx + rx, cy])} ` +
    `A${n(rx)} ${n(ry)} 0 1 1 ${pt([cx - rx, cy])} Z`
  );
}

export const circle = (cx: number, cy: number, r: number): string => ellipse(cx, cy, r, r);

/** An open arc of the ellipse round (cx, cy) from angle a0 to a1 (degrees, 0 = right, clockwise). */
export function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): string {
  const at = (deg: number): Point => {
    const rad = (deg * Math.PI) / 180;
    return [cx + rx * Math.cos(rad), cy + ry * Math.sin(rad)];
  };
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${pt(at(a0))} A${n(rx)} ${n(ry)} 0 ${large} ${sweep} ${pt(at(a1))}`;
}

export const line = (a: Point, b: Point): string => `M${pt(a)} L${pt(b)}`;
