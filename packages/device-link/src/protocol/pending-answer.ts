/**
 * The answer of one exchange: the first outcome wins. Its promise is made only when
 * someone waits for it, so that a failure that nobody waits for is never reported.
 */
export class PendingAnswer {
  private _outcome: { readonly value: Uint8Array } | { readonly error: unknown } | null = null;
  private _promise: Promise<Uint8Array> | null = null;
  private _resolve: ((value: Uint8Array) => void) | null = null;
  private _reject: ((error: unknown) => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _settledSignal: Promise<void> | null = null;

  get failed(): boolean {
    return this._outcome !== null && 'error' in this._outcome;
  }

  /** Resolves once there is an outcome, whichever. */
  get settledSignal(): Promise<void> {
    this._settledSignal ??= this._promiseOf().then(
      () => undefined,
      () => undefined,
    );
    return this._settledSignal;
  }

  succeed(value: Uint8Array): void {
    if (this._outcome !== null) return;
    this._outcome = { value };
    this._settle();
    this._resolve?.(value);
  }

  fail(error: unknown): void {
    if (this._outcome !== null) return;
    this._outcome = { error };
    this._settle();
    this._reject?.(error);
  }

  /** The outcome; when there is none after `ms`, `onExpiry` gives it. */
  within(ms: number, onExpiry: () => void): Promise<Uint8Array> {
    if (this._outcome === null) this._timer = setTimeout(onExpiry, ms);
    return this._promiseOf();
  }

  private _promiseOf(): Promise<Uint8Array> {
    if (this._promise === null) {
      const outcome = this._outcome;
      if (outcome === null) {
        this._promise = new Promise<Uint8Array>((resolve, reject) => {
          this._resolve = resolve;
          this._reject = reject;
        });
      } else {
        this._promise = 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value);
      }
    }
    return this._promise;
  }

  private _settle(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
