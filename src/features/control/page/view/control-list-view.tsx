/*
 * Lays out the library page from its props and derives which controls are usable. Two pieces of
 * local state, the open filter band and the current tab, combine with the props to decide what is
 * drawn. A running transfer turns off the actions and preview mode turns off playing, and both
 * tabs receive these as separate flags. The rows report an index through a callback, and the
 * result comes back as new props.
 */
import { type ReactNode, useMemo, useState } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import { PreviewWatermark } from '#presentation/common-widgets/preview-watermark';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpPage } from '#presentation/help-tour/help-page';
import { HelpTarget } from '#presentation/help-tour/help-target';
import { useShowHelpTour } from '#presentation/help-tour/show-help-tour';
import { ControlBottomBar, ControlBottomBarTab } from '../widgets/control-bottom-bar';
import type { ControlBarActions } from './control-bar-actions';
import { ControlListTabs } from './library/control-list-tabs';
import { DeviceTab } from './library/device-tab';
import { FilterBand } from './library/filter-band';
import { InstalledLabel } from './library/installed-label';
import { LibraryTab } from './library/library-tab';
import styles from './library/library-screen.module.css';

export interface ControlListViewProps {
  readonly installedCount: number;
  readonly maxFavorites: number;
  readonly filterLabels: readonly string[];
  /**
   * Index 0 does not count as an active filter; the other indexes do.
   */
  readonly selectedFilterIndexes: ReadonlySet<number>;
  readonly libraryVibes: readonly ControlAdjustLibraryVibe[];
  readonly deviceVibes: readonly ControlDeviceVibeItem[];
  readonly previewingLibraryIndex: number | undefined;
  readonly playingDeviceIndex: number | undefined;
  /**
   * Goes to the Library tab only, where vibes are added to the device.
   */
  readonly isFull: boolean;
  readonly deviceType: ZvDeviceType;
  readonly isTransferBusy: boolean;
  /**
   * When set, the transfer concerns one vibe and the id is handed to both tabs; when undefined
   * during a transfer, the installed label is marked busy instead.
   */
  readonly busyShortId: string | undefined;
  readonly transferLabel: string | undefined;
  readonly onFilterSelected: (index: number) => void;
  readonly onLibraryPlay: (index: number) => void;
  readonly onLibraryAdd: (index: number) => void;
  readonly onLibraryRemove: (index: number) => void;
  readonly onLibraryDelete: (index: number) => void;
  readonly onDevicePlay: (index: number) => void;
  readonly onDeviceRemove: (index: number) => void;
  readonly onDeviceReorder: (from: number, to: number) => void;
  /** The bottom bar's five actions. */
  readonly bar: ControlBarActions;
  /**
   * Also a dependency of the memoised Device tab, so a parent that passes a new function causes
   * that tab to be drawn again.
   */
  readonly onEditVibe: (shortId: string) => void;
  readonly deviceCount: number;
  /**
   * Puts the watermark over the body and turns off playing; the other actions do not depend on it.
   */
  readonly isPreview: boolean;
}

/**
 * The control page's Library screen: the device's vibe count, filter chips over the library,
 * and the Library and Device tabs of swipe rows. It keeps only whether the filters are shown
 * and which tab is on show; everything else comes in, and every action goes out.
 */
