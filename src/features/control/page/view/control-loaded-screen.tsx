/*
 * Turns the page's mode into one of four screens and gives each the callbacks that drive the
 * cubit. Apart from devices, whose hook gets the guard itself, the shared bar actions hand their
 * cubit calls to the guard as callbacks, while the play screen's controls call the cubit directly.
 * The mode comes back in as a prop, so nothing here switches screens by itself. The only local
 * state is the editor's key, which outlives the screens mounted beneath it.
 */
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { HelpPage } from '#presentation/help-tour/help-page';
import { useShowHelpTour } from '#presentation/help-tour/show-help-tour';
import { SettingsPage } from '#features/settings/page/view/settings-page';
import { useL10n } from '#l10n/l10n-provider';
import { ZarvelleLoadingPage } from '#presentation/common-widgets/zarvelle-loading-page';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlScreenMode } from '../cubit/control-screen-mode';
import { ControlBottomBar, ControlBottomBarTab } from '../widgets/control-bottom-bar';
import type { ControlBarActions } from './control-bar-actions';
import { ControlEditView } from './control-edit-view';
import { ControlListScreen } from './control-list-screen';
import { ControlView, type ControlViewActions } from './control-view';
import { usePlayScreen } from './play-screen-store';
import { useDevicesButton } from './use-devices-button';
import { useEditGuard } from './use-edit-guard';

export interface ControlLoadedScreenProps {
  readonly cubit: ControlCubit;
  readonly mode: ControlScreenMode;
  readonly favoritesLoaded: boolean;
  /**
   * Only chooses the message of the loading page; it does not bring that page up by itself.
   */
  readonly isChangingDevice: boolean;
  readonly deviceCount: number;
}

/**
 * The screen of the holder's screen mode, with the bottom bar's actions behind the unsaved-edit
 * guard. Drawn again only when the screen changes: the play screen follows the model itself.
 */
export const ControlLoadedScreen = memo(function ControlLoadedScreen({
  cubit,
  mode,
  favoritesLoaded,
  isChangingDevice,
  deviceCount,
}: ControlLoadedScreenProps): ReactNode {
  const l10n = useL10n();
  const guard = useEditGuard(cubit);
  // React mounts a new editor when this key changes, dropping the old one's local state. Only the
  // change matters, not the number.
  const [editorKey, setEditorKey] = useState(0);
  const onDevices = useDevicesButton(cubit, guard);

  const bar = useMemo<ControlBarActions>(
    () => ({
      onSettings: () => guard(() => cubit.showSettingsView()),
      onPlay: () => guard(() => void cubit.showControlView()),
      onLibrary: () => guard(() => void cubit.showListView()),
      // Whether work is being discarded is read at the tap, before the guard runs, and the
      // callback relies on that reading. From a dirty editor with key 0, a tap that gets through
      // the guard makes the key 1 and mounts a new editor; from a clean one the key stays 0.
      onCreate: () => {
        // Work discarded at the create button is gone from the screen too: the editor opens blank.
        const discarding = cubit.screenMode === ControlScreenMode.edit && cubit.isEditDirty;
        void guard(() => {
          // The updater form takes the latest key, so the memoised actions need not depend on it.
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

  // Settings stays open without favourites. In the other modes the loading page replaces the whole
  // screen, bar included, so an open editor is unmounted and loses its local state.
  if (!favoritesLoaded && mode !== ControlScreenMode.settings) {
    return <ZarvelleLoadingPage message={isChangingDevice ? l10n.controlChangingDevice : undefined} />;
  }
  switch (mode) {
    case ControlScreenMode.control:
      return <ControlPlayScreen cubit={cubit} actions={playActions} bar={bar} deviceCount={deviceCount} />;
    case ControlScreenMode.list:
      return (
        <ControlListScreen
          cubit={cubit}
          bar={bar}
          deviceCount={deviceCount}
          onEditVibe={(shortId) => {
            // A fresh editor, so it takes the document prepared for this vibe.
            setEditorKey((key) => key + 1);
            void cubit.editVibe(shortId);
          }}
        />
      );
    // The document is read from the cubit during the render and is not a prop, so a change to it
    // alone does not get past `memo`.
    case ControlScreenMode.edit:
      return (
        <ControlEditView
          key={editorKey}
          cubit={cubit}
          bar={bar}
          deviceCount={deviceCount}
          document={cubit.pendingEditDocument}
        />
      );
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
});

/** The play screen, drawn again when what it shows changes (not for live motor levels). */
function ControlPlayScreen(props: {
  readonly cubit: ControlCubit;
  readonly actions: ControlViewActions;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
}): ReactNode {
  // Subscribing here and not in the parent keeps redraws for play changes inside this screen.
  const { screen, motors } = usePlayScreen(props.cubit);
  const showHelpTour = useShowHelpTour();
  // Kept stable because the memoised header compares it.
  const onHelp = useCallback(() => void showHelpTour(HelpPage.play), [showHelpTour]);
  // The hooks stand above this return because React needs the same hooks to run in every render.
  if (!screen) return null;
  return (
    <ControlView
      screen={screen}
      motors={motors}
      actions={props.actions}
      bar={props.bar}
      deviceCount={props.deviceCount}
      onHelp={onHelp}
    />
  );
}
