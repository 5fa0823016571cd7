import { memo, type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './control-cell.module.css';

/** Whether the cell's motor plays (a level of 1 or more), read again whenever it may have changed. */
export interface MotorActivity {
  subscribe(onChange: () => void): () => void;
  isActive(): boolean;
}

export interface ControlCellProps {
  readonly label: string;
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

/**
 * One motor of the play screen. A finger resting on it holds the motor's boost: raw pointer
 * events report the press at once, and the cell keeps the pointer it was pressed with, so the
 * release comes however the finger leaves (lifted elsewhere, cancelled, or the cell going away).
 * Live levels light and dim it ten times a second, so that is written straight to the element
 * rather than drawn again.
 */
export const ControlCell = memo(function ControlCell(props: ControlCellProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);
  const release = useRef(props.onRelease);
  // Kept in step during the commit: an effect would be scheduled after every redraw.
  useLayoutEffect(() => {
    release.current = props.onRelease;
  });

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
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (pointer.current !== null) return;
    pointer.current = event.pointerId;
    event.currentTarget.setPointerCapture(event.pointerId);
    setPressed(true);
    props.onPress();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerId === pointer.current) end();
  };

  const held = pressed && props.enabled;
  const className = [styles.cell, held ? styles.held : ''].join(' ');
  return (
    <div
      ref={root}
      className={className}
      style={{ width: props.diameter, height: props.diameter }}
      data-motor-cell=""
      data-pressed={pressed || undefined}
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
