/*
 * Renders a fixed row of five buttons from one table that pairs each icon and tab with the
 * callback its page supplied and a help anchor. A missing callback disables its button, and the
 * selected tab decides which button is marked as pressed. The bar holds no selection of its own,
 * so the marking changes only when the page passes other props.
 */
import { memo, type ReactNode } from 'react';
import { useSnackBarObstacle } from '#app/extensions/snack-bar-host';
import type { AppLocalizations } from '#l10n/app-localizations';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon, type AppIconName } from '#presentation/common-widgets/app-icon';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import styles from './control-bottom-bar.module.css';

/** The bar's five buttons, in their order on the bar. */
export enum ControlBottomBarTab {
  /**
   * The string values reach the DOM as `data-tab` and serve as React keys, so they must stay
   * distinct.
   */
  settings = 'settings',
  adjust = 'adjust',
  list = 'list',
  edit = 'edit',
  /**
   * The odd one out: the bar does not mark this button as selected, even when a page names it.
   */
  duplicate = 'duplicate',
}

export interface ControlBottomBarProps {
  /**
   * Leaving out one of these callbacks is how a page disables the matching button.
   */
  readonly onSettings?: () => void;
  readonly onPlay?: () => void;
  readonly onLibrary?: () => void;
  readonly onCreate?: () => void;
  readonly onDevices?: () => void;
  /**
   * Zero and negative counts show no badge.
   */
  readonly connectedDeviceCount: number;
  /**
   * Undefined leaves all the buttons unmarked.
   */
  readonly selectedTab?: ControlBottomBarTab;
}

/** What a screen reader calls each button: the page it opens, or the device picker. */
function buttonName(tab: ControlBottomBarTab, l10n: AppLocalizations): string {
  // There is no default case, so with strict null checks a new enum member without a name here is
  // a compile error instead of a button with no label.
  switch (tab) {
    case ControlBottomBarTab.settings:
      return l10n.pageTitleSettings;
    case ControlBottomBarTab.adjust:
      return l10n.pageTitlePlay;
    case ControlBottomBarTab.list:
      return l10n.pageTitleLibrary;
    case ControlBottomBarTab.edit:
      return l10n.pageTitleCreate;
    case ControlBottomBarTab.duplicate:
      return l10n.controlBarDevices;
  }
}

interface BarButtonProps {
  readonly icon: AppIconName;
  readonly tab: ControlBottomBarTab;
  readonly name: string;
  /**
   * Required but allowed to be undefined, so the caller has to pass the missing action on
   * explicitly.
   */
  readonly onPressed: (() => void) | undefined;
  readonly selected: boolean;
}

const ICON_SIZE = 26;

/**
 * The disabled state follows from the missing action alone, so an enabled button has something to
 * call. Selection is given both as a style and as `aria-pressed`, because a style alone does not
 * reach a screen reader.
 */
function BarButton({ icon, tab, name, onPressed, selected }: BarButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={selected ? `${styles.button} ${styles.selected}` : styles.button}
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-pressed={selected}
      aria-label={name}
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
  const l10n = useL10n();
  // The order of the rows is the order on screen. The callbacks differ in type only by name, so
  // the compiler would not notice two of them swapped between rows.
  const buttons: readonly [AppIconName, ControlBottomBarTab, (() => void) | undefined, HelpAnchor][] = [
    ['settings', ControlBottomBarTab.settings, props.onSettings, HelpAnchor.navSettings],
    ['tune', ControlBottomBarTab.adjust, props.onPlay, HelpAnchor.navPlay],
    ['formatListBulleted', ControlBottomBarTab.list, props.onLibrary, HelpAnchor.navLibrary],
    ['touchApp', ControlBottomBarTab.edit, props.onCreate, HelpAnchor.navCreate],
    ['contentCopy', ControlBottomBarTab.duplicate, props.onDevices, HelpAnchor.navDevices],
  ];
  // The hook's result is attached to the outer `nav`, so it receives the element of the whole bar,
  // not just the inner frame.
  const snackBarsAbove = useSnackBarObstacle();
  // The badge test compares with `> 0` because a bare count of 0 before `&&` would be rendered as
  // the text "0". Selection leaves out the devices button whatever `selectedTab` says.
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
                  name={buttonName(tab, l10n)}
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
