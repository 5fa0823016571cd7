import type { CSSProperties, ReactNode } from 'react';
import { type Color, colorToCss } from '../styles/color';
import styles from './zv-progress-ring.module.css';

/** One turn of the ring's arc. */
export const RING_TURN_MS = 1600;
export const RING_TRACK_COLOR: Color = 0xff0a5168;
export const RING_ARC_COLOR: Color = 0xff1080a4;
/** The length of the arc, as an angle. */
const ARC_SWEEP = 0.6 * Math.PI;

export interface RingGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** The ring on a w × h box: centred, its stroke inside the smaller side. */
export function ringGeometry(width: number, height: number, strokeWidth: number): RingGeometry {
  return { cx: width / 2, cy: height / 2, r: (Math.min(width, height) - strokeWidth) / 2 };
}

/** The arc at `progress` (0 to 1): from the top at 0, turning clockwise, 108 degrees long. */
export function ringArcPath(progress: number, geometry: RingGeometry): string {
  const { cx, cy, r } = geometry;
  const start = progress * 2 * Math.PI - Math.PI / 2;
  const end = start + ARC_SWEEP;
  const point = (angle: number): string =>
    `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
  return `M ${point(start)} A ${r} ${r} 0 0 1 ${point(end)}`;
}

export interface ZvProgressRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  /** The id of the text that says what the ring waits for. */
  readonly labelledBy?: string;
}

/** The app's loading ring: an arc turning once every 1.6 s over a darker track. */
export function ZvProgressRing({ size, strokeWidth, labelledBy }: ZvProgressRingProps): ReactNode {
  const geometry = ringGeometry(size, size, strokeWidth);
  // The arc is drawn once, at the top, and the compositor turns it: no work per frame.
  const turn: CSSProperties = {
    transformOrigin: `${geometry.cx}px ${geometry.cy}px`,
    animation: `${styles.turn} ${RING_TURN_MS}ms linear infinite`,
  };
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      aria-labelledby={labelledBy}
    >
      <circle
        cx={geometry.cx}
        cy={geometry.cy}
        r={geometry.r}
        fill="none"
        stroke={colorToCss(RING_TRACK_COLOR)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <path
        d={ringArcPath(0, geometry)}
        style={turn}
        fill="none"
        stroke={colorToCss(RING_ARC_COLOR)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
