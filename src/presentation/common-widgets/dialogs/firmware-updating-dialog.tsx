/*
 * Draws the progress of an update as a ring with a status text below. The incoming number is
 * clamped to a target, which goes to assistive technology at once as a whole percentage. The ring
 * follows through the shown state, one animation frame later.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { ZvDialog } from '../zv-dialog';
import { DIALOG_PADDING } from './failed-to-connect-dialog';
import styles from './device-dialogs.module.css';

export interface FirmwareUpdatingDialogProps {
  /** 0..1; values outside are drawn at the nearer end. */
  readonly progress: number;
  readonly statusText: string;
}

const RING_RADIUS = 30;
const RING_STROKE = 6;
/**
 * About 188.5 units, used as the length of the single dash. The offset hides the part not yet
 * done: at 0.42 it is about 109.3, which leaves 79.2 drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/**
 * Math.min and Math.max pass NaN through, so a value that is not finite becomes 0 before it can
 * reach the ring or the percentage.
 */
function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The progress of a long device update: title, a ring that eases to each new value, the status. */
export function FirmwareUpdatingDialog({ progress, statusText }: FirmwareUpdatingDialogProps): ReactNode {
  const l10n = useL10n();
  const target = clamp01(progress);
  // Drawn at 0 first, so that the ring moves to its first value too.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // A newer target or an unmount cancels the waiting frame, so an outdated value is not drawn
    // late.
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <ZvDialog
      padding={DIALOG_PADDING}
      child={
        <div className={styles.column}>
          <p className={styles.heading}>{l10n.firmwareUpdatingTitle}</p>
          <svg
            className={styles.ring}
            viewBox="0 0 72 72"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(target * 100)}
          >
            <circle
              className={styles.ringTrack}
              cx={36}
              cy={36}
              r={RING_RADIUS}
              fill="none"
              strokeWidth={RING_STROKE}
            />
            <circle
              className={styles.ringValue}
              cx={36}
              cy={36}
              r={RING_RADIUS}
              fill="none"
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              strokeDasharray={CIRCUMFERENCE}
              strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
            />
          </svg>
          <p className={styles.status} data-testid="firmware-status">
            {l10n.firmwareUpdatingStatus(statusText)}
          </p>
        </div>
      }
    />
  );
}
