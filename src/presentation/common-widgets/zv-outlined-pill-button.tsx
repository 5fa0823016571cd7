/*
 * Draws a button whose label is both its visible text and its accessible name, and passes clicks
 * to the caller; the explicit button type prevents form submission.
 */
import type { ReactNode } from 'react';
import surface from './pill-surface.module.css';
import styles from './zv-outlined-pill-button.module.css';

export interface ZvOutlinedPillButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The outlined pill that closes a dialog. */
export function ZvOutlinedPillButton({ label, onPressed }: ZvOutlinedPillButtonProps): ReactNode {
  return (
    <button type="button" className={`${surface.surface} ${styles.pill}`} onClick={onPressed}>
      {label}
    </button>
  );
}
