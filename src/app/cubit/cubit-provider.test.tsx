/*
 * Checks how React views receive a state holder from CubitProvider, follow its state and react to
 * it, by rendering small components and reading the text they show. Providers are searched by
 * class, so the tests nest holders of two classes. Emissions that alter a mounted view run inside
 * act, so React has applied the update before the DOM is read. A provider closes its own holder in
 * a microtask after unmounting, so tests about closing await an async act first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit-provider';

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

class LabelCubit extends Cubit<string> {
  constructor(label: string) {
    super(label);
  }
}

function Count(): React.JSX.Element {
  const count = useCubitState(CounterCubit);
  return <span data-testid="count">{count}</span>;
}

// Several tests render the same test id, and getByTestId throws on more than one match, so each
// tree must be gone before the next test.
afterEach(cleanup);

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
    // The walk upwards meets Counter 2, Label, Counter 1: the count stops at once at 2, while the
    // label passes over one entry that fails instanceof.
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
    expect(screen.getByTestId('both').textContent).toBe('outer:2');
  });

  it('fails plainly when no holder of that class is provided', () => {
    // React also logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan(): null {
      useCubit(CounterCubit);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useCubit: no CounterCubit is provided above this view');
    vi.restoreAllMocks();
  });

  it('closes a holder it created when it unmounts, and survives strict-mode remounting', async () => {
    // Strict mode may build a spare holder during its double render; the shown one is what counts.
    const created: CounterCubit[] = [];
    const view = render(
      <StrictMode>
        <CubitProvider
          create={() => {
            const cubit = new CounterCubit();
            created.push(cubit);
            return cubit;
          }}
        >
          <Count />
        </CubitProvider>
      </StrictMode>,
    );
    // Strict mode's simulated unmount queues a close, but the remount sets the mounted flag again
    // before that microtask runs. Waiting here gives a wrongly kept close its chance to happen.
    await act(async () => undefined);
    // Gives each holder its index plus one, so the text tells which one is on screen: "2" means
    // created[1].
    act(() => created.forEach((cubit, i) => cubit.set(i + 1)));
    const shown = created[Number(screen.getByTestId('count').textContent) - 1]!;
    expect(shown.isClosed).toBe(false);

    view.unmount();
    await act(async () => undefined);
    expect(shown.isClosed).toBe(true);
  });

  it('leaves a holder handed in as a value open', async () => {
    const cubit = new CounterCubit();
    const view = render(
      <CubitProvider value={cubit}>
        <Count />
      </CubitProvider>,
    );
    view.unmount();
    // A close would come in a microtask, so checking straight after unmount would pass even if one
    // were queued.
    await act(async () => undefined);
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
    // 11 is odd and filtered out, yet it still becomes the previous state, which is why 12 is
    // heard with 11 and not with 10.
    act(() => {
      cubit.set(11);
      cubit.set(12);
      cubit.set(14);
    });
    expect(heard).toEqual([
      [12, 11],
      [14, 12],
    ]);

    view.unmount();
    // An even number, so listenWhen would let it through; only the ended subscription keeps the
    // list at two.
    cubit.set(16);
    expect(heard).toHaveLength(2);
  });
});
