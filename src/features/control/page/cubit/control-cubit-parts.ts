import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import type { VibeModel } from '#features/home/domain/model/vibe-model';
import type { ControlEditHooks, ControlOfflineHooks, ControlPreviewHooks } from './control-cubit-hooks';

/**
 * What each part of the control state holder offers the others. A part reaches another only
 * through these, so a new part adds its own entry here and a file of its own.
 */
export interface ControlSessionPart {
  /** Reads the favourites list of the device (the active one when none is given). */
  loadDeviceVibes(deviceIdOverride?: string): Promise<void>;
  /** Follows the device's value streams for the activation `token`. */
  subscribeToDeviceStreams(deviceId: string, token: number): void;
  /** Tells the user that the driven device went away, once its successor shows. */
  noticeLostDevice(): void;
  /** Stops following the active device's value streams. */
  cancelDeviceStreamSubscriptions(): Promise<void>;
}

export interface ControlSyncPart {
  /** The model of the device activated in session `token` has arrived. */
  deviceLoaded(deviceId: string, model: ControlModel, token: number): Promise<void>;
}

export interface ControlPlaybackPart {
  readonly isIntensityHeld: boolean;
  /** Sets the intensity on screen at once and writes it to the device with the current favourite. */
  setIntensityOnDevice(deviceId: string, value: number): Promise<void>;
  readonly isVibeIndexWriting: boolean;
  clearMotorBoostOnDevice(deviceId: string): Promise<void>;
  forgetMotorBoost(): void;
  /** The favourite on show may have changed from `before` to `after`. */
  onVibeShown(before: ControlModel, after: ControlModel): void;
  /** Shows favourite `index` as the current one, on the screen only. */
  updateLocalVibeIndex(index: number): void;
}

export interface ControlLibraryPart {
  /** The content catalog as loaded and amended; setting it refreshes the library rows. */
  catalog: DeviceCatalog | undefined;
  readonly libraryVibes: readonly VibeModel[];
  /** The library rows as the screen lists them, filtered by the chosen tags. */
  readonly adjustLibraryVibes: readonly ControlAdjustLibraryVibe[];
  readonly maxFavorites: number;
  ensureControlCatalogLoaded(): Promise<boolean>;
  loadCatalogIfNeeded(): Promise<void>;
  refreshAdjustLibraryForActiveDevice(): void;
  loadAdjustData(): Promise<void>;
  fileUrlForShortId(shortId: string): string | undefined;
}

export interface ControlFavoritesPart {
  /** Stores the favourites shown as the active device's configuration, or as the draft offline. */
  persistFavoritesToStore(): Promise<void>;
  /** The favourite capacity, after waiting for a connected device to say it; 0 when unknown. */
  awaitCapacity(): Promise<number>;
}

/** The parts of the state holder, one per concern. */
export interface ControlParts {
  readonly session: ControlSessionPart;
  readonly sync: ControlSyncPart;
  readonly playback: ControlPlaybackPart;
  readonly library: ControlLibraryPart;
  readonly favorites: ControlFavoritesPart;
  readonly previews: ControlPreviewHooks;
  readonly offline: ControlOfflineHooks;
  readonly edit: ControlEditHooks;
}
