/*
 * Draws the library as a virtual list: the virtualizer picks the rows near the view, and each is
 * placed by a vertical shift inside a spacer as tall as the whole list. The tab holds no selection
 * or transfer state; it turns the list-wide props into per-row flags such as previewing, busy and
 * first installed. A row derives its allowed actions from those flags and reports back with its
 * list index, or its short id for editing. Two rows can also carry help tour anchors: the first,
 * and the first installed one.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useRef } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import { useL10n } from '#l10n/l10n-provider';
import { DeviceIcon } from '#presentation/common-widgets/device-icon';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import { VibeListItem } from '#presentation/common-widgets/vibe-list-item/vibe-list-item';
import { VibePlayState } from '#presentation/common-widgets/vibe-list-item/vibe-play-state';
import styles from './library-screen.module.css';
import {
  ADD_ACTION_COLOR,
  ESTIMATED_ROW_HEIGHT,
  INSTALLED_ICON_SIZE,
  REMOVE_ACTION_COLOR,
} from './row-colors';

export interface LibraryTabProps {
  readonly deviceType: ZvDeviceType;
  /**
   * Compared with the vibes' short ids regardless of case; undefined marks no row as busy.
   */
  readonly busyShortId: string | undefined;
  readonly transferLabel: string | undefined;
  readonly libraryVibes: readonly ControlAdjustLibraryVibe[];
  /**
   * A position in `libraryVibes`, so it must be updated together with the list when the order
   * changes.
   */
  readonly previewingLibraryIndex: number | undefined;
  /**
   * Takes the add action away from vibes that are not installed, but their refused add still
   * reaches `onAdd`, so that handler must cope with a full device.
   */
  readonly isFull: boolean;
  /** No transfer runs. */
  readonly actionsEnabled: boolean;
  readonly playEnabled: boolean;
  /**
   * The handlers take the index so that one function serves all rows. Pass stable functions: a new
   * one on each render makes the memoised rows draw again.
   */
  readonly onPlay: (index: number) => void;
  readonly onAdd: (index: number) => void;
  readonly onRemove: (index: number) => void;
  /**
   * Called instead of `onRemove` when the vibe is custom and not installed.
   */
  readonly onDelete: (index: number) => void;
  readonly onEdit: (shortId: string) => void;
}

/**
 * Rows drawn beyond the visible range on either side, so a short scroll meets rows that are
 * already there.
 */
const OVERSCAN_ROWS = 4;

interface LibraryRowProps extends Pick<
  LibraryTabProps,
  | 'deviceType'
  | 'isFull'
  | 'actionsEnabled'
  | 'playEnabled'
  | 'onPlay'
  | 'onAdd'
  | 'onRemove'
  | 'onDelete'
  | 'onEdit'
> {
  readonly vibe: ControlAdjustLibraryVibe;
  readonly index: number;
  readonly isPreviewing: boolean;
  readonly isBusy: boolean;
  readonly busyLabel: string | undefined;
  readonly isFirstInstalled: boolean;
}

/** The first row is the help tour's example of a vibe. */
function FirstRowTarget({
  first,
  children,
}: {
  readonly first: boolean;
  readonly children: ReactNode;
}): ReactNode {
  // The wrapper changes the element type, so a row that gains or loses first place is mounted
  // anew.
  return first ? <HelpTarget anchor={HelpAnchor.libraryFirstVibe}>{children}</HelpTarget> : children;
}

