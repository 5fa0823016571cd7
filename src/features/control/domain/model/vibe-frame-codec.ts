import { MotorConfig } from './motor-config';
import { VibeIntensity } from './vibe-intensity';
import { VibePattern } from './vibe-pattern';
import { ACTIVE_FRAMES_PER_REPEAT, SILENT_FRAMES_PER_REPEAT, VibeSection } from './vibe-section';

/** Intensities the decoder tries, in order; `off` is never a candidate. */
const MATCHED_INTENSITIES: readonly VibeIntensity[] = [
  VibeIntensity.low,
  VibeIntensity.medium,
  VibeIntensity.high,
];
const MATCHED_PATTERNS: readonly VibePattern[] = VibePattern.values.filter(
  (pattern) => pattern !== VibePattern.zero,
);

/** Whole repeats only; a count of zero or less contributes nothing. */
function wholeRepeats(section: VibeSection): number {
  return Number.isFinite(section.repeats) ? Math.max(0, Math.trunc(section.repeats)) : 0;
}

/**
 * The device frames of the sections: one level byte per motor per 100 ms frame, motor 0 first.
 * Motors missing from a section write 0; settings beyond `motorCount` are ignored.
 */
export function encodeVibeFrames(sections: readonly VibeSection[], motors: number): Uint8Array {
  const motorCount = Math.trunc(motors);
  if (!(motorCount > 0)) return new Uint8Array(0);
  let frameCount = 0;
  for (const section of sections) frameCount += wholeRepeats(section) * section.framesPerRepeat;
  const bytes = new Uint8Array(frameCount * motorCount);
  let offset = 0;
  for (const section of sections) {
    const frames = section.framesPerRepeat;
    const repeats = wholeRepeats(section);
    for (let repeat = 0; repeat < repeats; repeat++) {
      for (let frame = 0; frame < frames; frame++) {
        for (let motor = 0; motor < motorCount; motor++) {
          const config = section.motors[motor];
          bytes[offset++] = config ? config.intensity.scale(config.pattern.levelAt(frame)) : 0;
        }
      }
    }
  }
  return bytes;
}

function isSilent(bytes: ArrayLike<number>, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (bytes[i] !== 0) return false;
  return true;
}

/** The pattern and intensity whose levels come closest to one motor's 20-frame window. */
function matchWindow(window: readonly number[]): MotorConfig {
  if (window.every((level) => level === 0)) return MotorConfig.silent;
  let best = MotorConfig.silent;
  let bestError = Number.POSITIVE_INFINITY;
  for (const pattern of MATCHED_PATTERNS) {
    for (const intensity of MATCHED_INTENSITIES) {
      let error = 0;
      for (let k = 0; k < window.length; k++) {
        const difference = intensity.scale(pattern.levelAt(k)) - (window[k] ?? 0);
        error += difference * difference;
      }
      // Strictly smaller only: on a tie the earlier candidate stays.
      if (error < bestError) {
        best = new MotorConfig(pattern, intensity);
        bestError = error;
      }
    }
  }
  return best;
}

/**
 * Best-effort sections of frames that the editor did not make: silent repeats of 5 frames and
 * active windows of 20 matched against the pattern tables; adjacent equal repeats merge, and a
 * tail too short for a window is dropped.
 */
export function decodeVibeSections(bytes: ArrayLike<number>, motors: number): readonly VibeSection[] {
  const motorCount = Math.trunc(motors);
  if (!(motorCount > 0) || bytes.length === 0) return [];
  const frameCount = Math.floor(bytes.length / motorCount);
  const sections: VibeSection[] = [];
  const silentMotors = Array.from({ length: motorCount }, () => MotorConfig.silent);
  let frame = 0;
  while (frame < frameCount) {
    const last = sections[sections.length - 1];
    if (
      frameCount - frame >= SILENT_FRAMES_PER_REPEAT &&
      isSilent(bytes, frame * motorCount, (frame + SILENT_FRAMES_PER_REPEAT) * motorCount)
    ) {
      if (last && !last.isActive)
        sections[sections.length - 1] = last.copyWith({ repeats: last.repeats + 1 });
      else sections.push(new VibeSection(silentMotors, 1));
      frame += SILENT_FRAMES_PER_REPEAT;
      continue;
    }
    if (frameCount - frame < ACTIVE_FRAMES_PER_REPEAT) break;
    const matched: MotorConfig[] = [];
    for (let motor = 0; motor < motorCount; motor++) {
      const window: number[] = [];
      for (let k = 0; k < ACTIVE_FRAMES_PER_REPEAT; k++)
        window.push(bytes[(frame + k) * motorCount + motor] ?? 0);
      matched.push(matchWindow(window));
    }
    if (last && last.sameConfig(matched))
      sections[sections.length - 1] = last.copyWith({ repeats: last.repeats + 1 });
    else sections.push(new VibeSection(matched, 1));
    frame += ACTIVE_FRAMES_PER_REPEAT;
  }
  return sections;
}
