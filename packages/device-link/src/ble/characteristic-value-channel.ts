import { Observable, Subject } from 'rxjs';

/**
 * The values of one characteristic on one link: the last known value (read, notified
 * or written; empty when none) and every later one.
 */
export class CharacteristicValueChannel {
  private _last: Uint8Array = new Uint8Array(0);
  private readonly _values = new Subject<Uint8Array>();
  /** Set once notifications are being switched on; cleared again when that failed. */
  notifying: Promise<void> | null = null;

  get last(): Uint8Array {
    return this._last.slice();
  }

  push(value: Uint8Array): void {
    this._last = value.slice();
    this._values.next(this._last);
  }

  /** The last known value first, then every later value; each listener gets its own copies. */
  values(): Observable<Uint8Array> {
    return new Observable<Uint8Array>((subscriber) => {
      subscriber.next(this._last.slice());
      return this._values.subscribe({
        next: (value) => subscriber.next(value.slice()),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
  }

  /** The link is gone: listeners end. */
  close(): void {
    this._values.complete();
  }
}
