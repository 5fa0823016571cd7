/** The least time a firmware block takes (the device link pauses this long before each one). */
export const FIRMWARE_MS_PER_BLOCK = 20;

/**
 * The time a firmware transfer has left, at the pace its blocks have actually gone out. A block
 * takes its pause and then its write, so a countdown at the pause alone runs slower than the clock.
 */
export class FirmwareTimeLeft {
  /** The block the pace is measured from, and when it went out. */
  private _since: { readonly sent: number; readonly at: number } | undefined;
  private _lastSent = 0;
  private _msPerBlock = FIRMWARE_MS_PER_BLOCK;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  /** Milliseconds left once `sent` of `total` blocks have gone out. */
  afterBlocks(sent: number, total: number): number {
    const at = this._now();
    if (this._since === undefined || sent <= this._lastSent) {
      // A resume goes back to an earlier block after a pause: the pace so far holds until the
      // blocks from there show their own, and the pause is not taken for slow blocks.
      this._since = { sent, at };
    } else {
      this._msPerBlock = Math.max(FIRMWARE_MS_PER_BLOCK, (at - this._since.at) / (sent - this._since.sent));
    }
    this._lastSent = sent;
    return Math.min(total, Math.max(0, total - sent)) * this._msPerBlock;
  }
}
