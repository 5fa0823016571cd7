import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';
import { shallowEquals } from './shallow-equals';
import { useLatest } from '../extensions/use-latest';

/** The class of a state holder, used to find the nearest provider of that kind. */
export type CubitClass<C extends Cubit<unknown>> = abstract new (...args: never[]) => C;

/** Either the holder itself or its class, looked up among the providers above. */
export type CubitRef<C extends Cubit<unknown>> = C | CubitClass<C>;

/** The state type of a holder. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

interface ProvidedCubit {
  readonly cubit: Cubit<unknown>;
  readonly parent: ProvidedCubit | null;
}

const CubitContext = createContext<ProvidedCubit | null>(null);

export type CubitProviderProps<C extends Cubit<unknown>> =
  | {
      /** Builds the holder once; the provider owns it and closes it when it unmounts. */
      readonly create: () => C;
      readonly children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere (a singleton, for example); never closed here. */
      readonly value: C;
      readonly children?: ReactNode;
    };

/**
 * The holder a provider owns. It is made once the provider is on screen, never in a render: React
 * may throw a render away (strict mode renders twice, a suspended or interrupted render starts
 * over), and a holder made there would run on unseen, never closed.
 */
class OwnedCubit<C extends Cubit<unknown>> {
  private _cubit: C | undefined;
  private _holds = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _create: () => C) {}

  readonly current = (): C | undefined => this._cubit;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Makes the holder unless there is one. */
  readonly ensure = (): void => {
    if (this._cubit) return;
    this._cubit = this._create();
    this._notify();
  };

  /** Keeps the holder while held; the last release closes it. */
  readonly hold = (): (() => void) => {
    this.ensure();
    this._holds += 1;
    return () => {
      this._holds -= 1;
      // Deferred so that an immediate remount (React's strict mode) keeps the holder.
      void Promise.resolve().then(() => {
        const cubit = this._cubit;
        if (this._holds > 0 || !cubit) return;
        this._cubit = undefined;
        this._notify();
        void cubit.close();
      });
    };
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

const noSubscription = (): (() => void) => () => undefined;
const noCubit = (): undefined => undefined;

/** Hands a state holder to the views below it. */
export function CubitProvider<C extends Cubit<unknown>>(props: CubitProviderProps<C>): ReactNode {
  const parent = useContext(CubitContext);
  const create = 'create' in props ? props.create : undefined;
  const [slot] = useState(() => (create ? new OwnedCubit(create) : undefined));
  // Made before the first paint, so the page shows with its holder; owned by the passive effect,
  // which a suspended subtree keeps (its layout effects are undone while it is hidden).
  useLayoutEffect(() => slot?.ensure(), [slot]);
  useEffect(() => slot?.hold(), [slot]);
  const getOwned = slot?.current ?? noCubit;
  const owned = useSyncExternalStore(slot?.subscribe ?? noSubscription, getOwned, getOwned);
  const cubit = 'value' in props ? props.value : owned;

  const current = useMemo<ProvidedCubit | null>(() => (cubit ? { cubit, parent } : null), [cubit, parent]);

  if (!current) return null;
  return <CubitContext.Provider value={current}>{props.children}</CubitContext.Provider>;
}

function findProvided<C extends Cubit<unknown>>(
  provided: ProvidedCubit | null,
  type: CubitClass<C>,
): C | undefined {
  for (let entry = provided; entry; entry = entry.parent) {
    if (entry.cubit instanceof type) return entry.cubit;
  }
  return undefined;
}

/** The nearest provided holder of the given class; none above is a programming error. */
export function useCubit<C extends Cubit<unknown>>(ref: CubitRef<C>): C {
  const provided = useContext(CubitContext);
  if (typeof ref !== 'function') return ref;
  const found = findProvided(provided, ref);
  if (!found) {
    throw new Error(`useCubit: no ${ref.name} is provided above this view`);
  }
  return found;
}

/** The holder's current state; the view renders again on every new state. */
export function useCubitState<C extends Cubit<unknown>>(ref: CubitRef<C>): StateOf<C> {
  const cubit = useCubit(ref);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const getState = useCallback(() => cubit.state as StateOf<C>, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

export interface CubitSelectorOptions<T> {
  /** Whether two selections show the same; `shallowEquals` unless given. */
  readonly equals?: (previous: T, next: T) => boolean;
  /** Redraw at most once a frame, however many states arrive within it. */
  readonly perFrame?: boolean;
}

/**
 * What the view draws of the holder: `select` reads its state and getters, and the view renders
 * again only when the selection changes. Between changes the same selection object comes back,
 * so memoised children below keep theirs.
 */
export function useCubitSelector<C extends Cubit<unknown>, T>(
  ref: CubitRef<C>,
  select: (cubit: C) => T,
  options: CubitSelectorOptions<T> = {},
): T {
  const cubit = useCubit(ref);
  const { equals = shallowEquals, perFrame = false } = options;
  const last = useRef<{ readonly cubit: C; readonly value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!perFrame) {
        const subscription = cubit.stream.subscribe(onChange);
        return () => subscription.unsubscribe();
      }
      let frame: number | undefined;
      const subscription = cubit.stream.subscribe(() => {
        frame ??= requestAnimationFrame(() => {
          frame = undefined;
          onChange();
        });
      });
      return () => {
        subscription.unsubscribe();
        if (frame !== undefined) cancelAnimationFrame(frame);
      };
    },
    [cubit, perFrame],
  );
  const getSelection = (): T => {
    const next = select(cubit);
    const kept = last.current;
    if (kept && kept.cubit === cubit && equals(kept.value, next)) return kept.value;
    last.current = { cubit, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}

/**
 * Calls `listener` for every new state of the holder (not for the state it
 * has when the view mounts), optionally only when `listenWhen` agrees. Meant
 * for one-off reactions: navigation, dialogs, snack bars.
 */
export function useCubitListener<C extends Cubit<unknown>>(
  ref: CubitRef<C>,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean,
): void {
  const cubit = useCubit(ref);
  const latest = useLatest({ listener, listenWhen });

  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    const subscription = cubit.stream.subscribe((value) => {
      const state = value as StateOf<C>;
      const before = previous;
      previous = state;
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(before, state)) onState(state, before);
    });
    return () => subscription.unsubscribe();
  }, [cubit, latest]);
}
