/*
 * Draws the settings page from its cubit and turns taps on its rows into dialogs, links,
 * navigation or cubit calls. States from the cubit take two paths: a filter picks those that are
 * drawn, and a listener turns errors into messages and a completed reset into the way home. The
 * row callbacks are built once and kept across renders, so they ask the cubit for current values
 * when tapped.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { AppRelease } from '#app/app-release';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '#app/cubit/cubit-provider';
import { LocaleCubit } from '#app/cubit/locale-cubit';
import { serviceLocator } from '#app/di/service-locator';
import { useShowError } from '#app/extensions/snack-bar-host';
import { Links } from '#app/links';
import { readPackageInfoOrBuild, versionText } from '#app/services/package-info';
import { FeedbackLauncher } from '#app/services/feedback/feedback-launcher';
import { useFeedbackHost } from '#app/services/feedback/use-feedback-host';
import { useIsMounted } from '#app/extensions/use-is-mounted';
import { showDiagnosticsDialog } from '#app/view/diagnostics-dialog';
import { ControlBottomBar, ControlBottomBarTab } from '#features/control/page/widgets/control-bottom-bar';
import { HomeInitializationService } from '#features/home/domain/service/home-initialization-service';
import { currentL10n } from '#l10n/current-l10n';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import { DeviceInfoDialog } from '#presentation/common-widgets/dialogs/device-info-dialog';
import { DisconnectDeviceDialog } from '#presentation/common-widgets/dialogs/disconnect-device-dialog';
import { ZarvelleEmptyPage } from '#presentation/common-widgets/zarvelle-empty-page';
import { ZarvelleLoadingPage } from '#presentation/common-widgets/zarvelle-loading-page';
import { HelpPage } from '#presentation/help-tour/help-page';
import { useShowHelpTour } from '#presentation/help-tour/show-help-tour';
import { useAppNavigation } from '#presentation/routing/app-navigation';
import { rootNavigatorKey } from '#presentation/routing/root-navigator';
import { useIgnoreSystemBack } from '#presentation/routing/use-ignore-system-back';
import { SettingsCubit } from '../cubit/settings-cubit';
import { SettingsModel } from '../cubit/settings-model';
import { type SettingsState, SettingsStateError } from '../cubit/settings-state';
import {
  AppInformationDialog,
  BackgroundTimeoutDialog,
  FactoryResetDialog,
  LanguageDialog,
  SettingsMessageDialog,
  VibeResetDialog,
} from '../widgets/settings-dialogs';
import { showLinkNfcTagDialog } from './nfc-link-flow';
import { makerLink, MakerPage } from './maker-links';
import { type SettingsActions, SettingsView } from './settings-view';

export interface SettingsPageProps {
  /** The control page's bar, shown instead of the page's own when the page is its settings tab. */
  readonly bottomNavigationBarOverride?: ReactNode;
}

/** The settings page with a state holder of its own, for the route and for the control page's tab. */
export function SettingsPage(props: SettingsPageProps): ReactNode {
  return (
    <CubitProvider create={() => serviceLocator.get(SettingsCubit)}>
      <SettingsPageBody {...props} />
    </CubitProvider>
  );
}

/** A failed app reset and its end are told by the listener; the page keeps what it shows. */
function buildWhen(state: SettingsState): boolean {
  // Neither state has a page of its own. `resetApp` emits the loading state first, so when the
  // reset completes the loading page simply stays until the listener has navigated home; letting
  // this state through would draw the empty page for a moment.
  if (state.kind === 'resetComplete') return false;
  return !(state instanceof SettingsStateError && state.failure === undefined);
}

/** The holder's states as the page draws them: the last one `buildWhen` lets through. */
function useBuiltState(cubit: SettingsCubit): SettingsState {
  // The first state is drawn unfiltered, since there is no earlier one to keep.
  const [built, setBuilt] = useState<SettingsState>(cubit.state);
  useEffect(() => {
    const take = (next: SettingsState): void => {
      if (buildWhen(next)) setBuilt(next);
    };
    // The effect runs after the first render, so a state emitted in between would reach no
    // subscriber; taking the current one first closes that gap.
    take(cubit.state);
    const subscription = cubit.stream.subscribe(take);
    return () => subscription.unsubscribe();
  }, [cubit]);
  return built;
}

/**
 * Kept apart from `SettingsPage` because `useCubit` needs the provider above the component that
 * calls it.
 */
