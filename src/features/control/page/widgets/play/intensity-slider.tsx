import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import styles from './intensity-slider.module.css';

export interface IntensitySliderProps {
  /** 0..max, whole steps. */
  readonly value: number;
  readonly max: number;
  readonly label: string;
  /** Every new value while the thumb moves. */
  readonly onChanged: (value: number) => void;
  /** The last value when the finger lifts. */
  readonly onChangeEnd: (value: number) => void;
}

function clampStep(value: number, max: number): number {
  return Math.min(max, Math.max(0, Math.round(value)));
}

/**
 * A slider of whole steps from 0 to `max` without tick marks. A drag reports each new step as it
 * is reached and the step it ends on once the finger lifts.
 */
export function IntensitySlider({
  value,
  max,
  label,
  onChanged,
  onChangeEnd,
}: IntensitySliderProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; last: number } | null>(null);
  const shown = clampStep(value, max);

  const stepAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return shown;
    return clampStep(((clientX - box.left) / box.width) * max, max);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag.current) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const step = stepAt(event.clientX);
    drag.current = { pointerId: event.pointerId, last: step };
    onChanged(step);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const step = stepAt(event.clientX);
    if (step === current.last) return;
    current.last = step;
    onChanged(step);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    onChangeEnd(current.last);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = clampStep(shown + step, max);
    onChanged(next);
    onChangeEnd(next);
  };

  const fraction = max > 0 ? shown / max : 0;
  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.active} style={{ width: `${fraction * 100}%` }} />
        <div className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}
