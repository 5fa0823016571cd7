/** Standard gravity, for acceleration in units of g. */
const STANDARD_GRAVITY = 9.80665;
/** A jolt stronger than this many g counts. */
export const SHAKE_THRESHOLD_G = 2.7;
/** Jolts closer together than this count once. */
export const SHAKE_MIN_GAP_MS = 500;
/** After this long without a jolt, counting starts again. */
export const SHAKE_RESET_MS = 3000;

/** Counts strong jolts of the phone; a second one soon after the first is a shake. */
export class ShakeDetector {
  private _count = 0;
  private _lastAt: number;

  constructor(startedAt: number) {
    this._lastAt = startedAt;
  }

  /** Takes one reading (m/s², gravity included); true when it completes a shake. */
  reading(x: number, y: number, z: number, now: number): boolean {
    if (Math.hypot(x, y, z) / STANDARD_GRAVITY <= SHAKE_THRESHOLD_G) return false;
    if (now - this._lastAt < SHAKE_MIN_GAP_MS) return false;
    if (now - this._lastAt > SHAKE_RESET_MS) this._count = 0;
    this._lastAt = now;
    this._count++;
    return this._count >= 2;
  }
}