export function ControlListView(props: ControlListViewProps): ReactNode {
  const l10n = useL10n();
  const showHelpTour = useShowHelpTour();
  // Outlives a change of tab: the band disappears on the Device tab, but is open again on return
  // if it was open before.
  const [bandShown, setBandShown] = useState(false);
  // 0 is the Library tab and any other value is treated as the Device tab, so the order inside
  // ControlListTabs has to match.
  const [tab, setTab] = useState(0);
  // A single label offers nothing to choose, so at least two are needed. The band is drawn under
  // the same condition, so it also goes away if the labels drop below two while bandShown is still
  // true.
  const hasToggle = props.filterLabels.length >= 2 && tab === 0;
  // {0} or an empty set gives false, {0, 2} gives true because of the 2.
  const filterActive = [...props.selectedFilterIndexes].some((index) => index !== 0);
  // Independent of playEnabled: a transfer blocks the actions but not playing, and a preview
  // blocks playing but not the actions.
  const actionsEnabled = !props.isTransferBusy;
  const playEnabled = !props.isPreview;

  // The button is also highlighted with the band closed if a filter is active, so a narrowed list
  // can still be recognised as such. Where there is no toggle the value is undefined and the
  // header gets no leading element.
  const toggle = hasToggle ? (
    <HelpTarget anchor={HelpAnchor.libraryFilters}>
      <button
        type="button"
        className={
          bandShown || filterActive ? `${styles.filterToggle} ${styles.filterToggleOn}` : styles.filterToggle
        }
        onClick={() => setBandShown((shown) => !shown)}
        title={bandShown ? l10n.controlHideFilters : l10n.controlShowFilters}
        aria-label={bandShown ? l10n.controlHideFilters : l10n.controlShowFilters}
        aria-expanded={bandShown}
      >
        <AppIcon name={bandShown ? 'filterAltOff' : 'filterAlt'} size={22} />
      </button>
    </HelpTarget>
  ) : undefined;

  // The Device tab is drawn again only for its own inputs and when its tab comes on show: its
  // rows measure their places for the reorder as they are drawn, and those of a page off screen
  // do not hold once it slides in.
  const deviceTab = useMemo(
    () => (
      <DeviceTab
        isShown={tab !== 0}
        busyShortId={props.busyShortId}
        transferLabel={props.transferLabel}
        deviceVibes={props.deviceVibes}
        playingDeviceIndex={props.playingDeviceIndex}
        actionsEnabled={actionsEnabled}
        playEnabled={playEnabled}
        onPlay={props.onDevicePlay}
        onRemove={props.onDeviceRemove}
        onReorder={props.onDeviceReorder}
        onEdit={props.onEditVibe}
      />
    ),
    [
      props.busyShortId,
      props.transferLabel,
      props.deviceVibes,
      props.playingDeviceIndex,
      actionsEnabled,
      playEnabled,
      props.onDevicePlay,
      props.onDeviceRemove,
      props.onDeviceReorder,
      props.onEditVibe,
      tab,
    ],
  );

  // Built as one element so that it can be drawn either bare or inside the watermark. The
  // installed label is busy only for a transfer without a vibe id: busy with an id gives false
  // here, and busy without one gives true. The tabs component reports a change through setTab,
  // which in turn updates the toggle, the band and the Device tab's isShown.
  const body = (
    <div className={styles.screen}>
      <ZvPageHeader
        title={l10n.pageTitleLibrary}
        onHelp={() => void showHelpTour(HelpPage.library)}
        leading={toggle}
      />
      <InstalledLabel
        installedCount={props.installedCount}
        maxFavorites={props.maxFavorites}
        isBusy={props.isTransferBusy && props.busyShortId === undefined}
        transferLabel={props.transferLabel}
      />
      {hasToggle && bandShown && (
        <FilterBand
          labels={props.filterLabels}
          selected={props.selectedFilterIndexes}
          onSelected={props.onFilterSelected}
        />
      )}
      <ControlListTabs
        onTabChanged={setTab}
        libraryTab={
          <LibraryTab
            deviceType={props.deviceType}
            busyShortId={props.busyShortId}
            transferLabel={props.transferLabel}
            libraryVibes={props.libraryVibes}
            previewingLibraryIndex={props.previewingLibraryIndex}
            isFull={props.isFull}
            actionsEnabled={actionsEnabled}
            playEnabled={playEnabled}
            onPlay={props.onLibraryPlay}
            onAdd={props.onLibraryAdd}
            onRemove={props.onLibraryRemove}
            onDelete={props.onLibraryDelete}
            onEdit={props.onEditVibe}
          />
        }
        deviceTab={deviceTab}
      />
    </div>
  );

  // The bottom bar sits beside the body and not in it, so the watermark wraps the library content
  // and leaves the navigation outside.
  return (
    <div className={styles.page} data-screen="library">
      <div className={styles.main}>{props.isPreview ? <PreviewWatermark child={body} /> : body}</div>
      <ControlBottomBar
        {...props.bar}
        connectedDeviceCount={props.deviceCount}
        selectedTab={ControlBottomBarTab.list}
      />
    </div>
  );
}
