/*
 * Shows one localized paragraph with no button or callback of its own, so it reports nothing back
 * to the code that opened it.
 */
import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { ZvDialog } from '../zv-dialog';
import { DIALOG_PADDING } from './failed-to-connect-dialog';
import styles from './device-dialogs.module.css';

/** While the device restarts after an update. */
export function FirmwareRebootDialog(): ReactNode {
  const l10n = useL10n();
  return (
    <ZvDialog padding={DIALOG_PADDING} child={<p className={styles.text}>{l10n.firmwareRebootBody}</p>} />
  );
}
