/*
 * Draws the home screen for the current state of the home cubit and sends the user's actions back
 * to it. Data comes down as cubit state, from which the body picks one page; presses go up as
 * cubit calls, whose outcome returns as a new state. Things that happen once per change, such as
 * dialogs and error messages, are handled in a listener, and the move to the control page in an
 * effect, so that drawing itself has no side effects. Actions that wait for the cubit check that
 * the page is still mounted before they open a dialog or navigate.
 */
import { type ReactNode, useCallback, useEffect, useId } from 'react';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '#app/cubit/cubit-provider';
import { LocaleCubit } from '#app/cubit/locale-cubit';
import { serviceLocator } from '#app/di/service-locator';
import { useShowError } from '#app/extensions/snack-bar-host';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { useL10n } from '#l10n/l10n-provider';
import { backButtonLabel } from '#l10n/standard-control-labels';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import { FailedToConnectDialog } from '#presentation/common-widgets/dialogs/failed-to-connect-dialog';
import { FirmwareRebootDialog } from '#presentation/common-widgets/dialogs/firmware-reboot-dialog';
import { FirmwareUpdatePromptDialog } from '#presentation/common-widgets/dialogs/firmware-update-prompt-dialog';
import { FirmwareUpdatingDialog } from '#presentation/common-widgets/dialogs/firmware-updating-dialog';
import { ZarvelleEmptyPage } from '#presentation/common-widgets/zarvelle-empty-page';
import {
  ZarvelleLoadingPage,
  ZarvelleLoadingWidget,
} from '#presentation/common-widgets/zarvelle-loading-page';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { HelpPage } from '#presentation/help-tour/help-page';
import { useShowHelpTour } from '#presentation/help-tour/show-help-tour';
import { useAppNavigation } from '#presentation/routing/app-navigation';
import { useIgnoreSystemBack } from '#presentation/routing/use-ignore-system-back';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import { HomeCubit } from '../cubit/home-cubit';
import {
  HomeStateConnected,
  HomeStateConnecting,
  HomeStateError,
  HomeStateFirmwarePrompt,
  HomeStateFirmwareRebooting,
  HomeStateFirmwareUpdating,
  HomeStateLoaded,
  HomeStateLoading,
  HomeStateScanning,
  type HomeState,
} from '../cubit/home-state';
import type { ScannedDevice } from '../cubit/scanned-device';
import { HomeView, HomeViewMode } from './home-view';
import styles from './home-view.module.css';
import { useIsMounted } from '#app/extensions/use-is-mounted';

const DIALOG_PADDING = edgeInsetsAll(24);

function PlainPage({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.plainPage}>{children}</div>;
}

/** The loading page over the whole screen. */
function FullLoadingPage(): ReactNode {
  return (
    <PlainPage>
      <ZarvelleLoadingPage />
    </PlainPage>
  );
}

/** While a connection is made, which may take its whole time-out: the ring shows it goes on. */
function ConnectingCard(): ReactNode {
  const l10n = useL10n();
  // Ties the ring to the text above it, so that assistive technology reads the connecting message
  // as the ring's name. A generated id stays unique in the document.
  const textId = useId();
  return (
    <PlainPage>
      <ZvDialog
        padding={DIALOG_PADDING}
        child={
          <div className={styles.connectingColumn} data-testid="connecting-card">
            <p id={textId} className={styles.connectingText}>
              {l10n.homeConnectingEllipsis}
            </p>
            <ZarvelleLoadingWidget labelledBy={textId} />
          </div>
        }
      />
    </PlainPage>
  );
}

/**
 * Found devices win over the scan's progress: with two devices the list shows whether or not the
 * scan still runs. With none, a running scan gives scanning and an ended one gives noneFound.
 */
function viewModeOf(state: HomeStateScanning): HomeViewMode {
  if (state.devices.length > 0) return HomeViewMode.scanned;
  return state.scanActive ? HomeViewMode.scanning : HomeViewMode.noneFound;
}

