/** +1: the new picture comes in from the right; -1: from the left. */
export type SlideDirection = 1 | -1;

/**
 * The way the motor picture slides when the favourite changes from `last` to `next` among
 * `count`: the shorter way round, forward on a tie; unchanged when there is nothing to choose.
 */
export function nextSlideDirection(
  direction: SlideDirection,
  last: number,
  next: number,
  count: number,
): SlideDirection {
  if (next === last || count <= 1) return direction;
  const forward = (((next - last) % count) + count) % count;
  const backward = (((last - next) % count) + count) % count;
  return backward < forward ? -1 : 1;
}
