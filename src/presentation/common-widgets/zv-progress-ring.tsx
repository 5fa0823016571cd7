import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import { type Color, colorToCss } from '../styles/color';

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
}

/** The app's loading ring: an arc turning once every 1.6 s over a darker track. */
export function ZvProgressRing({ size, strokeWidth }: ZvProgressRingProps): ReactNode {
  const progress = useMotionValue(0);
  useEffect(() => {
    const controls = animate(progress, 1, {
      duration: RING_TURN_MS / 1000,
      ease: 'linear',
      repeat: Infinity,
      repeatType: 'loop',
    });
    return () => controls.stop();
  }, [progress]);
  const geometry = ringGeometry(size, size, strokeWidth);
  // Only the arc's path follows the ticks; the box and the track are drawn once.
  const arc = useTransform(progress, (p) => ringArcPath(p, geometry));
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={geometry.cx}
        cy={geometry.cy}
        r={geometry.r}
        fill="none"
        stroke={colorToCss(RING_TRACK_COLOR)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <motion.path
        d={arc}
        fill="none"
        stroke={colorToCss(RING_ARC_COLOR)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
