import { useMemo, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { ControlCubit } from '../cubit/control-cubit';
import { clampIntensity } from '../cubit/control-playback';
import { ControlStateLoaded } from '../cubit/control-state';

/**
 * What changes many times a second, read by the parts that show it on their own: which motors
 * play (each motor cell) and the intensity (the slider, while a finger drags it).
 */
export interface MotorActivitySource {
  subscribe(onChange: () => void): () => void;
  isActive(motorIndex: number): boolean;
  intensity(): number;
}

/**
 * Everything the play screen draws but the live levels and the intensity, which their own parts
 * follow (the number of levels sets the cells, so it counts).
 */
function sameScreen(a: ControlModel, b: ControlModel): boolean {
  const x = a.controlData;
  const y = b.controlData;
  return (
    a.device === b.device &&
    a.layout === b.layout &&
    a.isPlaying === b.isPlaying &&
    a.isOffline === b.isOffline &&
    a.maxFav === b.maxFav &&
    a.connectedDevices === b.connectedDevices &&
    a.motorDataValues.length === b.motorDataValues.length &&
    x.vibeIndex === y.vibeIndex &&
    x.activeVibes === y.activeVibes &&
    x.installedVibeCount === y.installedVibeCount
  );
}

/**
 * The holder as the play screen reads it: the model, kept as it was while only the live motor
 * levels change, and those levels for the cells. Ten level updates a second then redraw only the
 * cells whose motor started or stopped, not the screen; and however many states arrive within a
 * frame (a drag step, an answer, live levels), the screen is drawn once, at the frame.
 */
class PlayScreenStore implements MotorActivitySource {
  private _screen: PlayScreen;
  private readonly _listeners = new Set<() => void>();
  private _states: Subscription | undefined;
  private _frame: number | undefined;

  constructor(private readonly _cubit: ControlCubit) {
    this._screen = { model: this._latest(), vibeTitle: _cubit.currentVibeTitle };
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this._listeners.add(onChange);
    this._states ??= this._cubit.stream.subscribe(() => this._scheduleFrame());
    return () => {
      this._listeners.delete(onChange);
      if (this._listeners.size > 0) return;
      this._states?.unsubscribe();
      this._states = undefined;
      if (this._frame !== undefined) cancelAnimationFrame(this._frame);
      this._frame = undefined;
    };
  };

  readonly screen = (): PlayScreen => {
    const model = this._latest();
    const vibeTitle = this._cubit.currentVibeTitle;
    const last = this._screen;
    if (!model || !last.model || !sameScreen(last.model, model) || vibeTitle !== last.vibeTitle) {
      this._screen = { model, vibeTitle };
    }
    return this._screen;
  };

  readonly isActive = (motorIndex: number): boolean => this._latest()?.isMotorActive(motorIndex) ?? false;

  readonly intensity = (): number => clampIntensity(this._latest()?.controlData.intensity ?? 0);

  private _scheduleFrame(): void {
    if (this._frame !== undefined) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = undefined;
      for (const listener of [...this._listeners]) listener();
    });
  }

  private _latest(): ControlModel | undefined {
    const state = this._cubit.state;
    return state instanceof ControlStateLoaded ? state.model : this._cubit.currentModel;
  }
}

/** What the play screen draws from, the same object while nothing of it changes. */
export interface PlayScreen {
  readonly model: ControlModel | undefined;
  readonly vibeTitle: string;
}

export function usePlayScreen(cubit: ControlCubit): PlayScreen & { readonly motors: MotorActivitySource } {
  const store = useMemo(() => new PlayScreenStore(cubit), [cubit]);
  const screen = useSyncExternalStore(store.subscribe, store.screen, store.screen);
  return { ...screen, motors: store };
}
