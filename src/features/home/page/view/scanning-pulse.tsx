import { type ReactNode, useEffect, useState } from 'react';
import styles from './home-view.module.css';

const WIDTH = 190;
const HEIGHT = 150;
/** One turn of the pulse: the dot and the three arcs lit in turn, 0.5 s each. */
export const PULSE_PERIOD_MS = 2_000;
const ELEMENTS = 4;
const START = (-135 * Math.PI) / 180;
const END = (-45 * Math.PI) / 180;

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;
}

function arcPath(cx: number, cy: number, r: number): string {
  return `M ${point(cx, cy, r, START)} A ${r} ${r} 0 0 1 ${point(cx, cy, r, END)}`;
}

/** The geometry of the radio-signal symbol in a box of w × h. */
export function pulseGeometry(w: number, h: number) {
  const r = 0.9 * Math.min(w / 2, h);
  const stroke = 0.235 * r;
  const cx = w / 2;
  const cy = h - stroke / 2;
  const dot = 0.25 * r;
  return {
    stroke,
    dot: `M ${cx} ${cy} L ${point(cx, cy, dot, START)} A ${dot} ${dot} 0 0 1 ${point(cx, cy, dot, END)} Z`,
    arcs: [0.42, 0.71, 1.0].map((k) => arcPath(cx, cy, k * r)),
  };
}

const GEOMETRY = pulseGeometry(WIDTH, HEIGHT);

/** A dot and three arcs opening upwards, lit one at a time from the inside out. */
export function ScanningPulse(): ReactNode {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setLit((current) => (current + 1) % ELEMENTS),
      PULSE_PERIOD_MS / ELEMENTS,
    );
    return () => clearInterval(timer);
  }, []);
  const tone = (index: number): string => (index === lit ? styles.pulseLit : styles.pulseDim) ?? '';
  return (
    <svg
      className={styles.pulse}
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      aria-hidden="true"
    >
      <path d={GEOMETRY.dot} className={`${styles.pulseFill} ${tone(0)}`} />
      {GEOMETRY.arcs.map((d, i) => (
        <path key={d} d={d} className={`${styles.pulseArc} ${tone(i + 1)}`} strokeWidth={GEOMETRY.stroke} />
      ))}
    </svg>
  );
}
