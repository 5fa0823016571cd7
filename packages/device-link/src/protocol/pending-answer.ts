/** The answer of one exchange: the first outcome wins. */
export class PendingAnswer {
  private _settled = false;
  private _failed = false;
  private _resolve!: (value: Uint8Array) => void;
  private _reject!: (error: unknown) => void;
  private readonly _promise = new Promise<Uint8Array>((resolve, reject) => {
    this._resolve = resolve;
    this._reject = reject;
  });
  /** Resolves once there is an outcome, whichever. */
  readonly settledSignal: Promise<void> = this._promise.then(
    () => undefined,
    () => undefined,
  );

  constructor() {
    // A failure that nobody waits for any more is not reported.
    this._promise.catch(() => undefined);
  }

  get failed(): boolean {
    return this._failed;
  }

  succeed(value: Uint8Array): void {
    if (this._settled) return;
    this._settled = true;
    this._resolve(value);
  }

  fail(error: unknown): void {
    if (this._settled) return;
    this._settled = true;
    this._failed = true;
    this._reject(error);
  }

  /** The outcome; when there is none after `ms`, `onExpiry` gives it. */
  within(ms: number, onExpiry: () => void): Promise<Uint8Array> {
    const timer = setTimeout(onExpiry, ms);
    return this._promise.finally(() => clearTimeout(timer));
  }
}
