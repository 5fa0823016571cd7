/**
 * A value that changes often and that only one small part of the screen draws (the motor levels
 * of the frame being played, the cursor's second): that part follows it on its own, without
 * redrawing the rest of the editor.
 */
export class ShownValue<T> {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: T) {}

  readonly snapshot = (): T => this._value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of this._listeners) listener();
  }
}

/** The levels of the frame being played, one per motor; none outside playback. */
export type LiveLevels = ShownValue<readonly number[] | undefined>;
