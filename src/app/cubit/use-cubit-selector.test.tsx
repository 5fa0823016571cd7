/*
 * Checks when a view that selects from a state holder redraws, and how two selections are
 * compared. The holder here emits numbers but keeps its name and tags beside the state, and the
 * mounted label selects just those two, so a test can emit states the label must ignore as well as
 * ones it must draw. Draws are measured against the count taken right after mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubitSelector } from './cubit-provider';
import { shallowEquals } from './shallow-equals';

/** A holder whose state is a live level, with a name and tags read through getters. */
class GaugeCubit extends Cubit<number> {
  private _name = 'first';
  private _tags: readonly string[] = ['a'];

  constructor() {
    super(0);
  }
  get name(): string {
    return this._name;
  }
  /** Built afresh on every read, as holders' getters often are. */
  get tags(): readonly string[] {
    return [...this._tags];
  }
  level(value: number): void {
    this.emit(value);
  }
  rename(name: string): void {
    this._name = name;
    // The name is not part of the state, so the number moves by 0.5, say from 10 to 10.5, to emit
    // a state that differs from the current one.
    this.emit(this.state + 0.5);
  }
  retag(tags: readonly string[]): void {
    this._tags = tags;
    this.emit(this.state + 0.5);
  }
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The count is handed out as a function, since a plain number would stay at its value on return.
 */
function mount(cubit: GaugeCubit, perFrame = false): { readonly renders: () => number; readonly seen: object[] } {
  let renders = 0;
  const seen: object[] = [];
  function Label(): React.JSX.Element {
    renders += 1;
    // Each run builds a new object around a new tags array, so comparing by identity would see a
    // change in every state.
    const selection = useCubitSelector(GaugeCubit, (c) => ({ name: c.name, tags: c.tags }), { perFrame });
    seen.push(selection);
    return <span data-testid="label">{`${selection.name}:${selection.tags.join(',')}`}</span>;
  }
  render(
    <CubitProvider value={cubit}>
      <Label />
    </CubitProvider>,
  );
  return { renders: () => renders, seen };
}

describe('useCubitSelector', () => {
  it('redraws for a change of what it selects, not for other states, and keeps its selection object', () => {
    const cubit = new GaugeCubit();
    const view = mount(cubit);
    const first = view.renders();
    act(() => {
      for (let level = 1; level <= 10; level++) cubit.level(level);
    });
    expect(view.renders()).toBe(first);

    act(() => cubit.rename('second'));
    expect(screen.getByTestId('label').textContent).toBe('second:a');
    act(() => cubit.retag(['a', 'b']));
    expect(screen.getByTestId('label').textContent).toBe('second:a,b');
    expect(view.renders()).toBe(first + 2);
    act(() => cubit.level(99));
    // One object from mounting, one for the new name and one for the new tags; level 99 adds none.
    expect(new Set(view.seen).size).toBe(3);
  });

  it('per frame, draws many states within one frame once, and nothing after it unmounts', () => {
    vi.useFakeTimers();
    const cubit = new GaugeCubit();
    const view = mount(cubit, true);
    const first = view.renders();
    act(() => {
      cubit.rename('second');
      cubit.rename('third');
      cubit.retag(['c']);
    });
    expect(screen.getByTestId('label').textContent).toBe('first:a');
    act(() => vi.advanceTimersToNextFrame());
    // The label goes from 'first' straight to 'third' in one draw; 'second' never shows.
    expect(screen.getByTestId('label').textContent).toBe('third:c');
    expect(view.renders()).toBe(first + 1);

    act(() => cubit.rename('fourth'));
    cleanup();
    // The last rename came with no frame after it, so anything still scheduled for the unmounted
    // label would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('shallowEquals', () => {
  const node = { x: 1 };
  const value = (id: number): { id: number; equals(o: unknown): boolean; hashCode(): number } => ({
    id,
    equals: (other) => (other as { id?: number }).id === id,
    hashCode: () => id,
  });
  // The missing-field pair has two keys on each side and undefined under both names, so neither
  // the key count nor the values tell them apart; only the check that the key exists does.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal fields', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['a changed field', { a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['lists with the same items', { list: [node, 2] }, { list: [node, 2] }, true],
    ['lists of different length', { list: [1] }, { list: [1, 2] }, false],
    ['items equal by content only', { list: [{ x: 1 }] }, { list: [{ x: 1 }] }, false],
    ['value objects through equals', { list: [value(1)], one: value(2) }, { list: [value(1)], one: value(2) }, true],
    ['sets with the same members', { set: new Set([1, 2]) }, { set: new Set([2, 1]) }, true],
    ['sets with other members', { set: new Set([1, 2]) }, { set: new Set([1, 3]) }, false],
    ['nested records by identity', { inner: { a: 1 } }, { inner: { a: 1 } }, false],
    ['a missing selection', undefined, undefined, true],
    ['a selection against none', { a: 1 }, undefined, false],
  ])('%s', (_name, a, b, same) => {
    expect(shallowEquals(a, b)).toBe(same);
    // Swapped as well, because the comparison takes its keys and its list or set branch from the
    // first argument.
    expect(shallowEquals(b, a)).toBe(same);
  });
});