function SettingsPageBody({ bottomNavigationBarOverride }: SettingsPageProps): ReactNode {
  const cubit = useCubit(SettingsCubit);
  const { language } = useCubitState(LocaleCubit);
  const navigation = useAppNavigation();
  const showDialog = useShowDialog();
  const showError = useShowError();
  const showHelpTour = useShowHelpTour();
  const feedbackHost = useFeedbackHost();
  const drawn = useBuiltState(cubit);
  const isMounted = useIsMounted();
  useIgnoreSystemBack();

  useCubitListener(SettingsCubit, (next) => {
    // The listener also gets the states that `buildWhen` holds back. After a reset that could not
    // clear everything, the error carries no failure and `showError` is called with `undefined`.
    if (next instanceof SettingsStateError) showError(next.failure);
    else if (next.kind === 'resetComplete') navigation.toHome();
  });

  // These callbacks outlive single renders. `drawn` and `language` are not among the dependencies,
  // so a callback that captured them would go on using old values.
  const actions = useMemo<SettingsActions>(() => {
    // Resolved at each call, because the root navigator may not be there yet when the actions are
    // built; the page's own dialogs stand in for it.
    const rootShowDialog = () => rootNavigatorKey.current?.showDialog ?? showDialog;
    // Returns the tap handler: the address is built along with the actions, but opened only on the
    // tap.
    const open = (url: string) => () => void Links.openLink(url);
    const model = (): SettingsModel => cubit.model;
    return {
      onHelp: () => void showHelpTour(HelpPage.settings),
      onBackgroundTimeout: () =>
        void showDialog(() => (
          <BackgroundTimeoutDialog
            backgroundTimeout={model().backgroundTimeout}
            onSelected={(timeout) => void cubit.setBackgroundTimeout(timeout)}
          />
        )),
      onLanguage: () =>
        void showDialog(() => (
          <LanguageDialog
            language={serviceLocator.get(LocaleCubit).state.language}
            onSelected={(choice) => void cubit.setLanguage(choice)}
          />
        )),
      onTermsOfUse: open(makerLink(MakerPage.terms)),
      onPrivacyPolicy: open(makerLink(MakerPage.privacy)),
      onAbout: open(makerLink(MakerPage.about)),
      onDiscoverMore: open(makerLink(MakerPage.products)),
      onAppInformation: () =>
        void (async () => {
          const info = await readPackageInfoOrBuild();
          // A build date that cannot be read leaves the dialog without one instead of keeping it
          // from opening.
          const buildDate = await AppRelease.buildDate().catch(() => undefined);
          if (!isMounted()) return;
          void showDialog(() => <AppInformationDialog version={versionText(info)} buildDate={buildDate} />);
        })(),
      onDiagnostics: () => void showDiagnosticsDialog(showDialog),
      onSendFeedback: () =>
        void FeedbackLauncher.open(feedbackHost, currentL10n().feedbackFailed, currentL10n().feedbackSent),
      onLinkNfcTag: () =>
        void showLinkNfcTagDialog({ cubit, l10n: currentL10n, showDialog, rootShowDialog, isMounted }),
      // Nothing waits for the reset here: its end comes back as a state, which the listener above
      // handles.
      onVibeReset: () => void showDialog(() => <VibeResetDialog onReset={() => void cubit.resetApp()} />),
      onDeviceInfo: () =>
        void (async () => {
          const information = await cubit.deviceInformation();
          // Gathering the information takes time, and the user may have left the page by then.
          if (!isMounted()) return;
          if (!information) {
            const text = currentL10n();
            void showDialog(() => (
              <SettingsMessageDialog title={text.deviceInfoTitle} text={text.settingsNoConnectedDevice} />
            ));
            return;
          }
          void showDialog(() => <DeviceInfoDialog {...information} />);
        })(),
      onStealthMode: (value) => void cubit.setStealthMode(value),
      onAutoConnect: (value) => void cubit.setAutoConnect(value),
      onDisconnect: () => {
        // Counted once at the tap, so the open dialog keeps this number even if a device connects
        // or drops meanwhile.
        const count = cubit.connectedDeviceCount;
        void showDialog(() => (
          <DisconnectDeviceDialog
            connectedCount={count}
            onDisconnect={() =>
              void cubit.disconnectSelectedDevice().then((remaining) => {
                // With two devices connected, disconnecting one leaves one, so `remaining` is true
                // and the settings open again for it; with a single device it is false and the way
                // leads home. A refused or failed disconnect reports whether any device is
                // connected too, and forgetting the preview device gives false.
                if (remaining) navigation.toSettings();
                else navigation.toHome();
              })
            }
          />
        ));
      },
      onFactoryReset: () =>
        void showDialog(() => (
          <FactoryResetDialog
            onReset={() =>
              void cubit.factoryResetSelectedDevice().then((remaining) => {
                // The reset may end after the user has left, and must not pull them home from
                // another page. While a device remains, nothing is navigated: the cubit has
                // already moved the selection to the last connected one.
                if (isMounted() && !remaining) navigation.toHome();
              })
            }
          />
        )),
    };
  }, [cubit, feedbackHost, isMounted, navigation, showDialog, showHelpTour]);

  if (drawn.kind === 'loading') return <ZarvelleLoadingPage />;
  // An error that carries a failure passes `buildWhen` and lands here until a loaded state
  // follows.
  if (drawn.kind !== 'loaded') return <ZarvelleEmptyPage onGoToHome={navigation.toHome} />;

  // Neither value is part of the model. Both are read from the cubit during the render, so a
  // change in them shows only with the next one.
  const preview = cubit.preview;
  const connected = cubit.connectedDeviceCount;
  const bottomBar = bottomNavigationBarOverride ?? (
    <ControlBottomBar
      selectedTab={ControlBottomBarTab.settings}
      connectedDeviceCount={connected}
      onSettings={() => {
        // Set before navigating, so the request is in place when the home page opens: with two
        // devices connected it is true, with none it is false.
        serviceLocator.get(HomeInitializationService).scanRequested = connected > 0;
        navigation.toHome();
      }}
      onPlay={() => navigation.toControl()}
      onLibrary={() => navigation.toControl()}
      onCreate={() => navigation.toControl()}
      onDevices={() => navigation.toControl()}
    />
  );
  return (
    <SettingsView
      model={drawn.model}
      language={language}
      actions={actions}
      preview={preview.on}
      previewSelected={preview.selected}
      bottomBar={bottomBar}
    />
  );
}
