import type { Observable, Subscription } from 'rxjs';
import { BtLeCommandResponse } from './commands/bt-le-command-response';

/** How long, after a command timed out, its answer is still awaited. */
export const LATE_ANSWER_WAIT_MS = 5_000;
/** First byte of a refusal. */
export const REFUSAL_CODE = BtLeCommandResponse.cmdResponseNak.code;

/**
 * The answers still owed to commands of one characteristic that timed out. For
 * LATE_ANSWER_WAIT_MS after the time-out, a value that could be such a late answer (its
 * code, or a refusal) is taken as that answer and never completes another command, and
 * the next command holds its frame back until the answer has come or the wait is over:
 * a late answer that comes meanwhile cannot be mistaken for the answer of a frame not
 * yet sent. When the wait ends, the answer is given up: one the device lost never comes,
 * and waiting on for it would take the answer of some later command of its kind, however
 * much later, for it and fail that command although the device did it.
 */
export class OwedAnswers {
  private readonly _owed: number[] = [];
  private _watch: Subscription | null = null;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _holding: (() => void)[] = [];

  constructor(
    private readonly _values: () => Observable<Uint8Array>,
    private readonly _lockFree: () => boolean,
  ) {}

  owe(code: number): void {
    this._owed.push(code);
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
      error: () => this._endHold(),
      complete: () => this._endHold(),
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
    const index = this._owed.findIndex((owed) => code === REFUSAL_CODE || code === owed);
    if (index < 0) return false;
    this._owed.splice(index, 1);
    if (this._owed.length === 0) this._endHold();
    return true;
  }

  /**
   * Everything owed is paid, the wait is over or the link is gone: what is still owed is
   * given up and held frames go out.
   */
  private _endHold(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
    this._owed.length = 0;
    this._watch?.unsubscribe();
    this._watch = null;
    for (const release of this._holding.splice(0)) release();
  }
}
