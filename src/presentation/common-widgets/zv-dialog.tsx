import { type ReactNode, useId } from 'react';
import { useL10n } from '../../l10n/l10n-provider';
import { type EdgeInsets, edgeInsetsToCss } from '../styles/edge-insets';
import { useDialogRoute } from './dialog-host';
import styles from './zv-dialog.module.css';
import { ZvOutlinedPillButton } from './zv-outlined-pill-button';

export interface ZvDialogProps {
  readonly child: ReactNode;
  readonly title?: string;
  readonly showClose?: boolean;
  readonly closeLabel?: string;
  /** Without it the close pill closes the dialog that holds this frame. */
  readonly onClose?: () => void;
  /** Inner padding of the card. */
  readonly padding: EdgeInsets;
}

/** The frame of every dialog: a card of at most 360 wide, an optional title and close pill. */
export function ZvDialog({
  child,
  title,
  showClose = false,
  closeLabel,
  onClose,
  padding,
}: ZvDialogProps): ReactNode {
  const l10n = useL10n();
  const route = useDialogRoute();
  const titleId = useId();
  const close = onClose ?? (() => route?.pop());
  return (
    <div className={styles.inset}>
      <div
        className={styles.box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title !== undefined ? titleId : undefined}
      >
        <div className={styles.card} style={{ padding: edgeInsetsToCss(padding) }}>
          {title !== undefined && (
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
          )}
          {child}
          {showClose && (
            <div className={styles.close}>
              <ZvOutlinedPillButton label={closeLabel ?? l10n.settingsClose} onPressed={close} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
