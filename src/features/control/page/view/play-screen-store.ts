import { useMemo } from 'react';
import type { Subscription } from 'rxjs';
import { useCubitSelector } from '#app/cubit/cubit-provider';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { ControlDeviceLayout } from '../widgets/motor-field/control-device-layout';
import type { ControlNodeSpec } from '../widgets/motor-field/control-node';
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

function modelOf(cubit: ControlCubit): ControlModel | undefined {
  const state = cubit.state;
  return state instanceof ControlStateLoaded ? state.model : cubit.currentModel;
}

/**
 * The live levels and the intensity for the parts that write them to their elements: however
 * many states arrive within a frame (a drag step, an answer, live levels), they hear once, at the
 * frame.
 */
class MotorActivity implements MotorActivitySource {
  private readonly _listeners = new Set<() => void>();
  private _states: Subscription | undefined;
  private _frame: number | undefined;

  constructor(private readonly _cubit: ControlCubit) {}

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

  readonly isActive = (motorIndex: number): boolean => modelOf(this._cubit)?.isMotorActive(motorIndex) ?? false;

  readonly intensity = (): number => clampIntensity(modelOf(this._cubit)?.controlData.intensity ?? 0);

  private _scheduleFrame(): void {
    if (this._frame !== undefined) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = undefined;
      for (const listener of [...this._listeners]) listener();
    });
  }
}

/**
 * What the play screen draws but the live levels and the intensity, which their own parts follow:
 * ten level updates a second then redraw only the cells whose motor started or stopped.
 */
export interface PlayScreen {
  readonly vibeLabel: string;
  readonly vibeTitle: string;
  readonly vibeIndex: number;
  readonly vibeCount: number;
  readonly layout: ControlDeviceLayout;
  readonly nodes: readonly ControlNodeSpec[];
  readonly isOffline: boolean;
  readonly isPlaying: boolean;
  /** Whether the motor cells show their labels. */
  readonly showLabels: boolean;
}

function playScreenOf(cubit: ControlCubit): PlayScreen | undefined {
  const model = modelOf(cubit);
  if (!model) return undefined;
  return {
    vibeLabel: model.vibeLabel,
    vibeTitle: cubit.currentVibeTitle,
    vibeIndex: model.currentVibeIndex,
    vibeCount: model.vibeCount,
    layout: model.layout,
    nodes: model.visibleNodes,
    isOffline: model.isOffline,
    isPlaying: model.isPlaying,
    showLabels: cubit.showMotorLabels,
  };
}

/** The play screen of the holder, drawn at most once a frame, and the live levels for its cells. */
export function usePlayScreen(cubit: ControlCubit): {
  readonly screen: PlayScreen | undefined;
  readonly motors: MotorActivitySource;
} {
  const screen = useCubitSelector(cubit, playScreenOf, { perFrame: true });
  const motors = useMemo(() => new MotorActivity(cubit), [cubit]);
  return { screen, motors };
}
