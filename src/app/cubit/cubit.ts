import { Observable, Subject, type Subscriber } from 'rxjs';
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
  private _state: S;
  // Every new state, for subscribers from then on. A plain subject rather than a
  // behaviour subject whose replay of the current state each `stream` subscriber
  // would have to skip: an operator per subscriber and per state, and the states of
  // a device's live values come many times a second. Typed loosely inside so that a
  // holder of a narrower state still counts as a Cubit<unknown> (a subject is
  // invariant in its value type); only S goes in.
  private readonly _changes = new Subject<unknown>();
  private readonly _stream = this._changes.asObservable() as Observable<S>;
  private readonly _stateStream: Observable<S>;
  private readonly _equality: { same(previous: S, next: S): boolean };
  private _emitted = false;

  protected constructor(initialState: S, equals: StateEquality<S> = deepEquals) {
    this._state = initialState;
    this._equality = { same: equals };
    this._stateStream = new Observable<S>((subscriber) => {
      // As a behaviour subject does: listening first, then the state of that moment,
      // unless the holder is closed already.
      const listening = this._changes.subscribe(subscriber as Subscriber<unknown>);
      if (!listening.closed) subscriber.next(this._state);
      return listening;
    });
  }

  get state(): S {
    return this._state;
  }

  /** The states emitted from the moment of subscription on; the current one is not repeated. */
  get stream(): Observable<S> {
    return this._stream;
  }

  /** The current state at subscription, then every new one. */
  get stateStream(): Observable<S> {
    return this._stateStream;
  }

  get isClosed(): boolean {
    return this._changes.closed || this._changes.isStopped;
  }

  /**
   * Makes `state` current and tells the subscribers. After `close` this does
   * nothing: work that finishes after its page went away must not fail there.
   */
  protected emit(state: S): void {
    if (this.isClosed) return;
    if (this._emitted && this._equality.same(this._state, state)) return;
    this._emitted = true;
    this._state = state;
    this._changes.next(state);
  }

  /**
   * Announces `failure`, which the page takes as an event to show once, then at once `after`,
   * the state it draws meanwhile; without `after` the failure state stays current.
   */
  protected emitFailure(failure: S, after: S | undefined): void {
    this.emit(failure);
    if (after !== undefined) this.emit(after);
  }

  /** Ends the stream; later emissions are ignored. */
  close(): Promise<void> {
    if (!this.isClosed) this._changes.complete();
    return Promise.resolve();
  }
}
