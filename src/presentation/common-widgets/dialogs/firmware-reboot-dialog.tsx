import { type ReactNode, useId } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { ZarvelleLoadingWidget } from '../zarvelle-loading-page';
import { ZvDialog } from '../zv-dialog';
import { DIALOG_PADDING } from './failed-to-connect-dialog';
import styles from './device-dialogs.module.css';

/** While the device restarts after an update; the ring shows that the wait goes on. */
export function FirmwareRebootDialog(): ReactNode {
  const l10n = useL10n();
  const textId = useId();
  return (
    <ZvDialog
      padding={DIALOG_PADDING}
      child={
        <div className={styles.column}>
          <p id={textId} className={styles.text}>
            {l10n.firmwareRebootBody}
          </p>
          <ZarvelleLoadingWidget labelledBy={textId} />
        </div>
      }
    />
  );
}
