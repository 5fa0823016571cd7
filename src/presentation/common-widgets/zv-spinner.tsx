import type { ReactNode } from 'react';
import styles from './zv-spinner.module.css';

export interface ZvSpinnerProps {
  readonly size: number;
  readonly strokeWidth: number;
}

/** An indeterminate circular spinner in the current text colour. */
export function ZvSpinner({ size, strokeWidth }: ZvSpinnerProps): ReactNode {
  // Drawn on a 50-unit box so the dash keyframes fit every size; the stroke is scaled back.
  const stroke = (strokeWidth * 50) / size;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-busy="true"
    >
      <circle className={styles.arc} cx="25" cy="25" r={25 - stroke / 2} strokeWidth={stroke} />
    </svg>
  );
}
