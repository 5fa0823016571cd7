/*
 * Connects the library list to the control cubit. A selector gathers the values on show into one
 * flat snapshot, and the user's taps go back to the cubit as calls that carry a row index. Nothing
 * is stored here: the outcome of an action appears when the cubit's values give a new snapshot.
 * Without a known device type nothing is drawn.
 */
import { type ReactNode, useMemo } from 'react';
import { useCubitSelector } from '#app/cubit/cubit-provider';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { AppLocalizations } from '#l10n/app-localizations';
import { useL10n } from '#l10n/l10n-provider';
import type { ControlCubit } from '../cubit/control-cubit';
import { OFFLINE_FAVORITE_CAPACITY } from '../cubit/control-library';
import { TransferBusyKind } from '../cubit/transfer-busy-kind';
import type { ControlBarActions } from './control-bar-actions';
import { ControlListView } from './control-list-view';

export interface ControlListScreenProps {
  readonly cubit: ControlCubit;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
  /** Opens a user vibe in the editor. */
  readonly onEditVibe: (shortId: string) => void;
}

/** What the library screen shows of the state holder. */
interface LibrarySnapshot {
  /**
   * The length of `deviceVibes`, so the two cannot disagree within a snapshot.
   */
  readonly installedCount: number;
  /**
   * 0 when no limit is known; the list then does not count as full.
   */
  readonly maxFavorites: number;
  readonly filterLabels: readonly string[];
  readonly selectedFilterIndexes: ReadonlySet<number>;
  readonly libraryVibes: readonly ControlAdjustLibraryVibe[];
  readonly deviceVibes: readonly ControlDeviceVibeItem[];
  readonly previewingLibraryIndex: number | undefined;
  readonly playingDeviceIndex: number | undefined;
  readonly deviceType: ZvDeviceType | undefined;
  readonly isTransferBusy: boolean;
  /**
   * Says which vibe the running transfer concerns, where `isTransferBusy` only says that there is
   * one.
   */
  readonly busyShortId: string | undefined;
  /**
   * TransferGuard can be held without a kind, so a busy state may come without a label.
   */
  readonly transferKind: TransferBusyKind | undefined;
  readonly isPreview: boolean;
}

/**
 * What the library screen shows; the stream of live device values changes none of it, so it does
 * not redraw a list of thousands.
 */
function snapshotOf(cubit: ControlCubit): LibrarySnapshot {
  // Read once, so that the count and the list come from the same array.
  const deviceVibes = cubit.adjustDeviceVibes;
  // A missing model counts as a limit of 0. Below 1, the offline preview uses its fixed capacity
  // instead, while with a connected device the 0 stays.
  const reported = cubit.currentModel?.maxFav ?? 0;
  return {
    installedCount: deviceVibes.length,
    maxFavorites:
      reported < 1 && cubit.offlineDeviceType !== undefined ? OFFLINE_FAVORITE_CAPACITY : reported,
    filterLabels: cubit.adjustFilterLabels,
    selectedFilterIndexes: cubit.selectedAdjustFilterIndexesDisplay,
    libraryVibes: cubit.adjustLibraryVibes,
    deviceVibes,
    previewingLibraryIndex: cubit.previewingLibraryIndex,
    playingDeviceIndex: cubit.playingDeviceIndex,
    deviceType: cubit.currentModel?.device.deviceType,
    isTransferBusy: cubit.isTransferBusy,
    busyShortId: cubit.transferShortId,
    transferKind: cubit.transferKind,
    isPreview: cubit.offlineDeviceType !== undefined,
  };
}

function transferLabel(kind: TransferBusyKind | undefined, l10n: AppLocalizations): string | undefined {
  // Matched case by case because `adding` is 0: a plain truth test on the kind would take it for
  // no transfer at all.
  switch (kind) {
    case TransferBusyKind.adding:
      return l10n.controlTransferAdding;
    case TransferBusyKind.removing:
      return l10n.controlTransferRemoving;
    case TransferBusyKind.deleting:
      return l10n.controlTransferDeleting;
    case TransferBusyKind.reordering:
      return l10n.controlTransferReordering;
    case undefined:
      return undefined;
  }
}

/** The library screen as the control state holder has it: its values, and its operations as actions. */
export function ControlListScreen({
  cubit,
  bar,
  deviceCount,
  onEditVibe,
}: ControlListScreenProps): ReactNode {
  const l10n = useL10n();
  // `snapshotOf` lives at module level, so the selector is the same function on each render.
  const screen = useCubitSelector(cubit, snapshotOf);
  // Rebuilt only for another cubit, so the list gets the same handlers on each redraw.
  const actions = useMemo(
    () => ({
      onFilterSelected: (i: number) => cubit.setAdjustFilterIndex(i),
      // `void` marks a result that is not awaited here, so these operations have to deal with
      // their own failures inside the cubit.
      onLibraryPlay: (i: number) => void cubit.toggleLibraryPreview(i),
      // The library actions count rows in `libraryVibes`, the device actions below in
      // `deviceVibes`; the same number means different vibes in the two lists.
      onLibraryAdd: (i: number) => void cubit.addLibraryVibeToDevice(i),
      onLibraryRemove: (i: number) => void cubit.removeLibraryVibeFromDevice(i),
      onLibraryDelete: (i: number) => void cubit.deleteLibraryVibe(i),
      onDevicePlay: (i: number) => void cubit.playDeviceVibeLoop(i),
      onDeviceRemove: (i: number) => void cubit.removeDeviceVibe(i),
      // Both numbers are positions in the device list.
      onDeviceReorder: (from: number, to: number) => void cubit.reorderDeviceVibes(from, to),
    }),
    [cubit],
  );
  // Placed after the hooks, which must run on every render. It also narrows the type, so the list
  // below gets a defined device type.
  if (screen.deviceType === undefined) return null;
  // The list is full only with a limit of at least 1: 0 installed against an unknown limit of 0
  // would otherwise pass 0 >= 0 and count as full. With a limit of 10, 9 installed leave room and
  // 10 do not.
  return (
    <ControlListView
      installedCount={screen.installedCount}
      maxFavorites={screen.maxFavorites}
      isFull={screen.maxFavorites >= 1 && screen.installedCount >= screen.maxFavorites}
      filterLabels={screen.filterLabels}
      selectedFilterIndexes={screen.selectedFilterIndexes}
      libraryVibes={screen.libraryVibes}
      deviceVibes={screen.deviceVibes}
      previewingLibraryIndex={screen.previewingLibraryIndex}
      playingDeviceIndex={screen.playingDeviceIndex}
      deviceType={screen.deviceType}
      isTransferBusy={screen.isTransferBusy}
      busyShortId={screen.busyShortId}
      transferLabel={transferLabel(screen.transferKind, l10n)}
      deviceCount={deviceCount}
      isPreview={screen.isPreview}
      bar={bar}
      onEditVibe={onEditVibe}
      {...actions}
    />
  );
}
