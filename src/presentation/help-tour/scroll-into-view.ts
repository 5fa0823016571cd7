import { contentRect } from './help-tour-geometry';

/** How long bringing a target into view takes. */
export const SCROLL_INTO_VIEW_MS = 250;

function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** The scrolling boxes that hold `element`, innermost first. */
function scrollingAncestors(element: HTMLElement): Element[] {
  const found: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrollsVertically(node)) found.push(node);
  }
  const page = document.scrollingElement;
  if (page && !found.includes(page) && page.scrollHeight > page.clientHeight) found.push(page);
  return found;
}

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function animateScroll(box: Element, to: number, durationMs: number): Promise<void> {
  const from = box.scrollTop;
  const target = Math.max(0, Math.min(to, box.scrollHeight - box.clientHeight));
  if (Math.abs(target - from) < 0.5) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / durationMs);
      box.scrollTop = from + (target - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Brings the marked part to the middle of each scrolling box that holds it, innermost first;
 * resolves when the scrolling has ended. A part in no scrolling box is left where it is.
 */
export async function scrollIntoViewCentred(
  element: HTMLElement,
  durationMs = SCROLL_INTO_VIEW_MS,
): Promise<void> {
  for (const box of scrollingAncestors(element)) {
    const rect = contentRect(element);
    if (!rect) return;
    const isPage = box === document.scrollingElement;
    const viewTop = isPage ? 0 : box.getBoundingClientRect().top + box.clientTop;
    const viewHeight = isPage ? window.innerHeight : box.clientHeight;
    const offset = (rect.top + rect.bottom) / 2 - (viewTop + viewHeight / 2);
    await animateScroll(box, box.scrollTop + offset, durationMs);
  }
}

/** Resolves once the frame under way, or the next one, has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
