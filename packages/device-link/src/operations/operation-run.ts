import { Observable, type Subscription } from 'rxjs';

/** Thrown inside a run when its listener has gone, to unwind it quietly. */
export class OperationStopped extends Error {
  constructor() {
    super('Operation stopped');
    this.name = 'OperationStopped';
  }
}

/** What a wait needs to know of a run: whether, and when, its listener has gone. */
export interface StopSource {
  readonly stopped: boolean;
  onStop(action: () => void): () => void;
}

/** Where a running operation delivers its events, and how it learns that its listener has gone. */
export class OperationRun<E> implements StopSource {
  private _stopped = false;
  private readonly _onStop = new Set<() => void>();

  constructor(private readonly _deliver: (event: E) => void) {}

  get stopped(): boolean {
    return this._stopped;
  }

  /** Delivers an event; a run whose listener has gone stops here. */
  next(event: E): void {
    this.throwIfStopped();
    this._deliver(event);
  }

  throwIfStopped(): void {
    if (this._stopped) throw new OperationStopped();
  }

  /** Runs `action` when the listener goes (at once when it has gone); returns its removal. */
  onStop(action: () => void): () => void {
    if (this._stopped) {
      action();
      return () => undefined;
    }
    this._onStop.add(action);
    return () => this._onStop.delete(action);
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    for (const action of [...this._onStop]) action();
    this._onStop.clear();
  }
}

/**
 * A stream whose work is `body`, started when it is listened to. The body's end
 * completes the stream and its failure fails it; `afterBody` runs first, so work that
 * follows the stream's end (another operation) finds the body settled.
 */
export function operationStream<E>(
  body: (run: OperationRun<E>) => Promise<void>,
  afterBody: () => void = () => undefined,
): Observable<E> {
  return new Observable<E>((subscriber) => {
    const run = new OperationRun<E>((event) => subscriber.next(event));
    body(run).then(
      () => {
        afterBody();
        subscriber.complete();
      },
      (error: unknown) => {
        afterBody();
        if (error instanceof OperationStopped) subscriber.complete();
        else subscriber.error(error);
      },
    );
    return () => run.stop();
  });
}

/**
 * Waits for `source` to end, handing each event to `onEvent`. When the run stops
 * meanwhile, the subscription is dropped and the wait fails with `OperationStopped`.
 */
export function followStream<T>(
  source: Observable<T>,
  run: StopSource,
  onEvent: (event: T) => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (run.stopped) {
      reject(new OperationStopped());
      return;
    }
    let subscription: Subscription | null = null;
    let settled = false;
    let removeStop: () => void = () => undefined;
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      removeStop();
      outcome();
    };
    removeStop = run.onStop(() => {
      subscription?.unsubscribe();
      settle(() => reject(new OperationStopped()));
    });
    subscription = source.subscribe({
      next: (event) => {
        if (settled) return;
        try {
          onEvent(event);
        } catch (error) {
          subscription?.unsubscribe();
          settle(() => reject(error));
        }
      },
      error: (error: unknown) => settle(() => reject(error)),
      complete: () => settle(resolve),
    });
    if (settled) subscription.unsubscribe();
  });
}
