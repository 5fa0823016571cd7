import { useState } from 'react';
import { useCubitSelector } from '#app/cubit/cubit-provider';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlStateLoaded } from '../cubit/control-state';
import type { ControlNodeSpec } from '../widgets/motor-field/control-node';

/** What the editor draws of the device: its model's picture and one node per motor. */
export interface EditorDevice {
  readonly deviceType: ZvDeviceType;
  readonly nodes: readonly ControlNodeSpec[];
  readonly motorCount: number;
  /** A model previewed without a device. */
  readonly isOffline: boolean;
}

function editorDeviceOf(cubit: ControlCubit): EditorDevice | undefined {
  const state = cubit.state;
  const model = state instanceof ControlStateLoaded ? state.model : cubit.currentModel;
  if (!model) return undefined;
  return {
    deviceType: model.layout.deviceType,
    nodes: model.visibleNodes,
    motorCount: model.dotCount,
    isOffline: model.isOffline,
  };
}

/**
 * The device as the editor sees it: the live values the device sends many times a second do not
 * redraw the editor, only a change of its motors does. The last device stays while no model is
 * there, so the work on screen is kept.
 */
export function useEditorDevice(cubit: ControlCubit): EditorDevice | undefined {
  const device = useCubitSelector(cubit, editorDeviceOf);
  const [kept, setKept] = useState(device);
  if (device !== undefined && device !== kept) setKept(device);
  return device ?? kept;
}
