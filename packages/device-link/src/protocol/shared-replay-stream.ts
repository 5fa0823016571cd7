import { Observable, Subject, Subscription } from 'rxjs';

/**
 * `_sharedReplayStream`: one subscription of `source` for any number of listeners. A
 * listener first gets the last value, when there is one, then everything later. The
 * source runs while anyone listens and starts afresh for the first listener after all
 * had left; once it has ended, listeners get the last value and the end.
 *
 * Not RxJS `share` over a one-value `ReplaySubject`: resetting that when the last
 * listener leaves throws the last value away with the subject, and not resetting it
 * keeps the device's values subscribed with nobody listening.
 */
export function sharedReplayStream<T>(source: () => Observable<T>): Observable<T> {
  let listeners = 0;
  // The last value and whether there is one (a value may be anything, undefined too); kept
  // apart rather than boxed, as every value of the device passes here.
  let hasLast = false;
  let last: T | undefined;
  let running: Subscription | null = null;
  let channel = new Subject<T>();
  let ended = false;

  const startRun = (): void => {
    const run = channel;
    const subscription = new Subscription();
    running = subscription;
    subscription.add(
      source().subscribe({
        next: (value) => {
          hasLast = true;
          last = value;
          run.next(value);
        },
        error: (error: unknown) => {
          // This run is over; the next listener starts a new one.
          if (running === subscription) {
            running = null;
            channel = new Subject<T>();
          }
          run.error(error);
        },
        complete: () => {
          ended = true;
          if (running === subscription) running = null;
          run.complete();
        },
      }),
    );
  };

  return new Observable<T>((subscriber) => {
    listeners++;
    if (hasLast) subscriber.next(last as T);
    const inner = channel.subscribe(subscriber);
    if (running === null && !ended) startRun();
    return () => {
      inner.unsubscribe();
      listeners--;
      if (listeners === 0 && running !== null) {
        running.unsubscribe();
        running = null;
        channel = new Subject<T>();
      }
    };
  });
}
