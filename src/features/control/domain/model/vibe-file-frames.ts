/** The highest level a vibe frame holds for one motor. */
export const MAX_FRAME_LEVEL = 31;

/**
 * Whether bytes can be a vibe file: not empty, every level 0..31, and, when the motor count is
 * known, a whole number of frames. A web page, an error text or a firmware image is not.
 */
export function isVibeFileData(bytes: Uint8Array, motorCount?: number): boolean {
  if (bytes.length === 0) return false;
  if (motorCount !== undefined && motorCount >= 1 && bytes.length % Math.trunc(motorCount) !== 0)
    return false;
  return bytes.every((level) => level <= MAX_FRAME_LEVEL);
}
