/*
 * Shows a failed connection with two answers, each of which closes the dialog and then runs its
 * own callback. The dialog's promise carries no result; the caller learns the answer from the
 * callback that runs. The padding constant is shared with the firmware dialogs, so a change to it
 * shows there too.
 */
import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import { AppIcon } from '../app-icon';
import { useDialogRoute } from '../dialog-host';
import { GradientButton } from '../gradient-button';
import { ZvDialog } from '../zv-dialog';
import styles from './device-dialogs.module.css';

export const DIALOG_PADDING = edgeInsetsAll(24);

export interface FailedToConnectDialogProps {
  readonly onRetry: () => void;
  readonly onCancel: () => void;
}

/** After a connection that did not come about: try again, or scan again. */
export function FailedToConnectDialog({ onRetry, onCancel }: FailedToConnectDialogProps): ReactNode {
  const l10n = useL10n();
  const route = useDialogRoute();
  // Builds a click handler and runs nothing during render. Outside a dialog the route is null, so
  // the close step is skipped and the action still runs.
  const closeThen = (action: () => void) => () => {
    route?.pop();
    action();
  };
  return (
    <ZvDialog
      padding={DIALOG_PADDING}
      child={
        <div className={styles.column}>
          <div className={styles.refresh}>
            <AppIcon name="refresh" size={32} />
          </div>
          <p className={styles.heading}>{l10n.homeFailedToConnect}</p>
          <div className={styles.buttons}>
            <button type="button" className={styles.textButton} onClick={closeThen(onCancel)}>
              {l10n.failedToConnectCancel}
            </button>
            <GradientButton
              label={l10n.retry}
              onPressed={closeThen(onRetry)}
              minHeight={44}
              horizontalPadding={32}
              radius={100}
            />
          </div>
        </div>
      }
    />
  );
}
