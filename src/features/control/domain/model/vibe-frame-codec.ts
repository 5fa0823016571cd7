import { MotorConfig } from './motor-config';
import { VibeIntensity } from './vibe-intensity';
import { VibePattern } from './vibe-pattern';
import { ACTIVE_FRAMES_PER_REPEAT, SILENT_FRAMES_PER_REPEAT, VibeSection } from './vibe-section';

/**
 * The settings the decoder tries, in order, with the levels of one active repeat: every pattern
 * but silence, at `low`, `medium`, `high` and `off`. Frames that two of them fit equally well
 * read as the earlier one.
 */
const CANDIDATES: readonly { readonly config: MotorConfig; readonly levels: readonly number[] }[] =
  VibePattern.values
    .filter((pattern) => pattern !== VibePattern.zero)
    .flatMap((pattern) =>
      [VibeIntensity.low, VibeIntensity.medium, VibeIntensity.high, VibeIntensity.off].map((intensity) => ({
        config: new MotorConfig(pattern, intensity),
        levels: Array.from({ length: ACTIVE_FRAMES_PER_REPEAT }, (_, k) =>
          intensity.scale(pattern.levelAt(k)),
        ),
      })),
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

/** A motor setting and how far its levels lie from a window (sum of squared differences). */
interface WindowMatch {
  readonly config: MotorConfig;
  readonly error: number;
}

/** The pattern and intensity whose levels come closest to one motor's window of an active repeat. */
function matchWindow(bytes: ArrayLike<number>, first: number, stride: number): WindowMatch {
  const window = Array.from({ length: ACTIVE_FRAMES_PER_REPEAT }, (_, k) => bytes[first + k * stride] ?? 0);
  if (window.every((level) => level === 0)) return { config: MotorConfig.silent, error: 0 };
  let best: WindowMatch = { config: MotorConfig.silent, error: Number.POSITIVE_INFINITY };
  for (const { config, levels } of CANDIDATES) {
    let error = 0;
    for (let k = 0; k < window.length && error < best.error; k++) {
      const difference = (levels[k] ?? 0) - (window[k] ?? 0);
      error += difference * difference;
    }
    // Strictly smaller only: on a tie the earlier candidate stays.
    if (error < best.error) best = { config, error };
  }
  return best;
}

/** How the frames from one point on are best read: what is lost, then how far off the rest is. */
interface Reading {
  /** Frames left out at the end. */
  readonly dropped: number;
  /** Sum of squared level differences of the windows read. */
  readonly error: number;
  /** The first step: a silent repeat, an active window with its motors, or the end. */
  readonly motors: readonly MotorConfig[] | 'silent' | 'end';
}

function better(candidate: Reading, best: Reading): boolean {
  return (
    candidate.dropped < best.dropped || (candidate.dropped === best.dropped && candidate.error < best.error)
  );
}

/**
 * Sections of device frames: silent repeats of 5 frames and active windows of 20 matched against
 * the pattern tables, adjacent equal repeats merged. Zero frames may be silence or the start of
 * a pattern (Smooth Rise opens with six), so the frames are read as a whole: the reading that
 * leaves out the fewest frames and comes closest to them wins, which for frames the editor made
 * gives them back exactly. Frames no reading covers are dropped from the end.
 */
export function decodeVibeSections(bytes: ArrayLike<number>, motors: number): readonly VibeSection[] {
  const motorCount = Math.trunc(motors);
  if (!(motorCount > 0) || bytes.length === 0) return [];
  const frameCount = Math.floor(bytes.length / motorCount);
  // Every step is a whole number of silent repeats long, so readings start only at multiples of it.
  const step = SILENT_FRAMES_PER_REPEAT;
  const windowSteps = ACTIVE_FRAMES_PER_REPEAT / step;
  const points = Math.floor(frameCount / step);
  const readings: Reading[] = new Array<Reading>(points + 1);
  for (let point = points; point >= 0; point--) {
    const frame = point * step;
    let best: Reading = { dropped: frameCount - frame, error: 0, motors: 'end' };
    const after = readings[point + 1];
    if (after && isSilent(bytes, frame * motorCount, (frame + step) * motorCount)) {
      const silent: Reading = { dropped: after.dropped, error: after.error, motors: 'silent' };
      if (better(silent, best)) best = silent;
    }
    const afterWindow = readings[point + windowSteps];
    if (
      afterWindow &&
      !isSilent(bytes, frame * motorCount, (frame + ACTIVE_FRAMES_PER_REPEAT) * motorCount)
    ) {
      const matched: MotorConfig[] = [];
      let error = afterWindow.error;
      for (let motor = 0; motor < motorCount; motor++) {
        const match = matchWindow(bytes, frame * motorCount + motor, motorCount);
        matched.push(match.config);
        error += match.error;
      }
      const active: Reading = { dropped: afterWindow.dropped, error, motors: matched };
      if (better(active, best)) best = active;
    }
    readings[point] = best;
  }

  const sections: VibeSection[] = [];
  const silentMotors = Array.from({ length: motorCount }, () => MotorConfig.silent);
  let point = 0;
  for (let reading = readings[0]; reading && reading.motors !== 'end'; reading = readings[point]) {
    const matched = reading.motors === 'silent' ? silentMotors : reading.motors;
    const last = sections[sections.length - 1];
    const same = last && (reading.motors === 'silent' ? !last.isActive : last.sameConfig(matched));
    if (last && same) sections[sections.length - 1] = last.copyWith({ repeats: last.repeats + 1 });
    else sections.push(new VibeSection(matched, 1));
    point += reading.motors === 'silent' ? 1 : windowSteps;
  }
  return sections;
}
