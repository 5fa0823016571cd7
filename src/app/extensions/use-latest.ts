import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, for stable callbacks that must call
 * the newest handlers. Kept in step during the commit: a passive effect would be scheduled after
 * every redraw, and the parts that redraw many times a second use this too.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
