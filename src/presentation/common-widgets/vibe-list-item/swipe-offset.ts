/** How far a row slides open, uncovering one action. */
export const SWIPE_REVEAL_WIDTH = 62;
/** A drag released at least this far out opens the row; a shorter one closes it. */
export const SWIPE_OPEN_THRESHOLD = 26;

/** Which ways a row may open: right shows its add action, left its remove action. */
export interface SwipeSides {
  readonly canAdd: boolean;
  readonly canRemove: boolean;
}

/** The offset after a move of `dx`: only towards a side the row has, never past the action's width. */
export function draggedOffset(offset: number, dx: number, sides: SwipeSides): number {
  let next = offset + (Number.isFinite(dx) ? dx : 0);
  if (next > 0 && !sides.canAdd) next = 0;
  if (next < 0 && !sides.canRemove) next = 0;
  return Math.min(SWIPE_REVEAL_WIDTH, Math.max(-SWIPE_REVEAL_WIDTH, next));
}

/** Where a released row settles: fully open from the threshold on, else closed; speed plays no part. */
export function settledOffset(offset: number): number {
  if (Math.abs(offset) < SWIPE_OPEN_THRESHOLD) return 0;
  return offset > 0 ? SWIPE_REVEAL_WIDTH : -SWIPE_REVEAL_WIDTH;
}

/** A tap opens a closed row (to the right first) and closes an open one. */
export function toggledOffset(offset: number, sides: SwipeSides): number {
  if (offset !== 0) return 0;
  if (sides.canAdd) return SWIPE_REVEAL_WIDTH;
  return sides.canRemove ? -SWIPE_REVEAL_WIDTH : 0;
}

/** An open row whose side went away (or that turned busy) closes at once. */
export function keptOffset(offset: number, sides: SwipeSides, isBusy: boolean): number {
  if (isBusy && offset !== 0) return 0;
  if (offset > 0 && !sides.canAdd) return 0;
  if (offset < 0 && !sides.canRemove) return 0;
  return offset;
}
