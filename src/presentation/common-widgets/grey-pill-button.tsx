import type { ReactNode } from 'react';
import styles from './grey-pill-button.module.css';
import surface from './pill-surface.module.css';

export interface GreyPillButtonProps {
  readonly label: string;
  /** Absent: the pill is disabled, whatever `selected` says. */
  readonly onPressed?: () => void;
  /** A second line under the label, such as the current choice. */
  readonly value?: string;
  readonly expand?: boolean;
  readonly selected?: boolean;
}

export type GreyPillState = 'selected' | 'normal' | 'disabled';

export function greyPillState(enabled: boolean, selected: boolean): GreyPillState {
  if (!enabled) return 'disabled';
  return selected ? 'selected' : 'normal';
}

/** The flat pill of secondary actions and of buttons that show a current value. */
export function GreyPillButton({
  label,
  onPressed,
  value,
  expand = false,
  selected = false,
}: GreyPillButtonProps): ReactNode {
  const state = greyPillState(onPressed !== undefined, selected);
  const classes = [
    surface.surface,
    styles.pill,
    state === 'normal' ? '' : styles[state],
    expand ? styles.expand : '',
    value !== undefined ? styles.withValue : '',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      data-state={state}
      aria-pressed={selected && state !== 'disabled' ? true : undefined}
      disabled={state === 'disabled'}
      onClick={onPressed}
    >
      <span className={`${surface.oneLine} ${styles.label}`}>{label}</span>
      {value !== undefined && <span className={`${surface.oneLine} ${styles.value}`}>{value}</span>}
    </button>
  );
}
