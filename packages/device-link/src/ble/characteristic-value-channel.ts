import { Observable, Subject } from 'rxjs';

/** Where a value came from: the device (read or notified) or the app's own write. */
export type ValueOrigin = 'received' | 'written';

/**
 * The values of one characteristic on one link: the last known value (read, notified
 * or written; empty when none) and every later one; apart from that, the values the
 * device gave alone.
 */
export class CharacteristicValueChannel {
  private _last: Uint8Array = new Uint8Array(0);
  private _lastReceived: Uint8Array = new Uint8Array(0);
  private readonly _values = new Subject<Uint8Array>();
  private readonly _received = new Subject<Uint8Array>();
  /** Set once notifications are being switched on; cleared again when that failed. */
  notifying: Promise<void> | null = null;

  get last(): Uint8Array {
    return this._last.slice();
  }

  push(value: Uint8Array, origin: ValueOrigin): void {
    this._last = value.slice();
    if (origin === 'received') {
      this._lastReceived = this._last;
      this._received.next(this._last);
    }
    this._values.next(this._last);
  }

  /** The last known value first, then every later value; each listener gets its own copies. */
  values(): Observable<Uint8Array> {
    return replayed(() => this._last, this._values);
  }

  /** The same for the device's values alone: the app's writes are left out. */
  receivedValues(): Observable<Uint8Array> {
    return replayed(() => this._lastReceived, this._received);
  }

  /** The link is gone: listeners end. */
  close(): void {
    this._values.complete();
    this._received.complete();
  }
}

function replayed(last: () => Uint8Array, later: Subject<Uint8Array>): Observable<Uint8Array> {
  return new Observable<Uint8Array>((subscriber) => {
    subscriber.next(last().slice());
    return later.subscribe({
      next: (value) => subscriber.next(value.slice()),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
  });
}
