import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** How long the strip takes to centre on a tapped section. */
export const CENTRE_ANIMATION_MS = 200;

function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

/** The strip's largest scroll offset. */
export function maxStripOffset(strip: HTMLElement): number {
  return Math.max(0, strip.scrollWidth - strip.clientWidth);
}

export interface SectionStrip {
  readonly stripRef: RefObject<HTMLDivElement | null>;
  /** True while the strip animates to a tapped section. */
  readonly centring: RefObject<boolean>;
  /** Jumps to `offset` (clamped), halting an animation. */
  jumpTo(offset: number): void;
  /** Animates to `offset` (clamped) over the centring time, ease-out. */
  animateTo(offset: number): void;
}

/** The timeline strip's scrolling: jumps and the centring animation. */
export function useSectionStrip(): SectionStrip {
  const stripRef = useRef<HTMLDivElement | null>(null);
  const centring = useRef(false);
  const frame = useRef<number | undefined>(undefined);

  const halt = useCallback((): void => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    centring.current = false;
  }, []);

  useEffect(() => halt, [halt]);

  const jumpTo = useCallback(
    (offset: number): void => {
      halt();
      const strip = stripRef.current;
      if (strip) strip.scrollLeft = Math.min(maxStripOffset(strip), Math.max(0, offset));
    },
    [halt],
  );

  const animateTo = useCallback(
    (offset: number): void => {
      halt();
      const strip = stripRef.current;
      if (!strip) return;
      const from = strip.scrollLeft;
      const to = Math.min(maxStripOffset(strip), Math.max(0, offset));
      centring.current = true;
      const startedAt = performance.now();
      const step = (): void => {
        const t = Math.min(1, (performance.now() - startedAt) / CENTRE_ANIMATION_MS);
        strip.scrollLeft = from + (to - from) * easeOut(t);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = undefined;
          centring.current = false;
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [halt],
  );

  return { stripRef, centring, jumpTo, animateTo };
}
