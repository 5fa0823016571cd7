/*
 * Draws a control page screen that has only a header and the bottom bar. The help button starts
 * the tour for the given help page, and the bar's presses go straight to the callbacks in `bar`.
 * The component keeps no state of its own, so the selected tab and the device count change only
 * when the parent passes new props.
 */
import type { ReactNode } from 'react';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import type { HelpPage } from '#presentation/help-tour/help-page';
import { useShowHelpTour } from '#presentation/help-tour/show-help-tour';
import { ControlBottomBar, type ControlBottomBarTab } from '../widgets/control-bottom-bar';
import type { ControlBarActions } from './control-bar-actions';
import styles from './control-tab-placeholder.module.css';

export interface ControlTabPlaceholderProps {
  readonly title: string;
  readonly helpPage: HelpPage;
  /**
   * Used twice: as the `data-screen` name and as the tab the bar shows selected.
   */
  readonly tab: ControlBottomBarTab;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
}

/** A screen of the control page whose content is not built yet: its header and the bar. */
export function ControlTabPlaceholder({
  title,
  helpPage,
  tab,
  bar,
  deviceCount,
}: ControlTabPlaceholderProps): ReactNode {
  const showHelpTour = useShowHelpTour();
  return (
    <div className={styles.screen} data-screen={tab}>
      <div className={styles.body}>
        <ZvPageHeader title={title} onHelp={() => void showHelpTour(helpPage)} />
      </div>
      <ControlBottomBar
        onSettings={bar.onSettings}
        onPlay={bar.onPlay}
        onLibrary={bar.onLibrary}
        onCreate={bar.onCreate}
        onDevices={bar.onDevices}
        connectedDeviceCount={deviceCount}
        selectedTab={tab}
      />
    </div>
  );
}
