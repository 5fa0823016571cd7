import type { ReactNode } from 'react';
import styles from './info-rows.module.css';

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** Lines of a label at the start and its value at the end, as the information dialogs show them. */
export function InfoRows({
  rows,
  large = false,
}: {
  readonly rows: readonly InfoRow[];
  readonly large?: boolean;
}): ReactNode {
  return (
    <dl className={large ? `${styles.rows} ${styles.large}` : styles.rows}>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <dt className={styles.label}>{row.label}</dt>
          <dd className={styles.value}>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}