function HomePageBody(): ReactNode {
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(HomeCubit);
  const { language } = useCubitState(LocaleCubit);
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const showDialog = useShowDialog();
  const showError = useShowError();
  const showHelpTour = useShowHelpTour();
  useIgnoreSystemBack();
  const isMounted = useIsMounted();

  // Asks for the permission first and scans only when it is granted; otherwise a dialog explains
  // the refusal. It serves both the scan button and the cancel action of the failed-connection
  // dialog, so both go through the same check.
  const onScanPressed = useCallback(async (): Promise<void> => {
    const granted = await cubit.checkBluetoothPermission();
    // The permission question can stay open for long, and the page may be gone when the answer
    // comes. Without this check a scan or a dialog would start for a page no longer shown.
    if (!isMounted()) return;
    if (granted) {
      await cubit.startScanning();
      return;
    }
    void showDialog((route) => (
      <ZvDialog
        padding={DIALOG_PADDING}
        title={l10n.homeBluetoothPermissionTitle}
        showClose
        onClose={() => route.pop()}
        child={<p style={{ margin: 0, textAlign: 'center' }}>{l10n.homeBluetoothPermissionDenied}</p>}
      />
    ));
  }, [cubit, isMounted, l10n, showDialog]);

  useCubitListener(HomeCubit, (next: HomeState) => {
    // The prompt has to be answered, since the cubit waits in this state for a confirm or a
    // decline; a tap beside the dialog therefore does not close it.
    if (next instanceof HomeStateFirmwarePrompt) {
      void showDialog(
        () => (
          <FirmwareUpdatePromptDialog
            currentVersion={next.update.currentVersion}
            latestVersion={next.update.latestVersion}
            onConfirm={() => void cubit.confirmFirmwareUpdate()}
            onDecline={() => cubit.declineFirmwareUpdate()}
          />
        ),
        { barrierDismissible: false },
      );
    } else if (next instanceof HomeStateError) {
      // A failed connection gets a dialog with a choice: retry repeats the last attempt, while
      // cancel goes back to scanning. Other failures leave nothing to choose and are only shown as
      // a message.
      if (cubit.isConnectFailure) {
        void showDialog(
          () => (
            <FailedToConnectDialog
              onRetry={() => void cubit.retryLastConnect()}
              onCancel={() => void onScanPressed()}
            />
          ),
          { barrierDismissible: false },
        );
      } else {
        showError(next.failure);
      }
    }
  });

  // Once connected, the control page takes over after this frame.
  useEffect(() => {
    if (!(state instanceof HomeStateConnected)) return undefined;
    // The mounted check runs inside the callback because the page can go between the request and
    // the frame.
    const frame = requestAnimationFrame(() => {
      if (isMounted()) navigation.toControl();
    });
    // If the state changes before the frame comes, the pending move to the control page is
    // dropped, so a connection that has already ended does not navigate.
    return () => cancelAnimationFrame(frame);
  }, [state, navigation, isMounted]);

  const onPreview = useCallback(
    async (type: ZvDeviceType): Promise<void> => {
      // The scan is cancelled and waited for before the page is left, so the preview does not open
      // while the cancelling is still under way.
      await cubit.cancelScanning();
      if (isMounted()) navigation.toControl(type);
    },
    [cubit, isMounted, navigation],
  );
  const onDevice = useCallback((device: ScannedDevice) => void cubit.connectToDevice(device), [cubit]);

  if (state instanceof HomeStateLoading) return <FullLoadingPage />;
  if (state instanceof HomeStateLoaded || state instanceof HomeStateScanning) {
    // This branch serves the idle page and the scan alike. Outside a scan the view gets an empty
    // device list and an inactive scan. The back action is passed only while a device is
    // connected, as it leads to that device's control page.
    const connectedDeviceCount = cubit.connectedDeviceCount;
    return (
      <HomeView
        mode={state instanceof HomeStateScanning ? viewModeOf(state) : HomeViewMode.idle}
        devices={state instanceof HomeStateScanning ? state.devices : []}
        scanActive={state instanceof HomeStateScanning && state.scanActive}
        connectedDeviceCount={connectedDeviceCount}
        onHelp={() => void showHelpTour(HelpPage.home)}
        onScan={() => void onScanPressed()}
        onDevice={onDevice}
        onSettings={navigation.toSettings}
        onPreview={(type) => void onPreview(type)}
        onBack={cubit.hasConnectedDevice ? () => navigation.toControl() : undefined}
        backLabel={backButtonLabel(language.code)}
      />
    );
  }
  if (state instanceof HomeStateConnecting) return <ConnectingCard />;
  // Both states keep the loading page up: after connecting until the control page takes over, and
  // during the firmware prompt as the background of its dialog.
  if (state instanceof HomeStateConnected || state instanceof HomeStateFirmwarePrompt) {
    return <FullLoadingPage />;
  }
  if (state instanceof HomeStateFirmwareUpdating) {
    return (
      <PlainPage>
        <FirmwareUpdatingDialog progress={state.progress} statusText={state.remaining} />
      </PlainPage>
    );
  }
  if (state instanceof HomeStateFirmwareRebooting) {
    return (
      <PlainPage>
        <FirmwareRebootDialog />
      </PlainPage>
    );
  }
  // HomeStateError has no branch of its own and ends here, so behind the error dialog or message
  // there is a page with a way back home.
  return <ZarvelleEmptyPage onGoToHome={navigation.toHome} />;
}

/** The app's first page; it brings its own state holder and closes it when it goes. */
export function HomePage(): ReactNode {
  // The holder is created through a function and provided around the body, because the body's
  // hooks look it up from the provider above them.
  return (
    <CubitProvider create={() => serviceLocator.get(HomeCubit)}>
      <HomePageBody />
    </CubitProvider>
  );
}
