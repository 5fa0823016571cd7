import { useMemo, useSyncExternalStore } from 'react';
import type { ControlCubit } from '../cubit/control-cubit';
import type { ControlScreenMode } from '../cubit/control-screen-mode';
import type { ControlState } from '../cubit/control-state';

/**
 * What the page's frame draws from. It changes far less often than the model, whose live motor
 * levels alone make ten states a second: those redraw the play screen, not the page around it.
 */
export interface ControlPageFrame {
  readonly kind: ControlState['kind'];
  readonly mode: ControlScreenMode;
  readonly favoritesLoaded: boolean;
  readonly isChangingDevice: boolean;
  readonly deviceCount: number;
  readonly hasDevice: boolean;
  /** The sync's progress and label while it runs. */
  readonly progress: number;
  readonly label: string;
}

function frameOf(cubit: ControlCubit): ControlPageFrame {
  const state = cubit.state;
  const devices = cubit.connectedDevices.length;
  return {
    kind: state.kind,
    mode: cubit.screenMode,
    favoritesLoaded: cubit.favoritesLoaded,
    isChangingDevice: cubit.isChangingDevice,
    deviceCount: devices,
    hasDevice: devices > 0 || cubit.offlineDeviceType !== undefined,
    progress: state.kind === 'syncing' ? state.progress : 0,
    label: state.kind === 'syncing' ? state.label : '',
  };
}

function sameFrame(a: ControlPageFrame, b: ControlPageFrame): boolean {
  return (
    a.kind === b.kind &&
    a.mode === b.mode &&
    a.favoritesLoaded === b.favoritesLoaded &&
    a.isChangingDevice === b.isChangingDevice &&
    a.deviceCount === b.deviceCount &&
    a.hasDevice === b.hasDevice &&
    a.progress === b.progress &&
    a.label === b.label
  );
}

/** The frame as a store: the same object until something the frame shows changes. */
class PageFrameStore {
  private _last: ControlPageFrame;

  constructor(private readonly _cubit: ControlCubit) {
    this._last = frameOf(_cubit);
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this._cubit.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };

  readonly snapshot = (): ControlPageFrame => {
    const next = frameOf(this._cubit);
    if (!sameFrame(this._last, next)) this._last = next;
    return this._last;
  };
}

/** The page frame of the holder's current state; the page redraws only when it changes. */
export function usePageFrame(cubit: ControlCubit): ControlPageFrame {
  const store = useMemo(() => new PageFrameStore(cubit), [cubit]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
