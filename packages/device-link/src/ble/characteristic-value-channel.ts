import { Observable, type Subscriber } from 'rxjs';

/** Where a value came from: the device (read or notified) or the app's own write. */
export type ValueOrigin = 'received' | 'written';

/** Which of a channel's values a listener follows: all, or the device's alone. */
export type ChannelValues = 'all' | 'received';

type Listeners = readonly Subscriber<Uint8Array>[];

/**
 * The values of one characteristic on one link: the last known value (read, notified
 * or written; empty when none) and every later one; apart from that, the values the
 * device gave alone. Every value of the link passes here, so listeners are fed directly
 * rather than through a subject each.
 */
export class CharacteristicValueChannel {
  private _last: Uint8Array = new Uint8Array(0);
  private _lastReceived: Uint8Array = new Uint8Array(0);
  /** Replaced, never changed, so that a value goes to the listeners there were when it came. */
  private _all: Listeners = [];
  private _received: Listeners = [];
  private _closed = false;
  /** Set once notifications are being switched on; cleared again when that failed. */
  notifying: Promise<void> | null = null;
  /** Set once they are on. */
  notificationsOn = false;

  get last(): Uint8Array {
    return this._last.slice();
  }

  /** A new value. The channel keeps `value` itself: the caller hands over an array of its own. */
  push(value: Uint8Array, origin: ValueOrigin): void {
    this._last = value;
    if (origin === 'received') {
      this._lastReceived = value;
      feed(this._received, value);
    }
    feed(this._all, value);
  }

  /** The last known value first, then every later value; each listener gets its own copies. */
  values(): Observable<Uint8Array> {
    return new Observable<Uint8Array>((subscriber) => this.listen('all', subscriber));
  }

  /** The same for the device's values alone: the app's writes are left out. */
  receivedValues(): Observable<Uint8Array> {
    return new Observable<Uint8Array>((subscriber) => this.listen('received', subscriber));
  }

  /** Feeds `subscriber` as `values()` or `receivedValues()` do; the returned function stops that. */
  listen(which: ChannelValues, subscriber: Subscriber<Uint8Array>): () => void {
    subscriber.next((which === 'all' ? this._last : this._lastReceived).slice());
    if (this._closed) {
      subscriber.complete();
      return () => undefined;
    }
    this._set(which, [...this._of(which), subscriber]);
    return () =>
      this._set(
        which,
        this._of(which).filter((listener) => listener !== subscriber),
      );
  }

  /** The link is gone: listeners end. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    const listeners = [...this._all, ...this._received];
    this._all = [];
    this._received = [];
    for (const listener of listeners) listener.complete();
  }

  private _of(which: ChannelValues): Listeners {
    return which === 'all' ? this._all : this._received;
  }

  private _set(which: ChannelValues, listeners: Listeners): void {
    if (which === 'all') this._all = listeners;
    else this._received = listeners;
  }
}

function feed(listeners: Listeners, value: Uint8Array): void {
  for (let i = 0; i < listeners.length; i++) listeners[i]?.next(value.slice());
}
