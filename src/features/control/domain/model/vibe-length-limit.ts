/** The longest vibe the editor composes: 5 minutes. */
export const MAX_VIBE_SECONDS = 300;

/** Whether a vibe of `totalSeconds` is within the limit (exactly 5 minutes is). */
export function withinVibeLengthLimit(totalSeconds: number): boolean {
  // Section times are multiples of 0.5 s; the margin only absorbs rounding of the sums.
  return totalSeconds <= MAX_VIBE_SECONDS + 1e-9;
}
