import { useCubitSelector } from '#app/cubit/cubit-provider';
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

/** The page frame of the holder's current state; the page redraws only when it changes. */
export function usePageFrame(cubit: ControlCubit): ControlPageFrame {
  return useCubitSelector(cubit, frameOf);
}