/** One library row; drawn again only when its own inputs change. */
const LibraryRow = memo(function LibraryRow(props: LibraryRowProps): ReactNode {
  const l10n = useL10n();
  const { vibe, index: i } = props;
  const shortId = vibe.deviceShortId;
  const installed = vibe.isInstalledOnDevice;
  const canAdd = props.actionsEnabled && !installed && !props.isFull;
  // An installed vibe can be removed whether custom or not, and removal then concerns the device.
  // A custom vibe that is not installed is deleted instead, so an installed custom one takes two
  // steps: remove, then delete. A library vibe that is not installed offers neither.
  const canRemove = props.actionsEnabled && (installed || vibe.isCustom);
  return (
    <VibeListItem
      title={vibe.name}
      subtitle={vibe.isCustom ? l10n.controlSubtitleUser : l10n.controlSubtitleLibrary}
      playState={props.isPreviewing ? VibePlayState.playing : VibePlayState.stopped}
      onPlay={() => props.onPlay(i)}
      playEnabled={props.playEnabled}
      editLabel={vibe.isCustom ? l10n.controlEditAction : undefined}
      onEdit={vibe.isCustom && props.actionsEnabled ? () => props.onEdit(shortId) : undefined}
      canAdd={canAdd}
      canRemove={canRemove}
      addIcon="add"
      removeIcon="deleteOutline"
      addLabel={l10n.controlAddToDevice}
      removeLabel={installed ? l10n.controlRemoveFromDevice : l10n.controlDeleteVibe}
      addColor={ADD_ACTION_COLOR}
      removeColor={REMOVE_ACTION_COLOR}
      onAdd={canAdd ? () => props.onAdd(i) : undefined}
      onRemove={canRemove ? () => (installed ? props.onRemove(i) : props.onDelete(i)) : undefined}
      onAddRefused={props.actionsEnabled && !installed && props.isFull ? () => props.onAdd(i) : undefined}
      leading={
        installed ? (
          props.isFirstInstalled ? (
            <HelpTarget anchor={HelpAnchor.libraryInstalledIcon}>
              <DeviceIcon deviceType={props.deviceType} size={INSTALLED_ICON_SIZE} />
            </HelpTarget>
          ) : (
            <DeviceIcon deviceType={props.deviceType} size={INSTALLED_ICON_SIZE} />
          )
        ) : undefined
      }
      isBusy={props.isBusy}
      busyLabel={props.busyLabel}
    />
  );
});

/** Every library vibe, as a long list that draws only the rows in view. */
export function LibraryTab(props: LibraryTabProps): ReactNode {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const vibes = props.libraryVibes;
  // The virtualizer keeps no React state of its own that the compiler could memoise wrongly.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: vibes.length,
    getScrollElement: () => scroller.current,
    // Stands in until a row is measured: 100 unmeasured rows at 57 give a spacer of 5700, which is
    // corrected as rows come into view.
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN_ROWS,
    // Measured heights are remembered under this key, so they follow a vibe when the list is
    // reordered. Without a file id the index fills in: short id "ab" at position 3 gives "ab|3".
    getItemKey: (index) => `${vibes[index]?.deviceShortId ?? ''}|${vibes[index]?.fileId ?? index}`,
  });

  // Must stay below the hooks, which have to run in the same order whether or not the list is
  // empty.
  if (vibes.length === 0) return <div className={styles.empty}>{l10n.controlEmptyLibrary}</div>;
  // Gives -1 when nothing is installed, which matches no row.
  const firstInstalled = vibes.findIndex((vibe) => vibe.isInstalledOnDevice);
  const busyKey = props.busyShortId?.toLowerCase();

  return (
    <div className={styles.list} ref={scroller} data-testid="library-list">
      <div className={styles.listSpace} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const i = item.index;
          const vibe = vibes[i];
          if (!vibe) return null;
          // `measureElement` reads `data-index` to learn which row it has measured, so the
          // attribute must stay on the same element as the ref.
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={i}
              className={styles.listRow}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <FirstRowTarget first={i === 0}>
                <LibraryRow
                  vibe={vibe}
                  index={i}
                  deviceType={props.deviceType}
                  isPreviewing={i === props.previewingLibraryIndex}
                  isBusy={busyKey !== undefined && busyKey === vibe.deviceShortId.toLowerCase()}
                  busyLabel={props.transferLabel}
                  isFirstInstalled={i === firstInstalled}
                  isFull={props.isFull}
                  actionsEnabled={props.actionsEnabled}
                  playEnabled={props.playEnabled}
                  onPlay={props.onPlay}
                  onAdd={props.onAdd}
                  onRemove={props.onRemove}
                  onDelete={props.onDelete}
                  onEdit={props.onEdit}
                />
              </FirstRowTarget>
            </div>
          );
        })}
      </div>
    </div>
  );
}
