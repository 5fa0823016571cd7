import type { ReactNode } from 'react';
import styles from './gradient-button.module.css';
import surface from './pill-surface.module.css';
import { ZvSpinner } from './zv-spinner';

export interface GradientButtonProps {
  readonly label: string;
  /**
   * Hidden from assistive technology, so `label` has to carry the whole meaning.
   */
  readonly icon?: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * In pixels, as React adds the unit to bare numbers; with the default 0, content and padding set
   * the width.
   */
  readonly minWidth?: number;
  readonly minHeight: number;
  readonly horizontalPadding: number;
  readonly radius: number;
  /** Replaces the icon by a spinner; taps still depend on `onPressed` alone. */
  readonly isLoading?: boolean;
}

/** The filled button of a page's or dialog's main action. */
export function GradientButton({
  label,
  icon,
  onPressed,
  minWidth = 0,
  minHeight,
  horizontalPadding,
  radius,
  isLoading = false,
}: GradientButtonProps): ReactNode {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className={`${surface.surface} ${styles.button}`}
      disabled={!enabled}
      aria-busy={isLoading || undefined}
      onClick={onPressed}
      style={{
        // Without a width of its own the button is never narrower than its longest word.
        minWidth: minWidth > 0 ? minWidth : undefined,
        minHeight,
        paddingLeft: horizontalPadding,
        paddingRight: horizontalPadding,
        borderRadius: radius,
      }}
    >
      <span className={styles.row}>
        {isLoading ? (
          <span className={styles.leading}>
            <ZvSpinner size={18} strokeWidth={2} />
          </span>
        ) : (
          icon !== undefined && (
            <span className={`${styles.leading} ${styles.icon}`} aria-hidden="true">
              {icon}
            </span>
          )
        )}
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}
