import { memo, type ReactNode } from 'react';

export interface PatternSparklineProps {
  /** Levels 0..31, one per frame. */
  readonly levels: readonly number[];
  readonly width: number;
  readonly height: number;
  /** A CSS colour; the accent colour when absent. */
  readonly color?: string;
  /** A soft halo under the line. */
  readonly glow?: boolean;
}

const MAX_LEVEL = 31;

/** The points of a level table across a box: first level at the left edge, last at the right. */
export function sparklinePoints(levels: readonly number[], width: number, height: number): string {
  if (levels.length < 2) return '';
  const last = levels.length - 1;
  return levels
    .map((level, i) => `${((width * i) / last).toFixed(2)},${(height * (1 - level / MAX_LEVEL)).toFixed(2)}`)
    .join(' ');
}

/** A pattern's level table as a line. */
export const PatternSparkline = memo(function PatternSparkline({
  levels,
  width,
  height,
  color = 'var(--zv-primary)',
  glow = false,
}: PatternSparklineProps): ReactNode {
  const points = sparklinePoints(levels, width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      {points !== '' && glow && (
        <polyline
          points={points}
          fill="none"
          stroke={color}
          strokeOpacity={0.22}
          strokeWidth={5}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      )}
      {points !== '' && (
        <polyline
          points={points}
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
});
