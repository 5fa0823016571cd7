import { useMemo, useSyncExternalStore } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlStateLoaded } from '../cubit/control-state';
import type { ControlNodeSpec } from '../widgets/motor-field/control-node';

/** What the editor draws of the device: its model's picture and one node per motor. */
export interface EditorDevice {
  readonly deviceType: ZvDeviceType;
  readonly nodes: readonly ControlNodeSpec[];
  readonly motorCount: number;
}

function sameDevice(a: EditorDevice, b: EditorDevice): boolean {
  return (
    a.deviceType === b.deviceType &&
    a.motorCount === b.motorCount &&
    a.nodes.length === b.nodes.length &&
    a.nodes.every((node, i) => node.equals(b.nodes[i]))
  );
}

/** The holder's device as the editor reads it, the same object while its motors stay as they are. */
class EditorDeviceStore {
  private _last: EditorDevice | undefined;

  constructor(private readonly _cubit: ControlCubit) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this._cubit.stream.subscribe(() => onChange());
    return () => subscription.unsubscribe();
  };

  readonly read = (): EditorDevice | undefined => {
    const state = this._cubit.state;
    const model = state instanceof ControlStateLoaded ? state.model : this._cubit.currentModel;
    if (!model) return this._last;
    const next: EditorDevice = {
      deviceType: model.layout.deviceType,
      nodes: model.visibleNodes,
      motorCount: model.dotCount,
    };
    if (!this._last || !sameDevice(this._last, next)) this._last = next;
    return this._last;
  };
}

/**
 * The device as the editor sees it: the live values the device sends many times a second do not
 * redraw the editor, only a change of its motors does.
 */
export function useEditorDevice(cubit: ControlCubit): EditorDevice | undefined {
  const store = useMemo(() => new EditorDeviceStore(cubit), [cubit]);
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}
