/*
 * Renders a page of dialogs, each in a labelled stage, filled with fixed sample data. Dialogs that
 * are plain components are placed directly with callbacks that do nothing. Those that are opened
 * through a show function go through Opened, which supplies that function itself, keeps the
 * builder it receives and draws the result in place. For this to work the openers must keep the
 * same identity between renders, so they are either module constants or held in state.
 * PushLinkStage differs in that its target is worked out asynchronously, so its dialog appears a
 * little after the others.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { NEVER } from 'rxjs';
import { type PushLinkTarget, pushLinkTargetOf } from '../app/services/notifications/models/push-link-target';
import { ConnectedDevice } from '../app/shared-models/connected-device';
import { ZvDeviceType } from '../app/shared-models/zv-device-type';
import { TextAppFailure } from '../app/app-failure';
import { Failure } from '../app/result';
import { showFeedbackDialog } from '../app/services/feedback/feedback-dialog';
import { showDiagnosticsDialog } from '../app/view/diagnostics-dialog';
import type { DiagnosticsSources } from '../app/view/diagnostics-sources';
import { BackgroundTimeout } from '../app/services/background-timeout/background-timeout';
import { VibeDocument } from '../features/control/domain/model/vibe-document';
import { VibeIntensity } from '../features/control/domain/model/vibe-intensity';
import { VibePattern } from '../features/control/domain/model/vibe-pattern';
import { ControlChoiceDialog } from '../features/control/page/widgets/control-choice-dialog';
import { showOptionSheet } from '../features/control/page/widgets/edit/option-sheet';
import { type SaveDialogHolder, showSaveDialog } from '../features/control/page/widgets/edit/save-dialog';
import { VibeIntensityL10n, VibePatternL10n } from '../features/control/page/widgets/edit/vibe-option-labels';
import { TagModel, TagPairModel } from '../features/home/domain/model/tag-pair-model';
import { LinkNfcTagDialog, NfcLinkPhase } from '../features/settings/page/widgets/link-nfc-tag-dialog';
import {
  AppInformationDialog,
  BackgroundTimeoutDialog,
  FactoryResetDialog,
  LanguageDialog,
  SettingsMessageDialog,
  VibeResetDialog,
} from '../features/settings/page/widgets/settings-dialogs';
import { AppLanguage } from '../l10n/app-language';
import { useL10n } from '../l10n/l10n-provider';
import { type DialogRoute, type ShowDialog } from '../presentation/common-widgets/dialog-host';
import { DialogRouteContext } from '../presentation/common-widgets/dialog-route';
import { ConnectedDevicesDialog } from '../presentation/common-widgets/dialogs/connected-devices-dialog';
import { DeviceInfoDialog } from '../presentation/common-widgets/dialogs/device-info-dialog';
import { DisconnectDeviceDialog } from '../presentation/common-widgets/dialogs/disconnect-device-dialog';
import { FailedToConnectDialog } from '../presentation/common-widgets/dialogs/failed-to-connect-dialog';
import { FirmwareRebootDialog } from '../presentation/common-widgets/dialogs/firmware-reboot-dialog';
import { FirmwareUpdatePromptDialog } from '../presentation/common-widgets/dialogs/firmware-update-prompt-dialog';
import { FirmwareUpdatingDialog } from '../presentation/common-widgets/dialogs/firmware-updating-dialog';
import { PushLinkDialog } from '../presentation/common-widgets/dialogs/push-link-dialog';
import { ZvDialog } from '../presentation/common-widgets/zv-dialog';
import { edgeInsetsAll } from '../presentation/styles/edge-insets';
import styles from './gallery.module.css';

/**
 * Shared by every callback that needs no effect. It also serves as a promise executor in Opened:
 * since it never calls resolve or reject, that promise stays pending.
 */
const nothing = (): void => undefined;
/** The dialogs stand open on the page: closing them does nothing. */
const STANDING_ROUTE: DialogRoute = { pop: nothing };

/**
 * The sample that has a firmware version. Its id is also passed as the active device in the
 * devices stage, and the device-info stage shows the same object. The fixed connection time keeps
 * the data independent of the clock.
 */
const borin = new ConnectedDevice({
  id: 'D0:5A:00:69:01:01',
  name: 'Borin',
  deviceType: ZvDeviceType.borin,
  connectedAt: new Date(0),
  firmwareVersion: '1.4.2',
});
/**
 * Leaves out the firmware version, so the devices stage gets one entry with a version and one
 * without.
 */
const elvar = new ConnectedDevice({
  id: 'D0:5A:00:69:14:03',
  name: 'Elvar',
  deviceType: ZvDeviceType.elvar,
  connectedAt: new Date(0),
});

/**
 * Pair ids and tag ids are numbered separately. Tag ids run on across the pairs, 1 and 2 in the
 * first, 3 and 4 in the second, so no tag id repeats in the list.
 */
const tagPairs = [
  new TagPairModel('1', 'Intensity', new TagModel('1', 'Gentle'), new TagModel('2', 'Intense')),
  new TagPairModel('2', 'Tempo', new TagModel('3', 'Slow'), new TagModel('4', 'Fast')),
];
/**
 * The holder with room left for favourites. Its stream neither emits nor completes, so a
 * subscriber gets no updates and the values given here stay as they are.
 */
