import type { ReactNode } from 'react';
import { serviceLocator } from '#app/di/service-locator';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import { PreviewWatermark } from '#presentation/common-widgets/preview-watermark';
import { ControlBottomBar, type ControlBottomBarTab } from '../widgets/control-bottom-bar';
import type { ControlBarActions } from './control-bar-actions';
import styles from './control-tab-screen.module.css';

function previewSource(): { readonly offlinePreviewDevice: object | undefined } | undefined {
  if (!serviceLocator.isRegistered(ControlActiveDeviceService)) return undefined;
  return { offlinePreviewDevice: serviceLocator.get(ControlActiveDeviceService).offlineDevice };
}

export interface ControlTabScreenProps {
  /** Names the screen for the page's tests and tools. */
  readonly screen: string;
  readonly tab: ControlBottomBarTab;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
  readonly children: ReactNode;
}

/**
 * A screen of the control page: its content below the safe area, watermarked while a model is
 * previewed without a device, and the bottom bar with the screen's tab selected.
 */
export function ControlTabScreen({
  screen,
  tab,
  bar,
  deviceCount,
  children,
}: ControlTabScreenProps): ReactNode {
  return (
    <div className={styles.screen} data-screen={screen}>
      <div className={styles.safeArea}>
        {PreviewWatermark.wrap(<div className={styles.body}>{children}</div>, previewSource())}
      </div>
      <ControlBottomBar {...bar} connectedDeviceCount={deviceCount} selectedTab={tab} />
    </div>
  );
}
