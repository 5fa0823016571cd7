import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { ZvBusyBar } from '#presentation/common-widgets/zv-busy-bar';
import styles from './library-screen.module.css';

export interface InstalledLabelProps {
  readonly installedCount: number;
  /** Below 1: the device reported no capacity. */
  readonly maxFavorites: number;
  /** A transfer that concerns no single vibe (the favourites sync) runs. */
  readonly isBusy: boolean;
  readonly transferLabel?: string;
}

/** "3/12 Vibes installed on device", or the running transfer with a progress bar. */
export function InstalledLabel({
  installedCount,
  maxFavorites,
  isBusy,
  transferLabel,
}: InstalledLabelProps): ReactNode {
  const l10n = useL10n();
  if (isBusy) {
    const label = transferLabel ?? l10n.controlDeviceUpdating;
    return (
      <div className={`${styles.installed} ${styles.installedBusy}`} data-testid="installed-label">
        <span>{label}</span>
        <ZvBusyBar label={label} height={4} />
      </div>
    );
  }
  const text =
    maxFavorites < 1
      ? l10n.controlVibesInstalledShort(installedCount)
      : l10n.controlVibesInstalled(installedCount, maxFavorites);
  return (
    <div className={styles.installed} data-testid="installed-label">
      {text}
    </div>
  );
}
