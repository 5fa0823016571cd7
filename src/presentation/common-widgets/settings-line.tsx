import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useRef,
} from 'react';
import { useComponentTheme } from '../../app/extensions/theme-accessors';
import { SettingsLineTheme } from '../styles/settings-line-theme';
import styles from './settings-line.module.css';
import { ToggleSwitchLabelContext, type ToggleSwitchProps } from './toggle-switch';

/** How long a finger must stay down for a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may move before a press no longer counts as long. */
export const LONG_PRESS_SLOP_PX = 18;

export interface SettingsLineProps {
  readonly title: string;
  /** Shown at the right end; an empty text shows nothing. */
  readonly value?: string;
  readonly toggle?: ReactElement<ToggleSwitchProps>;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly showDivider?: boolean;
}

/** One row of the settings page; the whole row, divider included, is the tap area. */
export function SettingsLine({
  title,
  value,
  toggle,
  onTap,
  onLongPress,
  showDivider = false,
}: SettingsLineProps): ReactNode {
  useComponentTheme(SettingsLineTheme, 'SettingsLine');
  const titleId = useId();
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);

  const cancelPress = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    cancelPress();
    longPressed.current = false;
    if (!onLongPress) return;
    const timer = setTimeout(() => {
      press.current = null;
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
    press.current = { timer, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX)
      cancelPress();
  };
  const onClick = (_event: MouseEvent<HTMLDivElement>): void => {
    // The release that ends a long press is not also a tap.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (onTap) onTap();
    // A switch is too small a target alone: a tap anywhere on its row flips it.
    else toggle?.props.onChanged(!toggle.props.value);
  };

  // A row with a switch leaves the keyboard to the switch, so controls are never nested.
  const actsAsButton = onTap !== undefined && toggle === undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  const tappable = onTap !== undefined || onLongPress !== undefined || toggle !== undefined;
  return (
    <div
      className={tappable ? `${styles.line} ${styles.tappable}` : styles.line}
      role={actsAsButton ? 'button' : undefined}
      tabIndex={actsAsButton ? 0 : undefined}
      onKeyDown={actsAsButton ? onKeyDown : undefined}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
    >
      <div className={styles.row}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {value !== undefined && value !== '' && <span className={styles.value}>{value}</span>}
        {toggle !== undefined && (
          <ToggleSwitchLabelContext.Provider value={titleId}>{toggle}</ToggleSwitchLabelContext.Provider>
        )}
      </div>
      {showDivider && <div className={styles.divider} role="separator" />}
    </div>
  );
}
