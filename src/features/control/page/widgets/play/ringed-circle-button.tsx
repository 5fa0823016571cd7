import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '#presentation/common-widgets/app-icon';
import styles from './ringed-circle-button.module.css';

export interface RingedCircleButtonProps {
  readonly outerDiameter: number;
  readonly innerDiameter: number;
  /** A CSS colour for the inner disc. */
  readonly innerColor: string;
  /** A CSS colour for the icon. */
  readonly iconColor: string;
  readonly icon: AppIconName;
  readonly iconSize: number;
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A round button: a light ring around a coloured disc with the icon; the whole circle takes taps. */
export function RingedCircleButton(props: RingedCircleButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.ring}
      style={{ width: props.outerDiameter, height: props.outerDiameter }}
      onClick={props.onPressed}
      aria-label={props.label}
      data-testid={props.testId}
    >
      <span
        className={styles.disc}
        style={{ width: props.innerDiameter, height: props.innerDiameter, background: props.innerColor }}
      >
        <AppIcon name={props.icon} size={props.iconSize} color={props.iconColor} />
      </span>
    </button>
  );
}
