import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useLatest } from '#app/extensions/use-latest';
import styles from './intensity-slider.module.css';

/** The intensity to show, read again whenever it may have changed. */
export interface ShownIntensity {
  subscribe(onChange: () => void): () => void;
  intensity(): number;
}

export interface IntensitySliderProps {
  /** 0..max, whole steps. */
  readonly value: ShownIntensity;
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

interface Drag {
  readonly pointerId: number;
  readonly left: number;
  readonly width: number;
  last: number;
}

/**
 * A slider of whole steps from 0 to `max` without tick marks. A drag reports each new step as it
 * is reached and the step it ends on once the finger lifts; the thumb shows the value it is given,
 * not the finger. A drag moves on every frame, so the slider works outside the view library: the
 * pointer is followed by listeners of its own, and the shown value is written straight to the
 * track when it changes.
 */
export function IntensitySlider({
  value,
  max,
  label,
  onChanged,
  onChangeEnd,
}: IntensitySliderProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const active = useRef<HTMLDivElement>(null);
  const rail = useRef<HTMLDivElement>(null);
  const latest = useLatest({ onChanged, onChangeEnd, max });

  useLayoutEffect(() => {
    let shown: number | undefined;
    const show = (): void => {
      const next = clampStep(value.intensity(), max);
      if (next === shown) return;
      shown = next;
      const fraction = max > 0 ? next / max : 0;
      root.current?.setAttribute('aria-valuenow', String(next));
      if (active.current) active.current.style.transform = `scaleX(${fraction})`;
      if (rail.current) rail.current.style.transform = `translateX(${fraction * 100}%)`;
    };
    show();
    return value.subscribe(show);
  }, [value, max]);

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let drag: Drag | null = null;
    const stepAt = (clientX: number, at: Drag): number =>
      at.width > 0
        ? clampStep(((clientX - at.left) / at.width) * latest.current.max, latest.current.max)
        : at.last;
    const down = (event: PointerEvent): void => {
      if (drag) return;
      element.setPointerCapture(event.pointerId);
      // Measured once per drag: reading the track on every move would lay the page out again.
      const box = track.current?.getBoundingClientRect();
      const start: Drag = {
        pointerId: event.pointerId,
        left: box?.left ?? 0,
        width: box?.width ?? 0,
        last: 0,
      };
      start.last = stepAt(event.clientX, start);
      drag = start;
      latest.current.onChanged(start.last);
    };
    const move = (event: PointerEvent): void => {
      if (!drag || drag.pointerId !== event.pointerId) return;
      event.stopPropagation();
      const step = stepAt(event.clientX, drag);
      if (step === drag.last) return;
      drag.last = step;
      latest.current.onChanged(step);
    };
    const end = (event: PointerEvent): void => {
      if (!drag || drag.pointerId !== event.pointerId) return;
      const last = drag.last;
      drag = null;
      latest.current.onChangeEnd(last);
    };
    const touchMove = (event: TouchEvent): void => {
      if (drag) event.stopPropagation();
    };
    element.addEventListener('pointerdown', down);
    // A drag's moves are taken before they enter the page: nothing above follows them, and the
    // view library's own handling of each would cost more than the move itself.
    window.addEventListener('pointermove', move, { capture: true });
    window.addEventListener('touchmove', touchMove, { capture: true, passive: true });
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
    element.addEventListener('lostpointercapture', end);
    return () => {
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move, { capture: true });
      window.removeEventListener('touchmove', touchMove, { capture: true });
      element.removeEventListener('pointerup', end);
      element.removeEventListener('pointercancel', end);
      element.removeEventListener('lostpointercapture', end);
    };
  }, [latest]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = clampStep(clampStep(value.intensity(), max) + step, max);
    onChanged(next);
    onChangeEnd(next);
  };

  return (
    <div
      ref={root}
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className={styles.track}>
        <div ref={active} className={styles.active} />
        <div ref={rail} className={styles.rail}>
          <div className={styles.thumb} />
        </div>
      </div>
    </div>
  );
}