const saveHolder: SaveDialogHolder = {
  hasFavoriteSpace: true,
  favoriteCapacity: 12,
  adjustTagPairs: tagPairs,
  // Resolves at once and stores nothing.
  saveVibeDocument: () => Promise.resolve(undefined),
  // Gives the same number as favoriteCapacity above; change both together so that the holder does
  // not contradict itself.
  awaitFavoriteCapacity: () => Promise.resolve(12),
  stream: NEVER,
};
/**
 * The override has to follow the spread, or the copied true would win. The copy is shallow: tag
 * pairs, callbacks and stream are the same objects as in saveHolder, and the capacity is still 12.
 */
const fullSaveHolder: SaveDialogHolder = { ...saveHolder, hasFavoriteSpace: false };

/**
 * Each source answers locally with a fixed value, so the diagnostics stage looks the same on every
 * load and reports nothing to a service.
 */
const diagnostics: DiagnosticsSources = {
  sentryEnabled: () => false,
  crashlyticsEnabled: () => false,
  // Fulfils with false instead of rejecting, so the caller goes down its ordinary result path and
  // not into a catch.
  sendDiagnostic: () => Promise.resolve(false),
  recordError: () => Promise.resolve(),
  notificationToken: () => Promise.resolve('token-0123456789'),
  firebaseProjectId: () => Promise.resolve(undefined),
  // The failure is the value of a fulfilled promise, so it has to be read from the result; a catch
  // handler would not see it.
  refreshCatalog: () => Promise.resolve(new Failure(new TextAppFailure('offline'))),
  copyText: () => Promise.resolve(),
};

/** Shows on the page, open for good, the dialog that `open` asks for through the modal-dialog function. */
function Opened({ open }: { readonly open: (show: ShowDialog) => unknown }): ReactNode {
  // Stays undefined until the effect has run, so the first render draws an empty provider.
  const [builder, setBuilder] = useState<((route: DialogRoute) => ReactNode) | undefined>(undefined);
  // Runs again whenever `open` is a different function. An arrow written inline in the parent
  // would be new on each parent render and would open the dialog again each time.
  useEffect(() => {
    const show: ShowDialog = (next) => {
      // React calls a function passed to a state setter as an updater. The wrapper makes it store
      // `next` itself; setBuilder(next) would call the builder with the previous state and store
      // what it returned.
      setBuilder(() => next);
      // Never settles, because the dialog never closes: code in the opener that awaits the
      // dialog's result stays suspended there.
      return new Promise(nothing);
    };
    open(show);
  }, [open]);
  // The same route reaches the dialog in two ways, as the builder's argument and through the
  // context, so either way of closing ends in the same empty pop.
  return (
    <DialogRouteContext.Provider value={STANDING_ROUTE}>
      {builder?.(STANDING_ROUTE)}
    </DialogRouteContext.Provider>
  );
}

/**
 * The name becomes a data-dialog attribute by which one stage can be selected, for instance
 * save-full. The names used below are all different; keep them so.
 */
function Stage({ name, children }: { readonly name: string; readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.dialogStage} data-dialog={name}>
      {children}
    </div>
  );
}

/**
 * Defined at module level so that its identity never changes and the effect in Opened does not run
 * again.
 */
const openFeedback = (show: ShowDialog): unknown => showFeedbackDialog(show);
const openDiagnostics = (show: ShowDialog): unknown => showDiagnosticsDialog(show, diagnostics);
/**
 * Builds a new document on each call, so the two save stages share no document object. The name
 * field's initial value is empty.
 */
const openSave = (show: ShowDialog): unknown =>
  showSaveDialog(show, { document: new VibeDocument(6, '', []), holder: saveHolder, initialName: '' });
/**
 * Differs from openSave only in the holder, which reports no favourite space.
 */
const openSaveFull = (show: ShowDialog): unknown =>
  showSaveDialog(show, { document: new VibeDocument(6, '', []), holder: fullSaveHolder, initialName: '' });

/** Every dialog of the app in the page's language, each in the width a phone gives it. */

function PushLinkStage(): ReactNode {
  // Undefined means that the target is not worked out yet.
  const [target, setTarget] = useState<PushLinkTarget>();
  // The empty dependency list starts the work once per mount.
  useEffect(() => {
    void pushLinkTargetOf(new URL('https://example.com/vibes')).then(setTarget);
  }, []);
  // The hooks stand above this early return, so they run in the same order on every render.
  if (target === undefined) return null;
  return (
    <PushLinkDialog
      title="Zarvelle"
      message="A new vibe pack is out."
      target={target}
      onOpen={nothing}
      onDismiss={nothing}
    />
  );
}

