import type { ReactNode } from 'react';
import surface from './pill-surface.module.css';
import styles from './zv-option-pill.module.css';

export interface ZvOptionPillProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** One choice in a list of choices, as wide as offered. */
export function ZvOptionPill({ label, onTap }: ZvOptionPillProps): ReactNode {
  return (
    <button type="button" className={`${surface.surface} ${styles.pill}`} onClick={onTap}>
      {label}
    </button>
  );
}
