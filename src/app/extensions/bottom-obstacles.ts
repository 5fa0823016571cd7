import { useCallback, useRef, useState } from 'react';

/** Starts following an element that lies along the screen's bottom edge; the result stops it. */
export type RegisterBottomObstacle = (element: HTMLElement) => () => void;

export interface BottomObstacles {
  /** The height of the tallest element registered now; 0 without any. */
  readonly clearance: number;
  readonly register: RegisterBottomObstacle;
}

/**
 * The elements that cover the bottom of the screen (a navigation bar, a sheet), each followed in
 * its layout height, so that what floats at the bottom can stand above the tallest of them.
 */
export function useBottomObstacles(): BottomObstacles {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const nextId = useRef(1);

  const register = useCallback<RegisterBottomObstacle>((element) => {
    const id = nextId.current++;
    const set = (height: number | undefined): void =>
      setHeights((current) => {
        if (current.get(id) === height) return current;
        const next = new Map(current);
        if (height === undefined) next.delete(id);
        else next.set(id, height);
        return next;
      });
    // The layout height: a sheet that still slides in counts as arrived.
    const measure = (): void => set(element.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      set(undefined);
    };
  }, []);

  let clearance = 0;
  for (const height of heights.values()) clearance = Math.max(clearance, height);
  return { clearance, register };
}
