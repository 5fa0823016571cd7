/** A row that can be told to close because another one opened. */
export interface OpenableRow {
  closeForOther(): void;
}

type Listener = (open: OpenableRow | undefined) => void;

let openRow: OpenableRow | undefined;
const listeners = new Set<Listener>();

/**
 * The one row of the whole app that is open, shared by every list of every screen for the whole
 * run: opening a row closes any other.
 */
export const openRowNotifier = {
  get value(): OpenableRow | undefined {
    return openRow;
  },
  set value(row: OpenableRow | undefined) {
    if (row === openRow) return;
    openRow = row;
    for (const listener of [...listeners]) listener(row);
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Keeps the notifier in step with one row's offset. */
export function syncOpenRow(row: OpenableRow, offset: number): void {
  if (offset === 0) {
    if (openRowNotifier.value === row) openRowNotifier.value = undefined;
  } else if (openRowNotifier.value !== row) {
    openRowNotifier.value = row;
  }
}
