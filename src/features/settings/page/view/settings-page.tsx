import type { ReactNode } from 'react';
import { ControlBottomBar, ControlBottomBarTab } from '#features/control/page/widgets/control-bottom-bar';
import { useConnectedDeviceCount } from '#features/control/page/view/use-connected-device-count';
import { useL10n } from '#l10n/l10n-provider';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { useAppNavigation } from '#presentation/routing/app-router';
import styles from '#features/control/page/view/placeholder-page.module.css';

export interface SettingsPageProps {
  /** A bottom bar to show instead of the page's own. */
  readonly bottomNavigationBarOverride?: ReactNode;
}

/** The settings route's page; its rows come with the settings feature. */
export function SettingsPage({ bottomNavigationBarOverride }: SettingsPageProps): ReactNode {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const connected = useConnectedDeviceCount();
  return (
    <div className={styles.page} data-page="settings">
      <ZvPageHeader title={l10n.pageTitleSettings} onHelp={() => undefined} />
      <div className={styles.body} />
      {bottomNavigationBarOverride ?? (
        <ControlBottomBar
          onPlay={connected > 0 ? () => navigation.toControl() : undefined}
          onDevices={navigation.toHome}
          connectedDeviceCount={connected}
          selectedTab={ControlBottomBarTab.settings}
        />
      )}
    </div>
  );
}
