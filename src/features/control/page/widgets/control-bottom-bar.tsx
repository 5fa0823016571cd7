import { memo, type ReactNode } from 'react';
import { useSnackBarObstacle } from '#app/extensions/snack-bar-host';
import { AppIcon, type AppIconName } from '#presentation/common-widgets/app-icon';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import styles from './control-bottom-bar.module.css';

/** The bar's five buttons, in their order on the bar. */
export enum ControlBottomBarTab {
  settings = 'settings',
  adjust = 'adjust',
  list = 'list',
  edit = 'edit',
  duplicate = 'duplicate',
}

export interface ControlBottomBarProps {
  readonly onSettings?: () => void;
  readonly onPlay?: () => void;
  readonly onLibrary?: () => void;
  readonly onCreate?: () => void;
  readonly onDevices?: () => void;
  readonly connectedDeviceCount: number;
  readonly selectedTab?: ControlBottomBarTab;
}

interface BarButtonProps {
  readonly icon: AppIconName;
  readonly tab: ControlBottomBarTab;
  readonly onPressed: (() => void) | undefined;
  readonly selected: boolean;
}

const ICON_SIZE = 26;

function BarButton({ icon, tab, onPressed, selected }: BarButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={selected ? `${styles.button} ${styles.selected}` : styles.button}
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-pressed={selected}
      aria-label={tab}
      data-tab={tab}
    >
      <AppIcon name={icon} size={ICON_SIZE} />
    </button>
  );
}

/**
 * The navigation bar of the main pages: it marks the screen on show, counts the connected
 * devices and only reports taps; each page passes the actions it wants.
 */
export const ControlBottomBar = memo(function ControlBottomBar(props: ControlBottomBarProps): ReactNode {
  const buttons: readonly [AppIconName, ControlBottomBarTab, (() => void) | undefined, HelpAnchor][] = [
    ['settings', ControlBottomBarTab.settings, props.onSettings, HelpAnchor.navSettings],
    ['tune', ControlBottomBarTab.adjust, props.onPlay, HelpAnchor.navPlay],
    ['formatListBulleted', ControlBottomBarTab.list, props.onLibrary, HelpAnchor.navLibrary],
    ['touchApp', ControlBottomBarTab.edit, props.onCreate, HelpAnchor.navCreate],
    ['contentCopy', ControlBottomBarTab.duplicate, props.onDevices, HelpAnchor.navDevices],
  ];
  const snackBarsAbove = useSnackBarObstacle();
  return (
    <nav className={styles.safeArea} ref={snackBarsAbove}>
      <HelpTarget anchor={HelpAnchor.navBar}>
        <div className={styles.frame}>
          <div className={styles.inner}>
            {buttons.map(([icon, tab, onPressed, anchor]) => (
              <HelpTarget key={tab} anchor={anchor}>
                <BarButton
                  icon={icon}
                  tab={tab}
                  onPressed={onPressed}
                  selected={tab !== ControlBottomBarTab.duplicate && props.selectedTab === tab}
                />
              </HelpTarget>
            ))}
          </div>
          {props.connectedDeviceCount > 0 && (
            <span className={styles.badge} data-testid="device-count-badge">
              {props.connectedDeviceCount}
            </span>
          )}
        </div>
      </HelpTarget>
    </nav>
  );
});
