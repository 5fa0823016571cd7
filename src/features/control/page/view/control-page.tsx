/*
 * The control page's screens and the name each has in each place; every place keeps its own.
 *
 * | Screen   | Mode (`ControlScreenMode`) | Tab (`ControlBottomBarTab`), bar action | View                | The holder's data (`ControlCubit`)                  |
 * |----------|----------------------------|-----------------------------------------|---------------------|-----------------------------------------------------|
 * | play     | `control`                  | `adjust`, `onPlay`                      | `ControlView`       | `currentModel`, `currentVibeTitle`                  |
 * | library  | `list`                     | `list`, `onLibrary`                     | `ControlListScreen` | `adjust…` (rows, filters), `transfer…`              |
 * | create   | `edit`                     | `edit`, `onCreate`                      | `ControlEditView`   | `editShortId`, `isEditDirty`, the pending document  |
 * | settings | `settings`                 | `settings`, `onSettings`                | `SettingsPage`      | none (its own holder)                               |
 * | devices  | none (a picker)            | `duplicate`, `onDevices`                | `useDevicesButton`  | `connectedDevices`, `activeDeviceId`                |
 */
import { type ReactNode, useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { AppFailure } from '#app/app-failure';
import { CubitProvider, useCubit, useCubitListener } from '#app/cubit/cubit-provider';
import { LocaleCubit } from '#app/cubit/locale-cubit';
import { serviceLocator } from '#app/di/service-locator';
import { useShowError } from '#app/extensions/snack-bar-host';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { currentL10n } from '#l10n/current-l10n';
import { useL10n } from '#l10n/l10n-provider';
import { type DialogRoute, useShowDialog } from '#presentation/common-widgets/dialog-host';
import { FirmwareUpdatingDialog } from '#presentation/common-widgets/dialogs/firmware-updating-dialog';
import { ZarvelleEmptyPage } from '#presentation/common-widgets/zarvelle-empty-page';
import { ZarvelleLoadingPage } from '#presentation/common-widgets/zarvelle-loading-page';
import { useAppNavigation } from '#presentation/routing/app-navigation';
import { useIgnoreSystemBack } from '#presentation/routing/use-ignore-system-back';
import { ControlCubit } from '../cubit/control-cubit';
import {
  ControlStateConfigChoice,
  ControlStateError,
  ControlStateSyncing,
  type ControlState,
} from '../cubit/control-state';
import { UserActionFailure } from '../cubit/user-action-failure';
import { ControlChoiceDialog } from '../widgets/control-choice-dialog';
import { ControlLoadedScreen } from './control-loaded-screen';
import { usePageFrame } from './use-page-frame';
import styles from './control-page.module.css';

export interface ControlPageProps {
  /** A model to preview without a device; absent for the connected device. */
  readonly offlineDeviceType?: ZvDeviceType;
}

/** The page's state holder; a model to preview is entered at once, without waiting for it. */
function createControlCubit(offlineDeviceType: ZvDeviceType | undefined): ControlCubit {
  const cubit = serviceLocator.get(ControlCubit);
  // The returned promise is dropped, so the page is drawn while the offline mode is still being
  // entered.
  if (offlineDeviceType !== undefined) void cubit.enterOfflineMode(offlineDeviceType);
  return cubit;
}

/** The control route's page; it brings its own state holder and closes it when it goes. */
export function ControlPage({ offlineDeviceType }: ControlPageProps): ReactNode {
  useIgnoreSystemBack();
  return (
    <CubitProvider create={() => createControlCubit(offlineDeviceType)}>
      <div className={styles.page} data-page="control">
        <ControlPageBody offlineDeviceType={offlineDeviceType} />
      </div>
    </CubitProvider>
  );
}

function ControlPageBody(_props: ControlPageProps): ReactNode {
  const cubit = useCubit(ControlCubit);
  const frame = usePageFrame(cubit);
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const showDialog = useShowDialog();
  const showError = useShowError();
  const choiceDialog = useRef<DialogRoute | null>(null);
  const left = useRef(false);

  // A question left open when the page goes would outlive it.
  useEffect(() => () => choiceDialog.current?.pop(), []);

  const askConfigChoice = useCallback(
    async (deviceType: ZvDeviceType): Promise<void> => {
      const useDraft = await showDialog<boolean>(
        (route) => {
          choiceDialog.current = route;
          return (
            <ControlChoiceDialog
              title={l10n.configChoiceTitle}
              body={l10n.configChoiceBody(deviceType.displayName)}
              firstLabel={l10n.configChoiceUseExisting}
              secondLabel={l10n.configChoiceClear}
              testId="config-choice"
            />
          );
        },
        { barrierDismissible: false },
      );
      choiceDialog.current = null;
      if (useDraft !== undefined) void cubit.resolveConfigChoice(useDraft);
    },
    [cubit, l10n, showDialog],
  );

  /** Without a device the page goes home, once, with the failure that says why when there is one. */
  const leaveIfNoDevice = (state: ControlState, failure?: AppFailure): boolean => {
    const preparing = state instanceof ControlStateSyncing || state instanceof ControlStateConfigChoice;
    if (cubit.offlineDeviceType !== undefined || preparing || cubit.connectedDevices.length > 0) return false;
    if (!left.current && failure) showError(failure);
    left.current = true;
    navigation.toHome();
    return true;
  };

  useCubitListener(ControlCubit, (next: ControlState) => {
    if (leaveIfNoDevice(next, next instanceof ControlStateError ? next.failure : undefined)) return;
    if (next instanceof ControlStateConfigChoice) void askConfigChoice(next.deviceType);
    else if (next instanceof ControlStateError) showError(next.failure);
  });

  // Opened without a device (the page reloaded, say): what the holder said of it came before
  // the page listened, and maybe before the app's language was read, so it is said again in it.
  const leaveIfOpenedWithoutDevice = useEffectEvent(() => {
    leaveIfNoDevice(cubit.state, new UserActionFailure(currentL10n().controlConnectFirst));
  });
  useEffect(() => {
    let open = true;
    void serviceLocator.get(LocaleCubit).ready.then(() => {
      if (open) leaveIfOpenedWithoutDevice();
    });
    return () => {
      open = false;
    };
  }, []);

  const changing = frame.isChangingDevice ? l10n.controlChangingDevice : undefined;
  switch (frame.kind) {
    case 'loading':
      return <ZarvelleLoadingPage message={changing} />;
    case 'loaded':
      return (
        <ControlLoadedScreen
          cubit={cubit}
          mode={frame.mode}
          favoritesLoaded={frame.favoritesLoaded}
          isChangingDevice={frame.isChangingDevice}
          deviceCount={frame.deviceCount}
        />
      );
    case 'syncing':
      return (
        <div className={styles.syncing} data-testid="favourites-sync">
          <FirmwareUpdatingDialog progress={frame.progress} statusText={frame.label} />
        </div>
      );
    case 'configChoice':
      return <ZarvelleLoadingPage />;
    case 'error':
      return frame.hasDevice ? <ZarvelleEmptyPage onGoToHome={navigation.toHome} /> : <ZarvelleLoadingPage />;
  }
}
