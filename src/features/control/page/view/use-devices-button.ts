/*
 * Returns one stable press handler that runs the whole flow: close an open picker, settle unsaved
 * edits, show the devices, then act on the answer. The ref to the open dialog route is what later
 * presses, the add action and unmounting use to close it. Because the flow waits on the guard and
 * on the dialog, it checks after each wait that the page is still mounted.
 */
import { createElement, useCallback, useEffect, useRef } from 'react';
import { TextAppFailure } from '#app/app-failure';
import { serviceLocator } from '#app/di/service-locator';
import { useShowError } from '#app/extensions/snack-bar-host';
import { HomeInitializationService } from '#features/home/domain/service/home-initialization-service';
import { useL10n } from '#l10n/l10n-provider';
import { type DialogRoute, useShowDialog } from '#presentation/common-widgets/dialog-host';
import {
  ADD_DEVICE_RESULT,
  ConnectedDevicesDialog,
} from '#presentation/common-widgets/dialogs/connected-devices-dialog';
import { useAppNavigation } from '#presentation/routing/app-navigation';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlScreenMode } from '../cubit/control-screen-mode';
import type { EditGuard } from './use-edit-guard';
import { useIsMounted } from '#app/extensions/use-is-mounted';

/**
 * The devices button: the picker of the connected devices, switching to the one picked, or the
 * home page scanning for another. A press while the picker is open closes it.
 */
export function useDevicesButton(cubit: ControlCubit, guard: EditGuard): () => void {
  const l10n = useL10n();
  const showDialog = useShowDialog();
  const showError = useShowError();
  const navigation = useAppNavigation();
  const picker = useRef<DialogRoute | null>(null);
  const isMounted = useIsMounted();

  // Leaving the page closes a picker that is still open.
  useEffect(() => () => picker.current?.pop(), []);

  const open = useCallback(async (): Promise<void> => {
    if (picker.current) {
      picker.current.pop();
      return;
    }
    if (cubit.screenMode === ControlScreenMode.edit && cubit.isEditDirty) {
      await guard(() => undefined);
      // The guard's outcome is read from the cubit: edits that are still dirty end the press here,
      // before any picker opens.
      if (cubit.isEditDirty) return;
    }
    if (!isMounted()) return;
    const devices = cubit.connectedDevices;
    if (devices.length === 0) {
      showError(new TextAppFailure(l10n.controlNoConnectedDevices));
      return;
    }
    const previewId = cubit.offlineDeviceType !== undefined ? cubit.currentModel?.device.id : undefined;
    // The device marked active is the previewed one if there is a preview, else the active one,
    // else the preferred one.
    const activeId = previewId ?? cubit.activeDeviceId ?? cubit.preferredDeviceId;
    const onAddDevice = (): void => {
      picker.current?.pop(ADD_DEVICE_RESULT);
      if (!isMounted()) return;
      // Set before navigating, so the request is already in place when the home page opens.
      serviceLocator.get(HomeInitializationService).scanRequested = true;
      navigation.toHome();
    };
    const answer = await showDialog<string>(
      (route) => {
        // Stored while the dialog is being built, since the awaited call returns only after it has
        // closed.
        picker.current = route;
        return createElement(ConnectedDevicesDialog, {
          devices,
          onAddDevice,
          previewDeviceId: previewId,
          activeDeviceId: activeId,
        });
      },
      // Over the bottom of the page, which stays undimmed.
      { dimmed: false, alignment: 'bottom' },
    );
    picker.current = null;
    // The add result is no device id and `onAddDevice` has already handled it, so it must not
    // reach the switch.
    if (!isMounted() || answer === undefined || answer === ADD_DEVICE_RESULT) return;
    if (cubit.offlineDeviceType === undefined) await cubit.switchToDevice(answer);
  }, [cubit, guard, isMounted, l10n, navigation, showDialog, showError]);

  return useCallback(() => void open(), [open]);
}
