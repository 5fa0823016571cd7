/** Frames of every library preview: 30 s at 100 ms a frame. */
export const PREVIEW_WINDOW_FRAMES = 300;
/** Frames of the stand-in payload of a row that has no vibe file to preview. */
const GENERATED_PREVIEW_FRAMES = 16;
/** The stand-in's levels run 1, 2, …, 8 and over again. */
const GENERATED_LEVEL_RUN = 8;
const MAX_GENERATED_MOTORS = 8;

/**
 * Exactly 300 frames of `motorCount` levels from `bytes`: a shorter vibe repeats from its start,
 * a longer one is cut. Bytes that hold no whole frame, or a count below 1, pass unchanged.
 */
export function toPreviewWindow(bytes: Uint8Array, motorCount: number): Uint8Array {
  const width = Math.trunc(motorCount);
  if (width < 1 || bytes.length === 0 || bytes.length < width) return bytes;
  const frames = Math.floor(bytes.length / width);
  const size = PREVIEW_WINDOW_FRAMES * width;
  if (frames === PREVIEW_WINDOW_FRAMES) return bytes.slice(0, size);
  const source = frames * width;
  const window = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) window[i] = bytes[i % source] as number;
  return window;
}

/**
 * The stand-in frames of a row without a vibe file: 16 frames of a rising run of levels
 * 1 to 8 starting at (seed mod 8) + 1, for `motorCount` motors (clamped to 1..8).
 */
export function generatedPreviewFrames(seed: number, motorCount: number): Uint8Array {
  const motors = Math.min(MAX_GENERATED_MOTORS, Math.max(1, Math.trunc(motorCount)));
  const bytes = new Uint8Array(motors * GENERATED_PREVIEW_FRAMES);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = ((seed + i) % GENERATED_LEVEL_RUN) + 1;
  return bytes;
}

/** Consecutive frames of `width` levels; a partial last frame is dropped. */
export function decodeMotorFrames(bytes: Uint8Array | undefined, width: number): number[][] {
  if (!bytes || width < 1) return [];
  const frames: number[][] = [];
  for (let start = 0; start + width <= bytes.length; start += width) {
    frames.push(Array.from(bytes.subarray(start, start + width)));
  }
  return frames;
}
