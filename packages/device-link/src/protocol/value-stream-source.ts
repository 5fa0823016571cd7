import { Observable } from 'rxjs';
import { reportUnhandledError } from './helpers/report-unhandled-error';

/** Each value parsed; one that does not parse is dropped and handed to `malformed`. */
function parsedOrReported<T>(
  parser: (bytes: Uint8Array) => T,
  next: (value: T) => void,
  malformed: (error: unknown) => void,
): (bytes: Uint8Array) => void {
  return (bytes) => {
    let parsed: T;
    try {
      parsed = parser(bytes);
    } catch (error) {
      malformed(error);
      return;
    }
    next(parsed);
  };
}

/**
 * The source of the motor stream: every value of the characteristic, parsed; no read. A
 * value that does not parse is dropped and handed to `malformed`, here and below.
 */
export function followedValues<T>(
  values: Observable<Uint8Array>,
  parser: (bytes: Uint8Array) => T,
  malformed: (error: unknown) => void,
): Observable<T> {
  return new Observable<T>((subscriber) =>
    values.subscribe({
      next: parsedOrReported(parser, (value) => subscriber.next(value), malformed),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    }),
  );
}

/**
 * The source of the settings and control streams: one read (under the characteristic's
 * lock, which `read` takes), then the device's values alone (the app's own writes carry
 * another layout, flags and zeros, and are no readings), each parsed. A failed read is
 * reported as an unhandled error, after which the last value the device gave before, if
 * any, stands in for it and the values are still followed.
 */
export function readThenReceivedValues<T>(
  received: Observable<Uint8Array>,
  read: () => Promise<Uint8Array>,
  parser: (bytes: Uint8Array) => T,
  malformed: (error: unknown) => void,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const emit = parsedOrReported(parser, (value) => subscriber.next(value), malformed);
    // Notifications go on before the read: a value the device notifies right after it
    // (its answer to a write queued behind the read) must not go unheard.
    let closed = false;
    let state: 'pending' | 'done' | 'failed' = 'pending';
    let first = true;
    let stale: Uint8Array | null = null;
    const values = received.subscribe({
      next: (bytes) => {
        if (first) {
          // The repeated last value: older than the read, needed only when the read fails.
          first = false;
          if (bytes.length === 0) return;
          if (state === 'failed') emit(bytes);
          else if (state === 'pending') stale = bytes;
          return;
        }
        stale = null;
        emit(bytes);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    read().then(
      (bytes) => {
        state = 'done';
        if (!closed) emit(bytes);
      },
      (error: unknown) => {
        state = 'failed';
        if (closed) return;
        reportUnhandledError(error);
        if (stale !== null) emit(stale);
        stale = null;
      },
    );
    return () => {
      closed = true;
      values.unsubscribe();
    };
  });
}
