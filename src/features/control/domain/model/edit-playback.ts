/** How far the editor's timeline scrolls per second of vibe. */
export const TIMELINE_PIXELS_PER_SECOND = 28;
/** A start closer than this to the end plays from the beginning instead. */
export const MIN_REMAINING_PLAYBACK_SECONDS = 0.1;

/** Whether the editor's play button plays, and from which second of the vibe. */
export interface EditPlayback {
  readonly play: boolean;
  readonly startSeconds: number;
}

/**
 * Where playback starts: at the timeline's scroll position, or at 0 when scrolled to the end.
 * `secondsAtOffset` reads the time under the cursor; by default the offset at the timeline's scale.
 */
export function resolveEditPlayback(
  maxScrollExtent: number,
  scrollOffset: number,
  totalSeconds: number,
  secondsAtOffset: (offset: number) => number = (offset) => offset / TIMELINE_PIXELS_PER_SECOND,
): EditPlayback {
  if (!(totalSeconds > 0)) return { play: false, startSeconds: 0 };
  if (!(maxScrollExtent > 0) || scrollOffset >= maxScrollExtent - 1) return { play: true, startSeconds: 0 };
  const start = Math.min(Math.max(secondsAtOffset(scrollOffset), 0), totalSeconds);
  if (totalSeconds - start < MIN_REMAINING_PLAYBACK_SECONDS) return { play: true, startSeconds: 0 };
  return { play: true, startSeconds: start };
}
