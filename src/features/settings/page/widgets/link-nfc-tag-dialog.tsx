/*
 * Draws the dialog for linking an NFC tag purely from its props; the caller owns the phase and the
 * dialog keeps no state. A switch on the phase picks the body, which then goes into one shared
 * ZvDialog frame with the title and the close control. The button in the idle body is the one
 * place that calls onScan, and the dialog moves on when the caller passes a new phase.
 */
import type { ReactNode } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { useL10n } from '#l10n/l10n-provider';
import { DeviceNfcLocation } from '#presentation/common-widgets/device-nfc-location';
import { type InfoRow, InfoRows } from '#presentation/common-widgets/dialogs/info-rows';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import styles from './link-nfc-tag-dialog.module.css';

/** Where the linking flow stands. */
export enum NfcLinkPhase {
  idle = 'idle',
  scanning = 'scanning',
  result = 'result',
}

export type NfcInfoRow = InfoRow;

export interface LinkNfcTagDialogProps {
  /** Whose tag position is shown. */
  readonly deviceType?: ZvDeviceType;
  readonly phase: NfcLinkPhase;
  readonly onScan: () => void;
  readonly rows?: readonly NfcInfoRow[];
}

function TagPosition({ deviceType }: { readonly deviceType: ZvDeviceType | undefined }): ReactNode {
  const l10n = useL10n();
  // Picture and caption stand or fall together: the caption refers to a symbol "shown here", so it
  // must not appear when no device type is given or no art exists for it.
  if (deviceType === undefined || !DeviceNfcLocation.hasArtFor(deviceType)) return null;
  return (
    <>
      <DeviceNfcLocation deviceType={deviceType} size={180} />
      <p className={styles.text}>{l10n.linkNfcTagWhere}</p>
    </>
  );
}

function InfoCard({ rows }: { readonly rows: readonly NfcInfoRow[] }): ReactNode {
  return (
    <div className={styles.card}>
      <InfoRows rows={rows} />
    </div>
  );
}

/** One step of linking a device's NFC tag: where the tag is, scanning, or what was read. */
export function LinkNfcTagDialog({ deviceType, phase, onScan, rows = [] }: LinkNfcTagDialogProps): ReactNode {
  const l10n = useL10n();
  let content: ReactNode;
  // There is no default branch, and ReactNode admits undefined, so a new phase without a case here
  // would compile and leave the dialog body empty.
  switch (phase) {
    case NfcLinkPhase.idle:
      content = (
        <>
          <TagPosition deviceType={deviceType} />
          {rows.length > 0 && <InfoCard rows={rows} />}
          <GradientButton
            label={l10n.settingsScanNfcTag}
            minHeight={44}
            horizontalPadding={32}
            radius={100}
            onPressed={onScan}
          />
        </>
      );
      break;
    case NfcLinkPhase.scanning:
      content = (
        <>
          <TagPosition deviceType={deviceType} />
          <span className={styles.scanning} role="status">
            {l10n.linkNfcTagScanning}
          </span>
        </>
      );
      break;
    case NfcLinkPhase.result:
      // The card is drawn even for an empty list, whereas the idle body leaves it out when there
      // are no rows.
      content = <InfoCard rows={rows} />;
      break;
  }
  return (
    <ZvDialog
      title={l10n.linkNfcTagTitle}
      showClose
      padding={edgeInsetsAll(24)}
      child={<div className={styles.column}>{content}</div>}
    />
  );
}
