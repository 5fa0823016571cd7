import {
  type KeyboardEvent,
  memo,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLatest } from '#app/extensions/use-latest';
import styles from './control-cell.module.css';

/** Whether the cell's motor plays (a level of 1 or more), read again whenever it may have changed. */
export interface MotorActivity {
  subscribe(onChange: () => void): () => void;
  isActive(): boolean;
}

export interface ControlCellProps {
  readonly label: string;
  /** What a screen reader calls the cell: its motor. */
  readonly name: string;
  readonly diameter: number;
  readonly active: MotorActivity;
  /** A CSS colour for the label. */
  readonly labelColor: string;
  readonly onPress: () => void;
  readonly onRelease: () => void;
  /** Gates the feedback (growing, glow while pressed), not the actions. */
  readonly enabled: boolean;
  readonly showLabel: boolean;
}

/** Font size of the label, relative to the cell's diameter. */
const LABEL_SCALE = 0.34;

/** The keys that hold a motor, as a finger does, while they are down. */
const HOLD_KEYS: ReadonlySet<string> = new Set([' ', 'Enter']);

/** What holds the cell: the id of the pointer that went down on it, or a key. */
type Holder = number | 'key';

/**
 * One motor of the play screen. A finger resting on it holds the motor's boost: raw pointer
 * events report the press at once, and the cell keeps the pointer it was pressed with, so the
 * release comes however the finger leaves (lifted elsewhere, cancelled, or the cell going away).
 * Live levels light and dim it ten times a second, so that is written straight to the element
 * rather than drawn again. Focused, the cell is held by Space or Enter the same way, and lets go
 * when the key comes up or the focus leaves.
 */
export const ControlCell = memo(function ControlCell(props: ControlCellProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const pointer = useRef<Holder | null>(null);
  const release = useLatest(props.onRelease);

  const end = (): void => {
    if (pointer.current === null) return;
    pointer.current = null;
    setPressed(false);
    release.current();
  };

  const { active } = props;
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const show = (): void => {
      element.toggleAttribute('data-active', active.isActive());
    };
    show();
    return active.subscribe(show);
  }, [active]);

  // A cell taken off the screen while held (the favourite changed, the page left) lets go.
  useEffect(
    () => () => {
      if (pointer.current === null) return;
      pointer.current = null;
      release.current();
    },
    [release],
  );

  const start = (holder: Holder): void => {
    pointer.current = holder;
    setPressed(true);
    props.onPress();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (pointer.current !== null) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    start(event.pointerId);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerId === pointer.current) end();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!HOLD_KEYS.has(event.key)) return;
    // No page scroll for Space, and no second press from the key's repeat.
    event.preventDefault();
    if (pointer.current === null) start('key');
  };
  const onKeyEnd = (): void => {
    if (pointer.current === 'key') end();
  };

  const held = pressed && props.enabled;
  const className = [styles.cell, held ? styles.held : ''].join(' ');
  return (
    <div
      ref={root}
      className={className}
      style={{ width: props.diameter, height: props.diameter }}
      role="button"
      tabIndex={0}
      aria-label={props.name}
      data-motor-cell=""
      data-pressed={pressed || undefined}
      onKeyDown={onKeyDown}
      onKeyUp={(event) => {
        if (HOLD_KEYS.has(event.key)) onKeyEnd();
      }}
      onBlur={onKeyEnd}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <span className={styles.glow} aria-hidden="true" />
      <span className={styles.disc}>
        {props.showLabel && (
          <span
            className={styles.label}
            style={{ color: props.labelColor, fontSize: props.diameter * LABEL_SCALE }}
          >
            {props.label}
          </span>
        )}
      </span>
    </div>
  );
});
