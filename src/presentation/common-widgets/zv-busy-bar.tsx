import type { CSSProperties, ReactNode } from 'react';
import styles from './zv-busy-bar.module.css';

export interface ZvBusyBarProps {
  /** Names the work for assistive technology. */
  readonly label: string | undefined;
  readonly height: number;
  /** A CSS colour; the surrounding text's by default. */
  readonly color?: string;
}

/** An indeterminate progress bar beside a label of running work. */
export function ZvBusyBar({ label, height, color }: ZvBusyBarProps): ReactNode {
  const style = { '--zv-busy-bar-height': `${height}px`, color } as CSSProperties;
  return <span className={styles.bar} role="progressbar" aria-label={label} style={style} />;
}
