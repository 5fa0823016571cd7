/*
 * Shows a confirmation whose text depends on how many devices are connected, with one button that
 * closes the dialog and then runs the caller's callback. A count of 0 or 1 gets the single-device
 * text.
 */
import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import { useDialogRoute } from '../dialog-host';
import { GradientButton } from '../gradient-button';
import { ZvDialog } from '../zv-dialog';
import styles from './disconnect-device-dialog.module.css';

export interface DisconnectDeviceDialogProps {
  /** How many devices are connected now. */
  readonly connectedCount: number;
  /**
   * Handed to the button alone, so closing the dialog in another way does not call it.
   */
  readonly onDisconnect: () => void;
}

/** Asks before the active device is disconnected. */
export function DisconnectDeviceDialog({
  connectedCount,
  onDisconnect,
}: DisconnectDeviceDialogProps): ReactNode {
  const l10n = useL10n();
  const route = useDialogRoute();
  return (
    <ZvDialog
      title={l10n.disconnectDeviceTitle}
      showClose
      padding={edgeInsetsAll(24)}
      child={
        <div className={styles.column}>
          <p className={styles.text}>
            {connectedCount <= 1 ? l10n.disconnectDeviceSingleBody : l10n.disconnectDeviceMultiBody}
          </p>
          <GradientButton
            label={l10n.homeDisconnect}
            minHeight={44}
            horizontalPadding={32}
            radius={100}
            onPressed={() => {
              // Code waiting for the dialog's result resumes only after this handler has returned,
              // so onDisconnect still runs ahead of it.
              route?.pop();
              onDisconnect();
            }}
          />
        </div>
      }
    />
  );
}
