/** A horizontal drag this far (px) switches the favourite while the finger still moves. */
export const SWIPE_DISTANCE_PX = 56;
/** A drag that ends at least this fast (px/s) switches the favourite when it did not already. */
export const FLING_VELOCITY_PX_PER_S = 120;
/** The end velocity is measured over the last movement of this length (ms). */
const VELOCITY_WINDOW_MS = 100;

export type SwipeOutcome = 'next' | 'previous' | undefined;

interface Sample {
  readonly time: number;
  readonly x: number;
}

/**
 * One horizontal drag on the motor picture: at most one switch, either as soon as the finger
 * has gone the swipe distance or, failing that, by a fling at its end.
 */
export class CanvasSwipe {
  private _distance = 0;
  private _switched = false;
  private _lastX: number;
  private _samples: Sample[];

  constructor(
    readonly pointerId: number,
    x: number,
    time: number,
  ) {
    this._lastX = x;
    this._samples = [{ time, x }];
  }

  /** The finger moved to `x`; gives a switch when this move completes the swipe distance. */
  move(x: number, time: number): SwipeOutcome {
    this._samples.push({ time, x });
    this._samples = this._samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    const delta = x - this._lastX;
    this._lastX = x;
    if (this._switched) return undefined;
    this._distance += delta;
    if (this._distance <= -SWIPE_DISTANCE_PX) return this._switch('next');
    if (this._distance >= SWIPE_DISTANCE_PX) return this._switch('previous');
    return undefined;
  }

  /** The finger lifted at `time`; gives a switch for a fling when the drag has not switched. */
  end(time: number): SwipeOutcome {
    if (this._switched) return undefined;
    const velocity = this._velocity(time);
    if (velocity === undefined || Math.abs(velocity) < FLING_VELOCITY_PX_PER_S) return undefined;
    return velocity < 0 ? 'next' : 'previous';
  }

  private _switch(outcome: SwipeOutcome): SwipeOutcome {
    this._switched = true;
    return outcome;
  }

  /** px/s over the recent movement; unknown without two samples in the window. */
  private _velocity(time: number): number | undefined {
    const recent = this._samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.time <= first.time) return undefined;
    return ((last.x - first.x) / (last.time - first.time)) * 1000;
  }
}
