/*
 * Lets the user pick a device model to preview while no device is connected. The entry button owns
 * whether the sheet is open. The sheet keeps no choice of its own and reports its end through a
 * single callback, with a model if one was picked and without if it was dismissed. The entry then
 * closes the sheet and passes a picked model on to its owner.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useSnackBarObstacle } from '#app/extensions/snack-bar-host';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import { DeviceIcon } from '#presentation/common-widgets/device-icon';
import styles from './home-view.module.css';

/** The models offered for a preview, in this order. */
export const PREVIEW_TYPES: readonly ZvDeviceType[] = [
  ZvDeviceType.arvel,
  ZvDeviceType.borin,
  ZvDeviceType.cindle,
  ZvDeviceType.arvel2,
  ZvDeviceType.borin2,
  ZvDeviceType.borinMini,
  ZvDeviceType.borinMini2,
  ZvDeviceType.elvar,
  ZvDeviceType.fennick,
];

function PreviewTypeSheet({ onClose }: { readonly onClose: (type?: ZvDeviceType) => void }): ReactNode {
  const l10n = useL10n();
  const snackBarsAbove = useSnackBarObstacle();
  // Listening on the window makes Escape work wherever the focus is. The entry creates a new
  // onClose on each of its renders, so the effect depends on it: the old listener is removed and
  // the new one calls the current callback.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div className={styles.sheetLayer}>
      <div className={styles.sheetBarrier} onClick={() => onClose()} data-testid="sheet-barrier" />
      <section
        ref={snackBarsAbove}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby="preview-sheet-title"
      >
        <div className={styles.handle} />
        <h2 id="preview-sheet-title" className={styles.sheetTitle}>
          {l10n.homePreviewSheetTitle}
        </h2>
        <p className={styles.sheetBody}>{l10n.homePreviewSheetBody}</p>
        <div className={styles.choices}>
          {PREVIEW_TYPES.map((type) => (
            <button
              key={type.name}
              type="button"
              className={styles.choice}
              onClick={() => onClose(type)}
              data-device-type={type.name}
            >
              <DeviceIcon deviceType={type} size={44} />
              <span className={styles.choiceName}>{type.displayName}</span>
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}

export interface PreviewEntryProps {
  readonly connectedDeviceCount: number;
  readonly onPreview: (type: ZvDeviceType) => void;
}

/** "Preview without a device" and its choice of model; nothing while a device is connected. */
export function PreviewEntry({ connectedDeviceCount, onPreview }: PreviewEntryProps): ReactNode {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // Stands after the hooks, because React needs the same hooks to run in each render whatever the
  // count is.
  if (connectedDeviceCount > 0) return null;
  // Escape and the barrier call this without a type, which only closes the sheet. With a type, say
  // ZvDeviceType.elvar, the sheet is closed first and the model is then handed to onPreview.
  const close = (type?: ZvDeviceType): void => {
    setOpen(false);
    if (type !== undefined) onPreview(type);
  };
  return (
    <>
      <button type="button" className={styles.previewEntry} onClick={() => setOpen(true)}>
        <AppIcon name="visibility" size={20} />
        {l10n.homePreviewOpen}
      </button>
      {open && <PreviewTypeSheet onClose={close} />}
    </>
  );
}
