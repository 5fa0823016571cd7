import { AnimatePresence, motion } from 'motion/react';
import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styles from './dialog-host.module.css';

/** How long a modal dialog takes to fade in or out. */
export const DIALOG_TRANSITION_MS = 150;

/** The open dialog that a view lies in: `pop` closes it with an optional result. */
export interface DialogRoute {
  readonly pop: (result?: unknown) => void;
}

export interface ShowDialogOptions {
  /**
   * Whether a tap on the barrier or the back action (Escape) closes the dialog; default true. A
   * function is asked at each tap, for a dialog that cannot be left while it works.
   */
  readonly barrierDismissible?: boolean | (() => boolean);
  /** The page behind stays undimmed; the barrier still takes the taps. */
  readonly transparentBarrier?: boolean;
}

/** Opens `builder`'s view as a modal dialog; resolves with the result it is closed with. */
export type ShowDialog = <T = unknown>(
  builder: (route: DialogRoute) => ReactNode,
  options?: ShowDialogOptions,
) => Promise<T | undefined>;

interface OpenDialog {
  readonly id: number;
  readonly builder: (route: DialogRoute) => ReactNode;
  readonly dismissible: boolean | (() => boolean);
  readonly transparent: boolean;
  readonly route: DialogRoute;
}

const ShowDialogContext = createContext<ShowDialog | null>(null);
const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog the calling view lies in, or null outside a dialog. */
export function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}

/** The modal-dialog function of the nearest `DialogHost`. */
export function useShowDialog(): ShowDialog {
  const show = useContext(ShowDialogContext);
  if (!show) throw new Error('useShowDialog: no DialogHost above this view');
  return show;
}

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
            transparent: options?.transparentBarrier ?? false,
            route,
          },
        ]);
      });
    },
    [],
  );

  const value = useMemo(() => show, [show]);
  const top = stack[stack.length - 1];

  return (
    <ShowDialogContext.Provider value={value}>
      {children}
      <AnimatePresence>
        {stack.map((dialog) => (
          <DialogLayer key={dialog.id} dialog={dialog} isTop={dialog === top} />
        ))}
      </AnimatePresence>
    </ShowDialogContext.Provider>
  );
}

function dismissibleNow(dialog: OpenDialog): boolean {
  return typeof dialog.dismissible === 'function' ? dialog.dismissible() : dialog.dismissible;
}

function DialogLayer({ dialog, isTop }: { readonly dialog: OpenDialog; readonly isTop: boolean }): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  // The keyboard goes into the dialog when it opens.
  useEffect(() => {
    content.current?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape' && isTop && dismissibleNow(dialog)) {
      event.stopPropagation();
      dialog.route.pop();
    }
  };
  const transition = { duration: DIALOG_TRANSITION_MS / 1000, ease: 'easeOut' } as const;
  return (
    <motion.div
      className={styles.layer}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={transition}
      onKeyDown={onKeyDown}
      inert={!isTop}
    >
      <div
        className={dialog.transparent ? `${styles.barrier} ${styles.transparent}` : styles.barrier}
        data-testid="dialog-barrier"
        onClick={
          dialog.dismissible !== false ? () => dismissibleNow(dialog) && dialog.route.pop() : undefined
        }
      />
      <div className={styles.content} tabIndex={-1} ref={content}>
        <DialogRouteContext.Provider value={dialog.route}>
          {dialog.builder(dialog.route)}
        </DialogRouteContext.Provider>
      </div>
    </motion.div>
  );
}
