import type { Observable, Subscription } from 'rxjs';
import { BtLeCommandResponse } from './commands/bt-le-command-response';

/** How long, after a command timed out, the next frame waits for the late answer. */
export const LATE_ANSWER_WAIT_MS = 5_000;
/** First byte of a refusal. */
export const REFUSAL_CODE = BtLeCommandResponse.cmdResponseNak.code;

/**
 * The answers still owed to commands of one characteristic that timed out. A value that
 * could be such a late answer (its code, or a refusal) is taken as that answer and never
 * completes another command.
 *
 * While an answer is owed, the next command holds its frame back until the answer has
 * come or LATE_ANSWER_WAIT_MS have passed since the time-out: a late answer that comes
 * meanwhile cannot be mistaken for the answer of a frame not yet sent, in whatever order
 * the device answers. An answer still owed after the wait is paid by the first matching
 * value, oldest first, since a device answers its frames in order. A command that took
 * such a value after writing its own frame cannot tell whether it took its own answer;
 * if it then times out, what it leaves owed is weak: the next frame still waits for it,
 * but it is given up when that wait ends, so that one lost answer cannot fail every
 * later command.
 */
export class OwedAnswers {
  private readonly _owed: { readonly code: number; readonly weak: boolean }[] = [];
  private _watch: Subscription | null = null;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _holding: (() => void)[] = [];

  constructor(
    private readonly _values: () => Observable<Uint8Array>,
    private readonly _lockFree: () => boolean,
  ) {}

  owe(code: number, weak: boolean): void {
    this._owed.push({ code, weak });
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = setTimeout(() => this._endHold(), LATE_ANSWER_WAIT_MS);
    if (this._watch !== null) return;
    // Late answers that come while nobody holds the lock are taken here. While someone
    // does, an exchange takes them itself, and other locked work (file blocks) is left
    // alone: its refusals are no late answers.
    let first = true;
    const watch = this._values().subscribe({
      next: (value) => {
        if (first) {
          first = false;
          return;
        }
        if (this._lockFree()) this.claim(value);
      },
      error: () => this._forgiveAll(),
      complete: () => this._forgiveAll(),
    });
    if (this._owed.length === 0) watch.unsubscribe();
    else this._watch = watch;
  }

  /** Whether frames are held back now. */
  get holding(): boolean {
    return this._holdTimer !== null;
  }

  /** Resolves when no frame needs holding back any more. */
  hold(): Promise<void> {
    if (this._holdTimer === null) return Promise.resolve();
    return new Promise((resolve) => this._holding.push(resolve));
  }

  /** Whether `value` is taken as a late answer. */
  claim(value: Uint8Array): boolean {
    if (this._owed.length === 0) return false;
    const code = value[0];
    if (code === undefined) return false;
    const index = this._owed.findIndex((owed) => code === REFUSAL_CODE || code === owed.code);
    if (index < 0) return false;
    this._owed.splice(index, 1);
    if (this._owed.length === 0) this._endHold();
    return true;
  }

  /** The wait is over, or nothing is owed any more: weak answers are given up, held frames go out. */
  private _endHold(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
    for (let i = this._owed.length - 1; i >= 0; i--) {
      if (this._owed[i]?.weak === true) this._owed.splice(i, 1);
    }
    for (const release of this._holding.splice(0)) release();
    if (this._owed.length === 0) {
      this._watch?.unsubscribe();
      this._watch = null;
    }
  }

  /** The link is gone: nothing more will come. */
  private _forgiveAll(): void {
    this._owed.length = 0;
    this._endHold();
  }
}
