import { type ReactNode, useMemo } from 'react';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import type { AppLocalizations } from '#l10n/app-localizations';
import { useL10n } from '#l10n/l10n-provider';
import type { ControlCubit } from '../cubit/control-cubit';
import { OFFLINE_FAVORITE_CAPACITY } from '../cubit/control-library';
import { TransferBusyKind } from '../cubit/transfer-busy-kind';
import type { ControlBarActions } from './control-bar-actions';
import { ControlListView } from './control-list-view';

export interface ControlListScreenProps {
  readonly cubit: ControlCubit;
  readonly model: ControlModel;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
  readonly activeDevice: Pick<ControlActiveDeviceService, 'offlineDevice'>;
  readonly onHelp: () => void;
  /** Opens a user vibe in the editor. */
  readonly onEditVibe: (shortId: string) => void;
}

function transferLabel(kind: TransferBusyKind | undefined, l10n: AppLocalizations): string | undefined {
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

/** The library screen as the control state holder has it: its values read now, its actions its operations. */
export function ControlListScreen({
  cubit,
  model,
  bar,
  deviceCount,
  activeDevice,
  onHelp,
  onEditVibe,
}: ControlListScreenProps): ReactNode {
  const l10n = useL10n();
  const actions = useMemo(
    () => ({
      onFilterSelected: (i: number) => cubit.setAdjustFilterIndex(i),
      onLibraryPlay: (i: number) => void cubit.toggleLibraryPreview(i),
      onLibraryAdd: (i: number) => void cubit.addLibraryVibeToDevice(i),
      onLibraryRemove: (i: number) => void cubit.removeLibraryVibeFromDevice(i),
      onLibraryDelete: (i: number) => void cubit.deleteLibraryVibe(i),
      onDevicePlay: (i: number) => void cubit.playDeviceVibeLoop(i),
      onDeviceRemove: (i: number) => void cubit.removeDeviceVibe(i),
      onDeviceReorder: (from: number, to: number) => void cubit.reorderDeviceVibes(from, to),
    }),
    [cubit],
  );
  const deviceVibes = cubit.adjustDeviceVibes;
  const installedCount = deviceVibes.length;
  const reported = model.maxFav;
  const maxFavorites =
    reported < 1 && cubit.offlineDeviceType !== undefined ? OFFLINE_FAVORITE_CAPACITY : reported;
  return (
    <ControlListView
      installedCount={installedCount}
      maxFavorites={maxFavorites}
      isFull={maxFavorites >= 1 && installedCount >= maxFavorites}
      filterLabels={cubit.adjustFilterLabels}
      selectedFilterIndexes={cubit.selectedAdjustFilterIndexesDisplay}
      libraryVibes={cubit.adjustLibraryVibes}
      deviceVibes={deviceVibes}
      previewingLibraryIndex={cubit.previewingLibraryIndex}
      playingDeviceIndex={cubit.playingDeviceIndex}
      deviceType={model.device.deviceType}
      isTransferBusy={cubit.isTransferBusy}
      busyShortId={cubit.transferShortId}
      transferLabel={transferLabel(cubit.transferKind, l10n)}
      deviceCount={deviceCount}
      isPreview={activeDevice.offlineDevice !== undefined}
      bar={bar}
      onHelp={onHelp}
      onEditVibe={onEditVibe}
      {...actions}
    />
  );
}
