import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { deepEquals } from '../value-equality';

/** Decides whether two states are the same, so that the second one notifies nobody. */
export type StateEquality<S> = (previous: S, next: S) => boolean;

/**
 * A state holder: always has a current state and announces every new one.
 * States are compared by value (`deepEquals`: value objects through their
 * `equals`, plain objects and lists by content) unless the holder passes its
 * own comparison.
 *
 * A state equal to the current one is dropped, except for the very first
 * emission, which always goes out (a holder may want to announce its initial
 * state once, for example after loading it).
 */
export abstract class Cubit<S> {
  // Typed loosely inside so that a holder of a narrower state still counts as a
  // Cubit<unknown> (a subject is invariant in its value type); only S goes in.
  private readonly _subject: BehaviorSubject<unknown>;
  private readonly _equality: { same(previous: S, next: S): boolean };
  private _emitted = false;

  protected constructor(initialState: S, equals: StateEquality<S> = deepEquals) {
    this._subject = new BehaviorSubject<unknown>(initialState);
    this._equality = { same: equals };
  }

  get state(): S {
    return this._subject.value as S;
  }

  /** The states emitted from the moment of subscription on; the current one is not repeated. */
  get stream(): Observable<S> {
    return (this._subject.asObservable() as Observable<S>).pipe(skip(1));
  }

  /** The current state at subscription, then every new one. */
  get stateStream(): Observable<S> {
    return this._subject.asObservable() as Observable<S>;
  }

  get isClosed(): boolean {
    return this._subject.closed || this._subject.isStopped;
  }

  /**
   * Makes `state` current and tells the subscribers. After `close` this does
   * nothing: work that finishes after its page went away must not fail there.
   */
  protected emit(state: S): void {
    if (this.isClosed) return;
    if (this._emitted && this._equality.same(this.state, state)) return;
    this._emitted = true;
    this._subject.next(state);
  }

  /** Ends the stream; later emissions are ignored. */
  close(): Promise<void> {
    if (!this.isClosed) this._subject.complete();
    return Promise.resolve();
  }
}
