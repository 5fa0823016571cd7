import { createContext, type ReactNode, useContext } from 'react';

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
  /** Whether the barrier dims the page behind; default true. */
  readonly dimmed?: boolean;
  /** Where the dialog sits: the middle of the screen (default) or its bottom edge. */
  readonly alignment?: 'center' | 'bottom';
}

/** Opens `builder`'s view as a modal dialog; resolves with the result it is closed with. */
export type ShowDialog = <T = unknown>(
  builder: (route: DialogRoute) => ReactNode,
  options?: ShowDialogOptions,
) => Promise<T | undefined>;

export interface OpenDialog {
  readonly id: number;
  readonly builder: (route: DialogRoute) => ReactNode;
  readonly dismissible: boolean | (() => boolean);
  readonly dimmed: boolean;
  readonly alignment: 'center' | 'bottom';
  readonly route: DialogRoute;
}

export const ShowDialogContext = createContext<ShowDialog | null>(null);
export const DialogRouteContext = createContext<DialogRoute | null>(null);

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

/** Whether the dialog lets itself be closed by a tap outside or the back action at this moment. */
export function dismissibleNow(dialog: Pick<OpenDialog, 'dismissible'>): boolean {
  return typeof dialog.dismissible === 'function' ? dialog.dismissible() : dialog.dismissible;
}
