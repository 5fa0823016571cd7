import type { PreviewUpdate } from '@zarvelle/device-link';
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '#app/cubit/cubit';
import type { MotorLabelSetting } from '#app/services/background-timeout/motor-label-setting';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlService } from '#features/control/data/service/control-service';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { VibeDocument } from '#features/control/domain/model/vibe-document';
import type { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import type { UserVibeRepository } from '#features/control/domain/repository/user-vibe-repository';
import type { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import type { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import type { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import type { HomeService } from '#features/home/data/service/home-service';
import type { TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { ControlCore } from './control-cubit-core';
import { ControlEditSession } from './control-edit-session';
import { ControlFavorites } from './control-favorites';
import { ControlLibrary } from './control-library';
import { ControlOffline } from './control-offline';
import { ControlPlayback } from './control-playback';
import { ControlPreviews } from './control-previews';
import type { ControlScreenMode } from './control-screen-mode';
import { ControlSession } from './control-session';
import { ControlStateLoading, type ControlState } from './control-state';
import { ControlSync } from './control-sync';
import type { TransferBusyKind } from './transfer-busy-kind';
import type { SaveVibeOptions } from './control-vibe-save';

/**
 * The state holder of the control page: follows the connected devices, drives the active one
 * and tells the screens what to show. Its work is split by concern into parts that share one
 * `ControlCore`; this class is their public face.
 */
export class ControlCubit extends Cubit<ControlState> {
  private readonly _core: ControlCore;
  private readonly _session: ControlSession;
  private readonly _sync: ControlSync;
  private readonly _playback: ControlPlayback;
  private readonly _library: ControlLibrary;
  private readonly _favorites: ControlFavorites;
  private readonly _previews: ControlPreviews;
  private readonly _offline: ControlOffline;
  private readonly _edit: ControlEditSession;
  /** Settles once the connection list known at construction has been handled. */
  readonly ready: Promise<void>;
  private readonly _motorLabels: Subscription | undefined;
  private _showMotorLabels = false;

  constructor(
    controlService: ControlService,
    activeDeviceService: ControlActiveDeviceService,
    homeService: Pick<HomeService, 'getDeviceCatalog'>,
    configStore: DeviceConfigStore,
    syncUseCase: DeviceSyncUseCase,
    bytesResolver: VibeBytesResolver,
    userVibes: UserVibeRepository,
    motorLabels?: Pick<MotorLabelSetting, 'showLabels'>,
  ) {
    super(ControlStateLoading.instance);
    const core = new ControlCore(
      {
        controlService,
        activeDeviceService,
        homeService,
        configStore,
        syncUseCase,
        bytesResolver,
        userVibes,
      },
      (state) => this.emit(state),
      () => this.state,
    );
    this._core = core;
    this._session = new ControlSession(core);
    this._sync = new ControlSync(core);
    this._playback = new ControlPlayback(core);
    this._library = new ControlLibrary(core);
    this._favorites = new ControlFavorites(core);
    this._previews = new ControlPreviews(core);
    this._offline = new ControlOffline(core);
    this._edit = new ControlEditSession(core);
    core.parts = {
      session: this._session,
      sync: this._sync,
      playback: this._playback,
      library: this._library,
      favorites: this._favorites,
      previews: this._previews,
      offline: this._offline,
      edit: this._edit,
    };
    this.ready = this._session.init();
    this._motorLabels = motorLabels?.showLabels.subscribe((show) => {
      this._showMotorLabels = show;
      core.emitLoadedState();
    });
  }

  // ---- what the screens read ------------------------------------------------------------

  get activeDeviceId(): string | undefined {
    return this._core.activeDeviceId;
  }

  get preferredDeviceId(): string | undefined {
    return this._core.preferredDeviceId;
  }

  /** Whether the play screen's motor cells show their labels, as the app-wide setting says. */
  get showMotorLabels(): boolean {
    return this._showMotorLabels;
  }

  get offlineDeviceType(): ZvDeviceType | undefined {
    return this._core.offlineDeviceType;
  }

  get screenMode(): ControlScreenMode {
    return this._core.screenMode;
  }

  get currentModel(): ControlModel | undefined {
    return this._core.currentModel;
  }

  get favoritesLoaded(): boolean {
    return this._core.favoritesLoaded;
  }

  get isChangingDevice(): boolean {
    return this._core.isChangingDevice;
  }

  get isTransferBusy(): boolean {
    return this._core.transfer.isBusy;
  }

  get transferKind(): TransferBusyKind | undefined {
    return this._core.transfer.kind;
  }

  get transferShortId(): string | undefined {
    return this._core.transfer.shortId;
  }

  get previewingLibraryIndex(): number | undefined {
    return this._core.previewingLibraryIndex;
  }

  get playingDeviceIndex(): number | undefined {
    return this._core.playingDeviceIndex;
  }

  get editShortId(): string | undefined {
    return this._edit.editShortId;
  }

  get isEditDirty(): boolean {
    return this._edit.isEditDirty;
  }

  get connectedDevices(): readonly ConnectedDevice[] {
    return this._session.connectedDevices;
  }

  get currentVibeTitle(): string {
    return this._library.currentVibeTitle;
  }

  get adjustDeviceVibes(): readonly ControlDeviceVibeItem[] {
    return this._library.adjustDeviceVibes;
  }

  get adjustLibraryVibes(): readonly ControlAdjustLibraryVibe[] {
    return this._library.adjustLibraryVibes;
  }

  get adjustFilterLabels(): readonly string[] {
    return this._library.adjustFilterLabels;
  }

  get selectedAdjustFilterIndexesDisplay(): ReadonlySet<number> {
    return this._library.selectedAdjustFilterIndexesDisplay;
  }

  get adjustTagPairs(): readonly TagPairModel[] {
    return this._library.adjustTagPairs;
  }

  /** The device's favourite capacity; 12 for a previewed model that reports none; 0 while unknown. */
  get favoriteCapacity(): number {
    return this._library.maxFavorites;
  }

  get hasFavoriteSpace(): boolean {
    return this._library.hasFavoriteSpace;
  }

  /** The favourite capacity, after waiting for a connected device to say it (0 when it does not). */
  awaitFavoriteCapacity(): Promise<number> {
    return this._favorites.awaitCapacity();
  }

  // ---- device session and screens -------------------------------------------------------

  switchToDevice(deviceId: string): Promise<void> {
    return this._session.switchToDevice(deviceId);
  }

  resolveConfigChoice(useDraft: boolean): Promise<void> {
    return this._sync.resolveConfigChoice(useDraft);
  }

  showControlView(): Promise<void> {
    return this._session.showControlView();
  }

  showListView(): Promise<void> {
    return this._session.showListView();
  }

  showEditView(): Promise<void> {
    return this._session.showEditView();
  }

  showSettingsView(): void {
    this._session.showSettingsView();
  }

  loadAdjustData(): Promise<void> {
    return this._library.loadAdjustData();
  }

  setAdjustFilterIndex(chip: number): void {
    this._library.setAdjustFilterIndex(chip);
  }

  // ---- edit session -----------------------------------------------------------------------

  editVibe(shortId: string): Promise<void> {
    return this._edit.editVibe(shortId);
  }

  /** The document the editor opens on, until the editor has taken it. */
  get pendingEditDocument(): VibeDocument | undefined {
    return this._edit.pendingEditDocument;
  }

  takePendingEditDocument(): VibeDocument | undefined {
    return this._edit.takePendingEditDocument();
  }

  markEditDirty(): void {
    this._edit.markEditDirty();
  }

  clearEditSession(): void {
    this._edit.clearEditSession();
  }

  /** The draft's frames played on the active device until `stop` fires; ends at once without one. */
  startEditPreview(frames: Uint8Array, stop: Observable<unknown>): Observable<PreviewUpdate> {
    return this._edit.startEditPreview(frames, stop);
  }

  /** Nothing on success, else the text of what went wrong; a store failure is thrown. */
  saveVibeDocument(
    document: VibeDocument,
    name: string,
    options?: SaveVibeOptions,
  ): Promise<string | undefined> {
    return this._edit.saveVibeDocument(document, name, options);
  }

  // ---- playback -----------------------------------------------------------------------------

  togglePlayback(): Promise<void> {
    return this._playback.togglePlayback();
  }

  setIntensityPreview(value: number): void {
    this._playback.setIntensityPreview(value);
  }

  commitIntensity(value: number): Promise<void> {
    return this._playback.commitIntensity(value);
  }

  increaseIntensity(): Promise<void> {
    return this._playback.increaseIntensity();
  }

  decreaseIntensity(): Promise<void> {
    return this._playback.decreaseIntensity();
  }

  nextVibe(): Promise<void> {
    return this._playback.nextVibe();
  }

  previousVibe(): Promise<void> {
    return this._playback.previousVibe();
  }

  playDeviceVibeLoop(index: number): Promise<void> {
    return this._playback.playDeviceVibeLoop(index);
  }

  setMotorBoostPress(motorIndex: number): Promise<void> {
    return this._playback.setMotorBoostPress(motorIndex);
  }

  setMotorBoostRelease(motorIndex: number): Promise<void> {
    return this._playback.setMotorBoostRelease(motorIndex);
  }

  // ---- favourites ------------------------------------------------------------------------

  addLibraryVibeToDevice(index: number): Promise<void> {
    return this._favorites.addLibraryVibeToDevice(index);
  }

  removeDeviceVibe(index: number): Promise<void> {
    return this._favorites.removeDeviceVibe(index);
  }

  removeLibraryVibeFromDevice(index: number): Promise<void> {
    return this._favorites.removeLibraryVibeFromDevice(index);
  }

  reorderDeviceVibes(from: number, to: number): Promise<void> {
    return this._favorites.reorderDeviceVibes(from, to);
  }

  deleteLibraryVibe(index: number): Promise<void> {
    return this._favorites.deleteLibraryVibe(index);
  }

  // ---- previews -----------------------------------------------------------------------------

  toggleLibraryPreview(index: number): Promise<void> {
    return this._previews.toggleLibraryPreview(index);
  }

  enterOfflineMode(deviceType: ZvDeviceType): Promise<void> {
    return this._offline.enterOfflineMode(deviceType);
  }

  // ---- closing ------------------------------------------------------------------------------

  /**
   * Stops what runs: timers, the full playback (the active device's vibe goes off), the preview,
   * held boosts, the subscriptions; then the state stream ends.
   */
  override async close(): Promise<void> {
    const core = this._core;
    if (core.closing) return;
    core.closing = true;
    this._session.stopFollowingConnections();
    this._motorLabels?.unsubscribe();
    const { offline, previews } = core.parts;
    offline.cancelTimers();
    previews.cancelTimers();
    await this._playback.stopFullVibePlayback();
    await previews.stopPreview();
    const id = core.activeDeviceId;
    if (id !== undefined) await this._playback.clearMotorBoostOnDevice(id);
    else this._playback.forgetMotorBoost();
    await this._session.close();
    this._offline.leave();
    await super.close();
  }
}
