import type { ReactNode } from 'react';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import styles from './library-screen.module.css';

export interface ControlFilterBarProps {
  readonly chipWidth: number;
  readonly labels: readonly string[];
  /** Indexes into `labels` of the chips shown selected. */
  readonly selected: ReadonlySet<number>;
  readonly onSelected: (index: number) => void;
}

/** Filter chips of one width: a check mark, the centred label and a gap as wide as the mark. */
export function ControlFilterBar({
  chipWidth,
  labels,
  selected,
  onSelected,
}: ControlFilterBarProps): ReactNode {
  return (
    <div className={styles.chipWrap}>
      {labels.map((label, index) => {
        const isSelected = selected.has(index);
        return (
          <button
            key={`${index}:${label}`}
            type="button"
            className={isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            style={{ width: chipWidth }}
            aria-pressed={isSelected}
            onClick={() => onSelected(index)}
          >
            <span className={styles.chipCheck} aria-hidden="true">
              <AppIcon name="check" size={13} />
            </span>
            <span className={styles.chipLabel}>{label}</span>
            <span className={styles.chipTrail} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
