import { type ReactNode, useMemo, useState } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlModel } from '#features/control/domain/model/control-model';
import { SettingsPage } from '#features/settings/page/view/settings-page';
import { useL10n } from '#l10n/l10n-provider';
import { ZarvelleLoadingPage } from '#presentation/common-widgets/zarvelle-loading-page';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlScreenMode } from '../cubit/control-screen-mode';
import { ControlBottomBar, ControlBottomBarTab } from '../widgets/control-bottom-bar';
import type { ControlBarActions } from './control-bar-actions';
import { ControlEditView } from './control-edit-view';
import { ControlListView } from './control-list-view';
import { ControlView, type ControlViewActions } from './control-view';
import { useDevicesButton } from './use-devices-button';
import { useEditGuard } from './use-edit-guard';

export interface ControlLoadedScreenProps {
  readonly cubit: ControlCubit;
  readonly model: ControlModel;
  readonly offlineDeviceType?: ZvDeviceType;
}

/** The screen of the holder's screen mode, with the bottom bar's actions behind the unsaved-edit guard. */
export function ControlLoadedScreen({ cubit, model }: ControlLoadedScreenProps): ReactNode {
  const l10n = useL10n();
  const guard = useEditGuard(cubit);
  const [editorKey, setEditorKey] = useState(0);
  const onDevices = useDevicesButton(cubit, guard);
  const deviceCount = cubit.connectedDevices.length;

  const bar = useMemo<ControlBarActions>(
    () => ({
      onSettings: () => guard(() => cubit.showSettingsView()),
      onPlay: () => guard(() => void cubit.showControlView()),
      onLibrary: () => guard(() => void cubit.showListView()),
      onCreate: () => {
        // Work discarded at the create button is gone from the screen too: the editor opens blank.
        const discarding = cubit.screenMode === ControlScreenMode.edit && cubit.isEditDirty;
        void guard(() => {
          if (discarding) setEditorKey((key) => key + 1);
          void cubit.showEditView();
        });
      },
      onDevices,
    }),
    [cubit, guard, onDevices],
  );
  const playActions = useMemo<ControlViewActions>(
    () => ({
      onPreviousVibe: () => void cubit.previousVibe(),
      onNextVibe: () => void cubit.nextVibe(),
      onIntensityPlus: () => void cubit.increaseIntensity(),
      onIntensityMinus: () => void cubit.decreaseIntensity(),
      onIntensityPreview: (value) => cubit.setIntensityPreview(value),
      onIntensityCommit: (value) => void cubit.commitIntensity(value),
      onPlay: () => void cubit.togglePlayback(),
      onMotorPress: (motor) => void cubit.setMotorBoostPress(motor),
      onMotorRelease: (motor) => void cubit.setMotorBoostRelease(motor),
    }),
    [cubit],
  );

  const mode = cubit.screenMode;
  if (!cubit.favoritesLoaded && mode !== ControlScreenMode.settings) {
    return <ZarvelleLoadingPage message={cubit.isChangingDevice ? l10n.controlChangingDevice : undefined} />;
  }
  switch (mode) {
    case ControlScreenMode.control:
      return (
        <ControlView
          model={model}
          vibeTitle={cubit.currentVibeTitle}
          actions={playActions}
          bar={bar}
          deviceCount={deviceCount}
          // The help tour comes with its own pages; until then the button has nothing to open.
          onHelp={() => undefined}
        />
      );
    case ControlScreenMode.list:
      return <ControlListView bar={bar} deviceCount={deviceCount} />;
    case ControlScreenMode.edit:
      return <ControlEditView key={editorKey} model={model} bar={bar} deviceCount={deviceCount} />;
    case ControlScreenMode.settings:
      return (
        <SettingsPage
          bottomNavigationBarOverride={
            <ControlBottomBar
              onSettings={() => cubit.showSettingsView()}
              onPlay={bar.onPlay}
              onLibrary={bar.onLibrary}
              onCreate={bar.onCreate}
              onDevices={bar.onDevices}
              connectedDeviceCount={deviceCount}
              selectedTab={ControlBottomBarTab.settings}
            />
          }
        />
      );
  }
}
