/** Android stops delivering results, without an error, to an app that starts more scans than this… */
export const SCAN_STARTS_PER_PERIOD = 5;
/** …within this period. */
export const SCAN_START_PERIOD_MS = 30_000;
/** Our clock and the platform's see a start at slightly different moments: keep clear of the edge. */
export const SCAN_START_MARGIN_MS = 500;

/**
 * Keeps the app's scan starts within the platform's limit. One instance serves the whole app,
 * since the platform counts the app's starts, not a page's.
 */
export class ScanStartBudget {
  static readonly shared = new ScanStartBudget();

  private readonly _starts: number[] = [];

  constructor(private readonly _now: () => number = () => Date.now()) {}

  /** How long to wait before a start keeps within the limit; 0 when one may start now. */
  delayBeforeNextStart(): number {
    const now = this._now();
    if (this._starts.length < SCAN_STARTS_PER_PERIOD) return 0;
    const oldest = this._starts[this._starts.length - SCAN_STARTS_PER_PERIOD] ?? now;
    return Math.max(0, oldest + SCAN_START_PERIOD_MS + SCAN_START_MARGIN_MS - now);
  }

  recordStart(): void {
    this._starts.push(this._now());
    if (this._starts.length > SCAN_STARTS_PER_PERIOD) this._starts.shift();
  }
}
