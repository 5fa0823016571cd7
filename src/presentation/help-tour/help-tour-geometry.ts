/** A rectangle in screen coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far the spotlight reaches beyond its targets. */
export const SPOTLIGHT_MARGIN = 6;
/** Below this much free room both above and below the spotlight, the card is centred. */
export const MIN_CARD_ROOM = 170;
/** Gap between the spotlight and the card. */
export const CARD_GAP = 14;
/** Speed of a horizontal swipe that changes slide, in logical pixels per second. */
export const SWIPE_MIN_VELOCITY = 200;

function isEmpty(rect: Rect): boolean {
  return rect.right - rect.left <= 0 || rect.bottom - rect.top <= 0;
}

function overlaps(rect: Rect, screen: Rect): boolean {
  return (
    rect.right > screen.left &&
    rect.left < screen.right &&
    rect.bottom > screen.top &&
    rect.top < screen.bottom
  );
}

/** The spotlight around `rects`: their union grown by the margin and cut to the screen; none without any on screen. */
export function spotlightOf(rects: readonly (Rect | undefined)[], screen: Rect): Rect | undefined {
  const shown = rects.filter(
    (rect): rect is Rect => rect !== undefined && !isEmpty(rect) && overlaps(rect, screen),
  );
  if (shown.length === 0) return undefined;
  return {
    left: Math.max(screen.left, Math.min(...shown.map((r) => r.left)) - SPOTLIGHT_MARGIN),
    top: Math.max(screen.top, Math.min(...shown.map((r) => r.top)) - SPOTLIGHT_MARGIN),
    right: Math.min(screen.right, Math.max(...shown.map((r) => r.right)) + SPOTLIGHT_MARGIN),
    bottom: Math.min(screen.bottom, Math.max(...shown.map((r) => r.bottom)) + SPOTLIGHT_MARGIN),
  };
}

/** Where the card goes: centred, in the room under the spotlight, or in the room over it. */
export type CardPlacement =
  | { readonly kind: 'centre' }
  | { readonly kind: 'below'; readonly top: number }
  | { readonly kind: 'above'; readonly bottom: number };

export function cardPlacement(
  hole: Rect | undefined,
  screenHeight: number,
  insets: { readonly top: number; readonly bottom: number },
): CardPlacement {
  if (hole === undefined) return { kind: 'centre' };
  const above = hole.top - insets.top;
  const below = screenHeight - hole.bottom - insets.bottom;
  if (Math.max(above, below) < MIN_CARD_ROOM) return { kind: 'centre' };
  if (above <= below) return { kind: 'below', top: hole.bottom + CARD_GAP };
  return { kind: 'above', bottom: screenHeight - (hole.top - CARD_GAP) };
}

/** The slide step of a horizontal swipe: on for a right-to-left one, back for left-to-right, else none. */
export function swipeStep(velocityX: number): -1 | 0 | 1 {
  if (velocityX < -SWIPE_MIN_VELOCITY) return 1;
  if (velocityX > SWIPE_MIN_VELOCITY) return -1;
  return 0;
}

/** The box of a marker that has none of its own: the union of its children's boxes. */
export function contentRect(element: HTMLElement): Rect | undefined {
  const boxes: DOMRect[] = [];
  for (const node of element.childNodes) {
    if (node instanceof Element) boxes.push(node.getBoundingClientRect());
    else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(range.getBoundingClientRect());
    }
  }
  const sized = boxes.filter((box) => box.width > 0 && box.height > 0);
  if (sized.length === 0) return undefined;
  return {
    left: Math.min(...sized.map((b) => b.left)),
    top: Math.min(...sized.map((b) => b.top)),
    right: Math.max(...sized.map((b) => b.right)),
    bottom: Math.max(...sized.map((b) => b.bottom)),
  };
}
