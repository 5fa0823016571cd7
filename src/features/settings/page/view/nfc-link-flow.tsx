/*
 * Walks the user through linking an NFC tag: an opening dialog, an availability check, the scan,
 * and one closing dialog with its outcome. The steps up to the scan use the page's dialogs and
 * stop once the page is unmounted, while the scan and its outcome use the root dialogs. Reading
 * and storing the tag is left to the cubit; the code here decides which dialog comes next.
 */
import { zvSerialOrNull } from '#app/shared-models/zv-serial';
import type { AppLocalizations } from '#l10n/app-localizations';
import type { DialogRoute, ShowDialog } from '#presentation/common-widgets/dialog-host';
import { NfcAvailability } from '../../data/nfc/nfc-platform';
import { nonEmpty } from '../cubit/device-information';
import type { SettingsCubit } from '../cubit/settings-cubit';
import { LinkNfcTagDialog, type NfcInfoRow, NfcLinkPhase } from '../widgets/link-nfc-tag-dialog';
import { SettingsMessageDialog } from '../widgets/settings-dialogs';


export interface NfcLinkFlowPlace {
  readonly cubit: SettingsCubit;
  readonly l10n: () => AppLocalizations;
  /** The page's own dialogs. */
  readonly showDialog: ShowDialog;
  /** The app's dialogs, which outlive the page; the page's when there are none. */
  readonly rootShowDialog: () => ShowDialog;
  readonly isMounted: () => boolean;
}

/** The linking flow of the settings row: where the tag is, scanning, and what was read. */
export async function showLinkNfcTagDialog(place: NfcLinkFlowPlace): Promise<void> {
  const { cubit, l10n } = place;
  const device = cubit.model.selectedConnectedDevice;
  const deviceType = device?.deviceType;
  let known: string | undefined;
  if (device) {
    const linked = await cubit.linkedNfcTag(device);
    // The serial the device itself reports wins; the linked tag's serial fills in only when
    // `zvSerialOrNull` accepts none.
    known = zvSerialOrNull(device.serialNumber) ?? nonEmpty(linked.serial);
  }
  if (!place.isMounted()) return;
  const rows: NfcInfoRow[] =
    known === undefined ? [] : [{ label: l10n().settingsNfcSerialLabel, value: known }];
  let scan = false;
  await place.showDialog((route) => (
    <LinkNfcTagDialog
      deviceType={deviceType}
      phase={NfcLinkPhase.idle}
      rows={rows}
      onScan={() => {
        // The awaited dialog ends the same way for a scan and a dismissal, so this flag tells the
        // two apart.
        scan = true;
        route.pop();
      }}
    />
  ));
  if (!scan) return;
  const availability = await cubit.checkNfcAvailability();
  if (!place.isMounted()) return;
  if (availability !== NfcAvailability.available) {
    const text =
      availability === NfcAvailability.disabled ? l10n().settingsNfcDisabled : l10n().settingsNfcNotSupported;
    void place.showDialog(() => <SettingsMessageDialog title={l10n().settingsNfcUnavailable} text={text} />);
    return;
  }
  await showNfcScanningDialog(place, deviceType);
}

/**
 * Runs the dialog and the reading side by side, and the one that ends first ends the other:
 * closing the dialog cancels the reading, and a finished reading pops the dialog.
 */
async function showNfcScanningDialog(
  place: NfcLinkFlowPlace,
  deviceType: Parameters<typeof LinkNfcTagDialog>[0]['deviceType'],
): Promise<void> {
  const { cubit, l10n } = place;
  const showDialog = place.rootShowDialog();
  let finished = false;
  let scanning: DialogRoute | undefined;
  const closed = showDialog((route) => {
    scanning = route;
    return (
      <LinkNfcTagDialog deviceType={deviceType} phase={NfcLinkPhase.scanning} onScan={() => undefined} />
    );
  });
  void closed.then(() => {
    finished = true;
    void cubit.cancelNfcRead();
  });
  const result = await cubit.readNfcTag();
  // A cancelled reading also gives `undefined`, so without this check closing the dialog would
  // bring up the time-out message below.
  if (finished) return;
  scanning?.pop();
  const text = l10n();
  if (!result) {
    void showDialog(() => (
      <SettingsMessageDialog title={text.settingsNfcScanTimeout} text={text.settingsNfcScanTimeoutMessage} />
    ));
  } else if (result.otherDevice) {
    const own = deviceType?.displayName ?? '';
    void showDialog(() => (
      <SettingsMessageDialog
        title={text.linkNfcTagTitle}
        text={text.settingsNfcWrongDevice(result.otherDevice!.displayName, own)}
      />
    ));
  } else {
    // A tag may be read without a serial; the row then stays and says so.
    const rows: NfcInfoRow[] = [
      { label: text.settingsNfcSerialLabel, value: nonEmpty(result.serial) ?? text.settingsNfcNoSerial },
      { label: text.settingsNfcTagIdLabel, value: result.tagId },
    ];
    void showDialog(() => (
      <LinkNfcTagDialog phase={NfcLinkPhase.result} rows={rows} onScan={() => undefined} />
    ));
  }
}
