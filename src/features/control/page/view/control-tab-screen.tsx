import type { ReactNode } from 'react';
import { PreviewWatermark } from '#presentation/common-widgets/preview-watermark';
import { ControlBottomBar, type ControlBottomBarTab } from '../widgets/control-bottom-bar';
import type { ControlBarActions } from './control-bar-actions';
import styles from './control-tab-screen.module.css';

export interface ControlTabScreenProps {
  /** Names the screen for the page's tests and tools. */
  readonly screen: string;
  readonly tab: ControlBottomBarTab;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
  /** A model previewed without a device. */
  readonly preview: boolean;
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
  preview,
  children,
}: ControlTabScreenProps): ReactNode {
  const body = <div className={styles.body}>{children}</div>;
  return (
    <div className={styles.screen} data-screen={screen}>
      <div className={styles.safeArea}>
        {preview ? <PreviewWatermark child={body} /> : body}
      </div>
      <ControlBottomBar {...bar} connectedDeviceCount={deviceCount} selectedTab={tab} />
    </div>
  );
}
