/*
 * Draws the tour's dimmed layer as one SVG: a path the size of the screen with a rounded window
 * left out of it, and an outline along the window's edge. The wanted rectangle comes in as a prop,
 * a hook turns a change of it into a run of animation frames, and the rectangle of the current
 * frame becomes the path data of both shapes. The last rectangle reached is also kept in a ref, so
 * an interrupted move goes on from where it stopped.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Rect } from './help-tour-geometry';

/** How long the spotlight takes to move from one place to the next. */
export const HOLE_MOVE_MS = 220;
const HOLE_RADIUS = 18;
const STROKE_WIDTH = 2;

/**
 * The radius is held to half the shorter side so that opposite corners never overlap: a hole 20
 * high gets 10 instead of 18.
 */
function roundedRectPath({ left, top, right, bottom }: Rect): string {
  const r = Math.min(HOLE_RADIUS, (right - left) / 2, (bottom - top) / 2);
  return (
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}` +
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
  );
}

/**
 * Cubic ease-out, fast at first: halfway through the time, 1 - 0.5³ = 0.875 of the way is done.
 */
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  const at = (x: number, y: number): number => x + (y - x) * t;
  return {
    left: at(a.left, b.left),
    top: at(a.top, b.top),
    right: at(a.right, b.right),
    bottom: at(a.bottom, b.bottom),
  };
}

/** The hole as drawn: moved smoothly from a shown hole to the next, drawn at once where there was none. */
function useAnimatedHole(hole: Rect | undefined): Rect | undefined {
  const [shown, setShown] = useState(hole);
  // Mirrors `shown` so that the effect can read the latest position without depending on it and
  // restarting at every frame.
  const current = useRef(hole);
  useEffect(() => {
    const from = current.current;
    if (hole === undefined || from === undefined) {
      current.current = hole;
      setShown(hole);
      return undefined;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number): void => {
      // Capped at 1 so that a late last frame lands on the hole and not past it.
      const t = Math.min(1, (now - start) / HOLE_MOVE_MS);
      current.current = lerpRect(from, hole, easeOut(t));
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new hole or an unmount stops the running move, so two moves never write at once.
    return () => cancelAnimationFrame(frame);
  }, [hole]);
  // Tests the prop itself, so a removed hole vanishes in this very render and not after the effect
  // has run.
  return hole === undefined ? undefined : shown;
}

export interface DimLayerProps {
  readonly hole: Rect | undefined;
  readonly width: number;
  readonly height: number;
  readonly dimColor: string;
  readonly strokeColor: string;
}

/** Dims the screen but a rounded window, outlined, around the spotlight. */
export function DimLayer({ hole, width, height, dimColor, strokeColor }: DimLayerProps): ReactNode {
  const drawn = useAnimatedHole(hole);
  // The hole's path is appended to this one; under the even-odd rule the area inside both outlines
  // stays unfilled.
  const screen = `M0 0H${width}V${height}H0Z`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
      data-testid="help-tour-dim"
    >
      <path d={drawn ? `${screen}${roundedRectPath(drawn)}` : screen} fill={dimColor} fillRule="evenodd" />
      {drawn && (
        <path
          d={roundedRectPath(drawn)}
          fill="none"
          stroke={strokeColor}
          strokeWidth={STROKE_WIDTH}
          data-testid="help-tour-spotlight"
        />
      )}
    </svg>
  );
}
