import { motion } from 'motion/react';
import { createContext, type MouseEvent, type PointerEvent, type ReactNode, useContext } from 'react';
import { useComponentTheme } from '../../app/extensions/theme-accessors';
import { colorToCss } from '../styles/color';
import { ToggleSwitchTheme } from '../styles/toggle-switch-theme';
import styles from './toggle-switch.module.css';

/** How long the track and the thumb take to follow a new value. */
export const TOGGLE_SWITCH_ANIMATION_MS = 200;

/** The id of the text that names a switch placed in a row, such as the row's title. */
export const ToggleSwitchLabelContext = createContext<string | undefined>(undefined);

export interface ToggleSwitchProps {
  readonly value: boolean;
  /** Gets the negation of `value`; the switch moves only when rebuilt with the new value. */
  readonly onChanged: (value: boolean) => void;
  readonly ariaLabel?: string;
}

/** The on/off switch of the settings rows. */
export function ToggleSwitch({ value, onChanged, ariaLabel }: ToggleSwitchProps): ReactNode {
  const { style } = useComponentTheme(ToggleSwitchTheme, 'ToggleSwitch');
  const labelledBy = useContext(ToggleSwitchLabelContext);
  const margin = (style.trackHeight - style.thumbSize) / 2;
  const travel = style.trackWidth - style.thumbSize - 2 * margin;
  const transition = { duration: TOGGLE_SWITCH_ANIMATION_MS / 1000, ease: 'easeInOut' } as const;
  const bordered = style.trackBorderWidth > 0;

  const onClick = (event: MouseEvent<HTMLButtonElement>): void => {
    // The row around the switch has a tap of its own.
    event.stopPropagation();
    onChanged(!value);
  };
  const keepPointerToSelf = (event: PointerEvent<HTMLButtonElement>): void => event.stopPropagation();

  return (
    <motion.button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabel === undefined ? labelledBy : undefined}
      className={bordered ? `${styles.track} ${styles.bordered}` : styles.track}
      initial={false}
      animate={{
        backgroundColor: colorToCss(value ? style.activeTrackColor : style.inactiveTrackColor),
        ...(bordered
          ? { borderColor: colorToCss(value ? style.activeBorderColor : style.inactiveBorderColor) }
          : {}),
      }}
      transition={transition}
      onClick={onClick}
      onPointerDown={keepPointerToSelf}
    >
      <motion.span
        className={style.thumbBorderWidth > 0 ? `${styles.thumb} ${styles.thumbBordered}` : styles.thumb}
        data-testid="toggle-thumb"
        initial={false}
        animate={{ x: value ? travel : 0 }}
        transition={transition}
      />
    </motion.button>
  );
}
