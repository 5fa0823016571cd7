/*
 * Renders small views under `CubitProvider` and checks what the hooks show, when a provider makes
 * its holder and when it closes it. `holderLog` records each holder a provider creates, and
 * `suspenseGate` makes React discard or hide a subtree on demand. Together they show that creation
 * belongs to mounting, not rendering. Closing is deferred by a microtask, so the tests flush with
 * an async `act` before they read `isClosed`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit-provider';

/**
 * Opens the protected `emit` to the tests. An emission equal to the current state is dropped,
 * except the first one.
 */
class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
  set(value: number): void {
    this.emit(value);
  }
}

/**
 * A second class, so that a lookup has a provider of another kind to pass by.
 */
class LabelCubit extends Cubit<string> {
  constructor(label: string) {
    super(label);
  }
}

function Count(): React.JSX.Element {
  const count = useCubitState(CounterCubit);
  return <span data-testid="count">{count}</span>;
}

afterEach(cleanup);

/** A `create` for a provider that keeps every holder it made. */
function holderLog(): { readonly created: CounterCubit[]; readonly create: () => CounterCubit } {
  const created: CounterCubit[] = [];
  return {
    created,
    create: () => {
      const cubit = new CounterCubit();
      created.push(cubit);
      return cubit;
    },
  };
}

/** A view that suspends until `open` is called. */
function suspenseGate(): { readonly Child: () => null; open(): void } {
  let opened = false;
  let open = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    open = () => {
      // Set before `resolve`, so the render that React retries finds the gate open and does not
      // suspend again.
      opened = true;
      resolve();
    };
  });
  return {
    Child: () => {
      // Throwing a promise is how a view suspends: React shows the fallback and tries again once
      // the promise resolves.
      if (!opened) throw gate;
      return null;
    },
    open: () => open(),
  };
}

describe('CubitProvider and useCubitState', () => {
  it('shows the current state and renders again on each new one', () => {
    const cubit = new CounterCubit(3);
    render(
      <CubitProvider value={cubit}>
        <Count />
      </CubitProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('3');
    act(() => cubit.increment());
    expect(screen.getByTestId('count').textContent).toBe('4');
  });

  it('finds the nearest holder of the asked class through other providers', () => {
    function Both(): React.JSX.Element {
      return (
        <span data-testid="both">
          {useCubitState(LabelCubit)}:{useCubitState(CounterCubit)}
        </span>
      );
    }
    render(
      <CubitProvider value={new CounterCubit(1)}>
        <CubitProvider value={new LabelCubit('outer')}>
          <CubitProvider value={new CounterCubit(2)}>
            <Both />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    // The label lookup passes the inner counter and goes on to its parent; the counter lookup
    // stops at 2 and never reaches the outer 1.
    expect(screen.getByTestId('both').textContent).toBe('outer:2');
  });

  it('fails plainly when no holder of that class is provided', () => {
    // React also logs an error thrown in a render, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan(): null {
      useCubit(CounterCubit);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useCubit: no CounterCubit is provided above this view');
    vi.restoreAllMocks();
  });

  it('makes one holder when it mounts, also in strict mode, and closes it when it unmounts', async () => {
    const made = holderLog();
    const view = render(
      <StrictMode>
        <CubitProvider create={made.create}>
          <Count />
        </CubitProvider>
      </StrictMode>,
    );
    // Strict mode mounts, unmounts and mounts again: the holds go 1, 0, 1. The deferred release
    // then finds 1 and keeps the holder, so this flush has to come before the checks.
    await act(async () => undefined);
    expect(made.created).toHaveLength(1);
    const [shown] = made.created;
    act(() => shown!.set(7));
    expect(screen.getByTestId('count').textContent).toBe('7');
    expect(shown!.isClosed).toBe(false);

    view.unmount();
    // The last release closes the holder in a microtask, not during `unmount` itself.
    await act(async () => undefined);
    expect(shown!.isClosed).toBe(true);
  });

  it('makes no holder in a render that React throws away', async () => {
    // A sibling that suspends makes React discard the first renders of the provider.
    const made = holderLog();
    const gate = suspenseGate();
    render(
      <Suspense fallback={<span data-testid="waiting" />}>
        <gate.Child />
        <CubitProvider create={made.create}>
          <Count />
        </CubitProvider>
      </Suspense>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // The suspended tree was never committed, so no effect ran and `create` was not called.
    expect(made.created).toEqual([]);

    await act(async () => gate.open());
    expect(made.created).toHaveLength(1);
    expect(screen.getByTestId('count').textContent).toBe('0');
  });

  it('keeps its holder while a suspended view below hides it for a moment', async () => {
    const made = holderLog();
    const gate = suspenseGate();
    function Page({ waiting }: { readonly waiting: boolean }): React.JSX.Element {
      return (
        <Suspense fallback={<span data-testid="waiting" />}>
          <CubitProvider create={made.create}>
            {waiting && <gate.Child />}
            <Count />
          </CubitProvider>
        </Suspense>
      );
    }
    const view = render(<Page waiting={false} />);
    // Lets the passive effect take its hold before the subtree is hidden.
    await act(async () => undefined);
    view.rerender(<Page waiting />);
    await act(async () => undefined);
    expect(screen.getByTestId('waiting')).toBeTruthy();

    await act(async () => gate.open());
    // Hiding undoes layout effects but not passive ones, so the hold stays at 1. When the view
    // shows again, `ensure` finds the holder and makes no second one.
    expect(made.created).toHaveLength(1);
    expect(made.created[0]!.isClosed).toBe(false);
    act(() => made.created[0]!.set(5));
    expect(screen.getByTestId('count').textContent).toBe('5');
  });

  it('leaves a holder handed in as a value open', async () => {
    const cubit = new CounterCubit();
    const view = render(
      <CubitProvider value={cubit}>
        <Count />
      </CubitProvider>,
    );
    view.unmount();
    await act(async () => undefined);
    // A provider given a `value` has no owned slot, so its unmount releases nothing.
    expect(cubit.isClosed).toBe(false);
  });
});

describe('useCubitListener', () => {
  it('hears new states only, filtered by listenWhen, with the previous state', () => {
    const cubit = new CounterCubit(10);
    const heard: [number, number][] = [];
    function Listener(): null {
      useCubitListener(
        cubit,
        (state, previous) => heard.push([state, previous]),
        (_previous, current) => current % 2 === 0,
      );
      return null;
    }
    const view = render(<Listener />);
    act(() => {
      cubit.set(11);
      cubit.set(12);
      cubit.set(14);
    });
    // 11 is filtered out yet still counts as the previous state of 12, so the first pair is [12,
    // 11] and not [12, 10].
    expect(heard).toEqual([
      [12, 11],
      [14, 12],
    ]);

    view.unmount();
    // 16 is even and would pass the filter, so only the ended subscription keeps the list at two.
    cubit.set(16);
    expect(heard).toHaveLength(2);
  });
});
