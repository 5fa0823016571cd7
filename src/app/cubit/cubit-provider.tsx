import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';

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

/** Hands a state holder to the views below it. */
export function CubitProvider<C extends Cubit<unknown>>(props: CubitProviderProps<C>): ReactNode {
  const parent = useContext(CubitContext);
  const create = 'create' in props ? props.create : undefined;
  const [owned] = useState<C | undefined>(() => create?.());
  const cubit = 'value' in props ? props.value : owned;
  const mounted = useRef(false);

  useEffect(() => {
    if (!owned) return;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred so that an immediate remount (React's strict mode) keeps the holder.
      void Promise.resolve().then(() => {
        if (!mounted.current) void owned.close();
      });
    };
  }, [owned]);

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
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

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
  }, [cubit]);
}
