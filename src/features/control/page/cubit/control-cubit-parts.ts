import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import type { VibeModel } from '#features/home/domain/model/vibe-model';
import type { ControlScreenMode } from './control-screen-mode';

/**
 * What each part of the control state holder offers the others. Each part alone writes its own
 * fields; another reads them here or asks it to change them. A new part adds its own entry here
 * and a file of its own.
 */

/** The model on show and the last model of each connected device. */
export interface ControlModelPart {
  readonly current: ControlModel | undefined;
  /** Makes `model` the one on show, remembers it for the active device and emits it as it is. */
  show(model: ControlModel): void;
  /** Makes `model` the one on show and remembers it for the active device; nothing is emitted. */
  put(model: ControlModel): void;
  /** Nothing is on show. */
  drop(): void;
  /** The model counts `count` favourites as its vibes (none: unchanged); neither cached nor emitted. */
  applyDeviceVibeCountToModel(count: number): void;
  /** Remembers the model on show for the active device. */
  storeCurrentModelForActiveDevice(): void;
  cached(deviceId: string): ControlModel | undefined;
  remember(deviceId: string, model: ControlModel): void;
  /** Forgets the models of devices that are not among `connectedIds`. */
  forgetAllBut(connectedIds: ReadonlySet<string>): void;
}

/** The favourites on show and the last list of each connected device. */
export interface ControlFavoriteListPart {
  /** The active device's favourites, in slot order. */
  readonly items: readonly ControlDeviceVibeItem[];
  /** `items` has been read or built for the active device. */
  readonly loaded: boolean;
  cached(deviceId: string): readonly ControlDeviceVibeItem[] | undefined;
  cache(deviceId: string, rows: readonly ControlDeviceVibeItem[]): void;
  forgetAllBut(connectedIds: ReadonlySet<string>): void;
  /** No list is known for the device on show. */
  clear(): void;
  /** The list on show no longer counts as read; its rows stay. */
  unload(): void;
  /** `rows` become the list on show, read; nothing else changes. */
  take(rows: readonly ControlDeviceVibeItem[]): void;
  /** `rows` become the list on show: counted by the model, remembered, emitted. */
  show(rows: readonly ControlDeviceVibeItem[]): void;
  /** The cached list of `deviceId` becomes the one on show; false when none is cached. */
  restoreCached(deviceId: string): boolean;
}

export interface ControlSessionPart {
  readonly preferredDeviceId: string | undefined;
  readonly screenMode: ControlScreenMode;
  /** Reads the favourites list of the device (the active one when none is given). */
  loadDeviceVibes(deviceIdOverride?: string): Promise<void>;
  /** Follows the device's value streams for the activation `token`. */
  subscribeToDeviceStreams(deviceId: string, token: number): void;
  /** Tells the user that the driven device went away, once its successor shows. */
  noticeLostDevice(): void;
  /** Stops following the active device's value streams. */
  cancelDeviceStreamSubscriptions(): Promise<void>;
  /**
   * The step of entering the offline preview that lets the device go: none is driven or
   * preferred, the play screen shows, no boost is held.
   */
  leaveForOffline(): void;
  /** The last step of opening the editor: the create screen shows, the loaded state is emitted. */
  openEditScreen(): void;
}

export interface ControlSyncPart {
  /** The model of the device activated in session `token` has arrived. */
  deviceLoaded(deviceId: string, model: ControlModel, token: number): Promise<void>;
  /** The step of handling a connection list that forgets the syncs of devices gone from it. */
  forgetAllBut(connectedIds: ReadonlySet<string>): void;
}

/** What started the running full playback of a favourite; none means none runs. */
export enum FullPlaybackSource {
  device = 'device',
}

export interface ControlPlaybackPart {
  readonly isIntensityHeld: boolean;
  /** Sets the intensity on screen at once and writes it to the device with the current favourite. */
  setIntensityOnDevice(deviceId: string, value: number): Promise<void>;
  readonly isVibeIndexWriting: boolean;
  /** Row of the favourites list whose full playback was started from the list. */
  readonly playingDeviceIndex: number | undefined;
  readonly fullPlaybackSource: FullPlaybackSource | undefined;
  /** The step of a favourites edit or a preview start that forgets the full playback (the vibe is off). */
  forgetFullPlayback(): void;
  /** The step of clearing the preview state that unmarks the playing favourites row; its source is kept. */
  clearPlayingRow(): void;
  /** The step of a preview's end that marks again the full playback that ran before it. */
  resumeFullPlayback(source: FullPlaybackSource | undefined, row: number | undefined): void;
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

/** The library preview streamed to the device. */
export interface ControlPreviewsPart {
  /** A preview stream is subscribed. */
  readonly isPreviewRunning: boolean;
  /** The file id of the library row being previewed, so the row can be found again in another filter. */
  readonly previewingFileId: string | undefined;
  /** Row of the filtered library list whose preview runs. */
  readonly previewingLibraryIndex: number | undefined;
  /**
   * The step of a filter change that finds the previewed row again in `rows`, the library as
   * the screen lists it now; no mark when it is not there.
   */
  followRow(rows: readonly ControlAdjustLibraryVibe[]): void;
  /** The step of a full playback start or stop that takes the preview mark off its library row. */
  clearRow(): void;
  /** Sends the stop signal, ends the stream and clears the preview state; resolves when stopped. */
  stopPreview(): Promise<void>;
  /** Cancels the preview's stop timer (closing). */
  cancelTimers(): void;
}

/** The preview of a model without a device. */
export interface ControlOfflinePart {
  /** The model previewed; set exactly while the offline preview is shown. */
  readonly deviceType: ZvDeviceType | undefined;
  /** The step of activating a device that ends the offline preview: no model is previewed. */
  exitForDevice(): void;
  /** Starts or stops the offline playback of the current favourite. */
  togglePlayback(): Promise<void>;
  /** Steps the current favourite by `step` (+1 or -1), wrapping. */
  cycleVibe(step: 1 | -1): Promise<void>;
  /** Cancels the offline playback's frame timer (closing). */
  cancelTimers(): void;
}

/** The edit session that outlives the create screen. */
export interface ControlEditPart {
  /** Short id of the vibe open in the editor; none for a new one. */
  readonly editShortId: string | undefined;
  readonly isEditDirty: boolean;
  clearEditSession(): void;
}

/** The parts of the state holder, one per concern. */
export interface ControlParts {
  readonly model: ControlModelPart;
  readonly favoriteList: ControlFavoriteListPart;
  readonly session: ControlSessionPart;
  readonly sync: ControlSyncPart;
  readonly playback: ControlPlaybackPart;
  readonly library: ControlLibraryPart;
  readonly favorites: ControlFavoritesPart;
  readonly previews: ControlPreviewsPart;
  readonly offline: ControlOfflinePart;
  readonly edit: ControlEditPart;
}
