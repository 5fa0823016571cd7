import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { afterFirstFrame } from '#app/first-frame';
import {
  type DialogRoute,
  type OpenDialog,
  type ShowDialog,
  type ShowDialogOptions,
  ShowDialogContext,
} from './dialog-route';

export {
  DIALOG_TRANSITION_MS,
  type DialogRoute,
  type ShowDialog,
  type ShowDialogOptions,
  useDialogRoute,
  useShowDialog,
} from './dialog-route';

type LayersModule = typeof import('./dialog-layers');

/** The layers and their animation engine load with the first dialog, not with the first page. */
let layersModule: LayersModule | undefined;

export function preloadDialogLayers(): Promise<LayersModule> {
  return import('./dialog-layers').then((module) => (layersModule = module));
}

const LazyDialogLayers = lazy(() =>
  preloadDialogLayers().then((module) => ({ default: module.DialogLayers })),
);

export interface DialogHostProps {
  readonly children?: ReactNode;
}

/** Keeps the stack of open modal dialogs over its children; the top one takes the keyboard. */
export function DialogHost({ children }: DialogHostProps): ReactNode {
  const [stack, setStack] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(1);

  const show = useCallback<ShowDialog>(
    <T,>(builder: (route: DialogRoute) => ReactNode, options?: ShowDialogOptions) => {
      return new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        // The keyboard goes back where it was when the dialog closes, without waiting for the fade.
        const focusBefore = document.activeElement;
        let closed = false;
        const route: DialogRoute = {
          pop: (result?: unknown) => {
            // A second pop of the same dialog must not close the one below it.
            if (closed) return;
            closed = true;
            setStack((current) => current.filter((d) => d.id !== id));
            if (focusBefore instanceof HTMLElement) focusBefore.focus({ preventScroll: true });
            resolve(result as T | undefined);
          },
        };
        setStack((current) => [
          ...current,
          {
            id,
            builder,
            dismissible: options?.barrierDismissible ?? true,
            dimmed: options?.dimmed ?? true,
            alignment: options?.alignment ?? 'center',
            route,
          },
        ]);
      });
    },
    [],
  );

  const value = useMemo(() => show, [show]);
  // Once a dialog has opened the layers stay, so that the last one can fade out.
  const [layersWanted, setLayersWanted] = useState(false);
  if (stack.length > 0 && !layersWanted) setLayersWanted(true);
  // Fetched once the first frame is drawn, so that neither it nor the first dialog waits.
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => afterFirstFrame(() => void (mounted && preloadDialogLayers())), 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <ShowDialogContext.Provider value={value}>
      {children}
      {layersWanted &&
        (layersModule ? (
          <layersModule.DialogLayers stack={stack} />
        ) : (
          <Suspense fallback={null}>
            <LazyDialogLayers stack={stack} />
          </Suspense>
        ))}
    </ShowDialogContext.Provider>
  );
}
