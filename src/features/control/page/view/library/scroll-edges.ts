import { type RefObject, useLayoutEffect, useState } from 'react';

/** Whether a sideways scroller holds more beyond its start and beyond its end. */
export interface ScrollEdges {
  readonly moreBefore: boolean;
  readonly moreAfter: boolean;
}

const NONE: ScrollEdges = { moreBefore: false, moreAfter: false };

/** Within a pixel counts as at the edge: zoomed layouts leave fractions. */
export function scrollEdges(scrollLeft: number, clientWidth: number, scrollWidth: number): ScrollEdges {
  return { moreBefore: scrollLeft > 1, moreAfter: scrollLeft + clientWidth < scrollWidth - 1 };
}

/** Follows the scroller's edges as it scrolls, resizes or gets other content. */
export function useScrollEdges(ref: RefObject<HTMLElement | null>, content: unknown): ScrollEdges {
  const [edges, setEdges] = useState(NONE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = (): void => {
      const next = scrollEdges(element.scrollLeft, element.clientWidth, element.scrollWidth);
      setEdges((current) =>
        current.moreBefore === next.moreBefore && current.moreAfter === next.moreAfter ? current : next,
      );
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [ref, content]);
  return edges;
}