export function DialogGallery(): ReactNode {
  const l10n = useL10n();
  // The outer arrow is the lazy initialiser and the inner one is the opener kept in state. Passing
  // the opener directly would make React call it as the initialiser. The opener keeps the l10n of
  // the first render, so the language must be settled before this component mounts. The second
  // pattern is marked as current.
  const [openPattern] = useState(
    () =>
      (show: ShowDialog): unknown =>
        showOptionSheet(show, {
          title: l10n.editPattern,
          subtitle: l10n.editMixedPatterns,
          options: VibePattern.values,
          labelOf: (option) => VibePatternL10n.localizedLabel(option, l10n),
          current: VibePattern.values[1],
        }),
  );
  // Held in state for the same reason as openPattern. This sheet has no subtitle and marks the
  // first option, so the two stages cover both forms.
  const [openIntensity] = useState(
    () =>
      (show: ShowDialog): unknown =>
        showOptionSheet(show, {
          title: l10n.editIntensityLevel,
          options: VibeIntensity.values,
          labelOf: (option) => VibeIntensityL10n.localizedLabel(option, l10n),
          current: VibeIntensity.values[0],
        }),
  );
  const padding = edgeInsetsAll(24);
  return (
    <div className={styles.dialogs} data-gallery="dialogs">
      <Stage name="bluetooth-permission">
        <ZvDialog
          padding={padding}
          title={l10n.homeBluetoothPermissionTitle}
          showClose
          child={<p className={styles.text}>{l10n.homeBluetoothPermissionDenied}</p>}
        />
      </Stage>
      <Stage name="firmware-prompt">
        <FirmwareUpdatePromptDialog
          currentVersion="1.4.2"
          latestVersion="1.5.0"
          onConfirm={nothing}
          onDecline={nothing}
        />
      </Stage>
      <Stage name="failed-to-connect">
        <FailedToConnectDialog onRetry={nothing} onCancel={nothing} />
      </Stage>
      <Stage name="firmware-updating">
        <FirmwareUpdatingDialog progress={0.4} statusText={l10n.controlDeviceUpdating} />
      </Stage>
      <Stage name="firmware-reboot">
        <FirmwareRebootDialog />
      </Stage>
      <Stage name="devices">
        <ConnectedDevicesDialog devices={[borin, elvar]} activeDeviceId={borin.id} onAddDevice={nothing} />
      </Stage>
      <Stage name="config-choice">
        <ControlChoiceDialog
          title={l10n.configChoiceTitle}
          body={l10n.configChoiceBody('Borin')}
          firstLabel={l10n.configChoiceUseExisting}
          secondLabel={l10n.configChoiceClear}
        />
      </Stage>
      <Stage name="discard-edit">
        <ControlChoiceDialog
          title={l10n.editDiscardTitle}
          body={l10n.editDiscardBody}
          firstLabel={l10n.editDiscardConfirm}
          secondLabel={l10n.editDiscardStay}
        />
      </Stage>
      <Stage name="save">
        <Opened open={openSave} />
      </Stage>
      <Stage name="save-full">
        <Opened open={openSaveFull} />
      </Stage>
      <Stage name="pattern">
        <Opened open={openPattern} />
      </Stage>
      <Stage name="intensity">
        <Opened open={openIntensity} />
      </Stage>
      <Stage name="background-timeout">
        <BackgroundTimeoutDialog backgroundTimeout={BackgroundTimeout.values[0]!} onSelected={nothing} />
      </Stage>
      <Stage name="language">
        <LanguageDialog language={AppLanguage.english} onSelected={nothing} />
      </Stage>
      <Stage name="app-information">
        <AppInformationDialog version="1.0.0 (1)" buildDate="2025-01-31" />
      </Stage>
      <Stage name="vibe-reset">
        <VibeResetDialog onReset={nothing} />
      </Stage>
      <Stage name="factory-reset">
        <FactoryResetDialog onReset={nothing} />
      </Stage>
      <Stage name="disconnect">
        <DisconnectDeviceDialog connectedCount={2} onDisconnect={nothing} />
      </Stage>
      <Stage name="device-info">
        <DeviceInfoDialog
          device={borin}
          serialNumber="6901A0012345"
          modelNumber="6901"
          firmwareModel="BORIN"
          firmwareVersion="1.4.2"
          appVersion="1.0.0 (1)"
          firstConnect="31.01.2025"
          uploaderInfo={Promise.resolve({ bootVersion: '2', updaterVersion: '3', variant: 'A' })}
        />
      </Stage>
      <Stage name="no-device">
        <SettingsMessageDialog title={l10n.deviceInfoTitle} text={l10n.settingsNoConnectedDevice} />
      </Stage>
      <Stage name="nfc">
        <LinkNfcTagDialog
          deviceType={ZvDeviceType.borin}
          phase={NfcLinkPhase.idle}
          onScan={nothing}
          rows={[{ label: l10n.settingsNfcSerialLabel, value: '6901A0012345' }]}
        />
      </Stage>
      <Stage name="nfc-unavailable">
        <SettingsMessageDialog title={l10n.settingsNfcUnavailable} text={l10n.settingsNfcNotSupported} />
      </Stage>
      <Stage name="feedback">
        <Opened open={openFeedback} />
      </Stage>
      <Stage name="diagnostics">
        <Opened open={openDiagnostics} />
      </Stage>
      <Stage name="push-link">
        <PushLinkStage />
      </Stage>
    </div>
  );
}
