import type { ReactNode } from 'react';
import type { PushLinkTarget } from '#app/services/notifications/models/push-link-target';
import { useL10n } from '#l10n/l10n-provider';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import { GradientButton } from '../gradient-button';
import { ZvDialog } from '../zv-dialog';
import styles from './push-link-dialog.module.css';

export interface PushLinkDialogProps {
  readonly title: string;
  readonly message: string;
  /** Where the open button leads, shown before the user opens it. */
  readonly target: PushLinkTarget;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}

const PADDING = edgeInsetsAll(24);

/**
 * A push message's link: its text, where it leads and a button that opens it in the browser.
 * The registrable domain comes first and whole, then the full host, which wraps but is never
 * cut; only the path is cut to one line.
 */
export function PushLinkDialog({
  title,
  message,
  target,
  onOpen,
  onDismiss,
}: PushLinkDialogProps): ReactNode {
  const l10n = useL10n();
  return (
    <ZvDialog
      padding={PADDING}
      title={title === '' ? undefined : title}
      showClose
      closeLabel={l10n.pushLinkDismiss}
      onClose={onDismiss}
      child={
        <div className={styles.body}>
          {message !== '' && <p className={styles.message}>{message}</p>}
          <p className={styles.target} data-testid="push-link-target">
            <span className={styles.domain} data-testid="push-link-domain">
              {target.domain}
            </span>
            {target.host !== '' && <span className={styles.host}>{target.host}</span>}
            {target.path !== '' && <span className={styles.path}>{target.path}</span>}
          </p>
          <GradientButton
            label={l10n.pushLinkOpen}
            onPressed={onOpen}
            minHeight={42}
            horizontalPadding={36}
            radius={100}
          />
        </div>
      }
    />
  );
}
