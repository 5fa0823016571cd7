import type { ReactNode } from 'react';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { useL10n } from '#l10n/l10n-provider';
import { DeviceIcon } from '#presentation/common-widgets/device-icon';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { useAppNavigation } from '#presentation/routing/app-router';
import { ControlBottomBar, ControlBottomBarTab } from '../widgets/control-bottom-bar';
import { useConnectedDeviceCount } from './use-connected-device-count';
import styles from './placeholder-page.module.css';

export interface ControlPageProps {
  /** A model to preview without a device; absent for the connected device. */
  readonly offlineDeviceType?: ZvDeviceType;
}

/**
 * The control route's page. Until its screens are built it shows the model it works on, with
 * the bar's ways to the settings and home pages.
 */
export function ControlPage({ offlineDeviceType }: ControlPageProps): ReactNode {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const connected = useConnectedDeviceCount();
  return (
    <div className={styles.page} data-page="control">
      <ZvPageHeader title={l10n.pageTitlePlay} onHelp={() => undefined} />
      <div className={styles.body}>
        <DeviceIcon deviceType={offlineDeviceType ?? ZvDeviceType.unknown} size={120} />
      </div>
      <ControlBottomBar
        onSettings={navigation.toSettings}
        onDevices={navigation.toHome}
        connectedDeviceCount={connected}
        selectedTab={ControlBottomBarTab.adjust}
      />
    </div>
  );
}
