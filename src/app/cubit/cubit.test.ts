/*
 * Pins down the rules of Cubit: which emissions reach subscribers, which are dropped as repeats,
 * in what order subscribers hear them, and what remains after closing. A small subclass opens the
 * protected emit to the tests, and most of them collect what a stream delivers in an array.
 * Delivery is synchronous, so assertions can follow an emission directly, but the subscription has
 * to come first because `stream` does not replay.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, type StateEquality } from './cubit';

interface CounterState {
  readonly kind: 'counting';
  readonly count: number;
}

class CounterCubit<S> extends Cubit<S> {
  constructor(initial: S, equals?: StateEquality<S>) {
    // An omitted `equals` arrives as undefined, for which the base constructor's default,
    // deepEquals, steps in.
    super(initial, equals);
  }

  set(state: S): void {
    this.emit(state);
  }
}

/**
 * The returned array is live: the subscription stays open and keeps adding to it after this
 * function returns.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('holds its initial state and does not repeat it on the stream', () => {
    const cubit = new CounterCubit(1);
    const seen = record(cubit);
    expect(cubit.state).toBe(1);
    expect(seen).toEqual([]);
  });

  it('announces new states synchronously, in order', () => {
    const cubit = new CounterCubit(0);
    const seen = record(cubit);
    cubit.set(1);
    expect(cubit.state).toBe(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('lets the first emission through even when it equals the initial state, then drops repeats', () => {
    const cubit = new CounterCubit(0);
    const seen = record(cubit);
    // Equal to the initial state, but nothing has been emitted yet, so the comparison is skipped.
    // The second 0 is compared and dropped.
    cubit.set(0);
    cubit.set(0);
    cubit.set(3);
    cubit.set(3);
    expect(seen).toEqual([0, 3]);
  });

  it('compares plain-object states by content', () => {
    const cubit = new CounterCubit<CounterState>({ kind: 'counting', count: 0 });
    const seen = record(cubit);
    cubit.set({ kind: 'counting', count: 1 });
    // A new object with the same content, which a comparison by identity would have announced
    // again.
    cubit.set({ kind: 'counting', count: 1 });
    expect(seen).toEqual([{ kind: 'counting', count: 1 }]);
  });

  it('uses a comparison of its own when given one', () => {
    // 1 goes out as the first emission, 3 has the same parity and is dropped without becoming
    // current, and 4 is then compared with 1 and goes out.
    const byParity: StateEquality<number> = (a, b) => a % 2 === b % 2;
    const cubit = new CounterCubit<number>(0, byParity);
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(3);
    cubit.set(4);
    expect(seen).toEqual([1, 4]);
  });

  it('gives the current state first on stateStream', () => {
    const cubit = new CounterCubit(5);
    const seen: number[] = [];
    cubit.stateStream.subscribe((state) => seen.push(state));
    cubit.set(6);
    expect(seen).toEqual([5, 6]);
  });

  it('tells the subscribers of both streams in the order they subscribed', () => {
    const cubit = new CounterCubit(0);
    const calls: string[] = [];
    cubit.stream.subscribe((state) => calls.push(`a${state}`));
    // b0 is delivered during this call. From then on the subscriber sits in the same subject's
    // list as the other two, so b1 falls between a1 and c1.
    cubit.stateStream.subscribe((state) => calls.push(`b${state}`));
    cubit.stream.subscribe((state) => calls.push(`c${state}`));
    cubit.set(1);
    expect(calls).toEqual(['b0', 'a1', 'b1', 'c1']);
  });

  it('tells a state a subscriber sets to everyone at once, before the rest hear the state it answered', () => {
    const cubit = new CounterCubit(0);
    const calls: string[] = [];
    cubit.stream.subscribe((state) => {
      calls.push(`a${state}`);
      // The nested set runs to its end inside the delivery of 1: a2 and b2 go out first, then the
      // outer loop resumes with b1. The last state a subscriber hears can therefore be older than
      // `cubit.state`.
      if (state === 1) cubit.set(2);
    });
    cubit.stateStream.subscribe((state) => calls.push(`b${state}`));
    cubit.set(1);
    expect(calls).toEqual(['b0', 'a1', 'a2', 'b2', 'b1']);
    expect(cubit.state).toBe(2);
  });

  it('completes its streams on close and ignores later emissions', async () => {
    const cubit = new CounterCubit(0);
    let completed = false;
    const seen: number[] = [];
    cubit.stream.subscribe({ next: (state) => seen.push(state), complete: () => (completed = true) });
    await cubit.close();
    cubit.set(9);
    expect(completed).toBe(true);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
    // Closing twice is allowed; the second call finds the subject stopped and just resolves.
    await expect(cubit.close()).resolves.toBeUndefined();

    // A subscriber that comes after the end gets the end alone, as on either stream.
    const late: number[] = [];
    let lateCompleted = false;
    // Subscribing to a completed subject closes the subscription at once, so stateStream leaves
    // out the current state it would otherwise send first.
    cubit.stateStream.subscribe({
      next: (state) => late.push(state),
      complete: () => (lateCompleted = true),
    });
    expect(late).toEqual([]);
    expect(lateCompleted).toBe(true);
  });
});
