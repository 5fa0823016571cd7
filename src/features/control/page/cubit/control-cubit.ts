/*
 * Gives the control page a single object to call and to read, while the work is done by parts
 * built around one shared core. A call from a screen goes straight to the part in charge; states
 * and failures come back through callbacks handed to the core, which emit them here. Screens then
 * read the details through getters that ask the parts anew, so this class keeps just the motor
 * label flag itself. Construction starts the session at once, and ready tells when the first
 * connection list is handled. Closing first stops what could start new work, then quiets the
 * device, then ends the stream.
 */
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
import type { ControlParts } from './control-cubit-parts';
import { ControlEditSession } from './control-edit-session';
import { ControlFavoriteList } from './control-favorite-list';
import { ControlFavorites } from './control-favorites';
import { ControlLibrary } from './control-library';
import { ControlOffline } from './control-offline';
import { ControlPlayback } from './control-playback';
import { ControlPreviews } from './control-previews';
import type { ControlScreenMode } from './control-screen-mode';
import { ControlSession } from './control-session';
import { ControlShownModel } from './control-shown-model';
import { ControlStateLoading, type ControlState } from './control-state';
import { ControlSync } from './control-sync';
import type { TransferBusyKind } from './transfer-busy-kind';
import type { SaveVibeOptions, VibeSaveOutcome } from './control-vibe-save';

/**
 * The state holder of the control page: follows the connected devices, drives the active one
 * and tells the screens what to show. Its work is split by concern into parts that share one
 * `ControlCore`; this class is their public face.
 */
/** The parts of `ControlCubit`, each with what only the holder itself calls. */
interface ControlCubitParts extends ControlParts {
  readonly model: ControlShownModel;
  readonly favoriteList: ControlFavoriteList;
  readonly session: ControlSession;
  readonly sync: ControlSync;
  readonly playback: ControlPlayback;
  readonly library: ControlLibrary;
  readonly favorites: ControlFavorites;
  readonly previews: ControlPreviews;
  readonly offline: ControlOffline;
  readonly edit: ControlEditSession;
}

/**
 * Passed to the core as a function because the two need each other: a part takes the core in its
 * constructor, and the core holds the finished parts. Every part gets the same core, which is how
 * they share the active device and the transfer state. A new part needs an entry both here and in
 * the interface above.
 */
function buildParts(core: ControlCore): ControlCubitParts {
  return {
    model: new ControlShownModel(core),
    favoriteList: new ControlFavoriteList(core),
    session: new ControlSession(core),
    sync: new ControlSync(core),
    playback: new ControlPlayback(core),
    library: new ControlLibrary(core),
    favorites: new ControlFavorites(core),
    previews: new ControlPreviews(core),
    offline: new ControlOffline(core),
    edit: new ControlEditSession(core),
  };
}

/**
 * The state holder of the control page: follows the connected devices, drives the active one
 * and tells the screens what to show. Its work is split by concern into parts that share one
 * `ControlCore`; this class is their public face.
 */
export class ControlCubit extends Cubit<ControlState> {
  /**
   * The type argument makes core.parts the full set, so this class can reach members that the
   * narrower ControlParts, seen by the parts themselves, need not offer.
   */
  private readonly _core: ControlCore<ControlCubitParts>;
  /** Settles once the connection list known at construction has been handled. */
  readonly ready: Promise<void>;
  /**
   * Undefined when no label setting was given to the constructor; close() allows for that.
   */
  private readonly _motorLabels: Subscription | undefined;
  /**
   * Stays false when there is no setting to follow.
   */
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
    // The page starts in the loading state, before any connection has been looked at.
    super(ControlStateLoading.instance);
    this._core = new ControlCore(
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
      (failure, after) => this.emitFailure(failure, after),
      buildParts,
    );
    // The session starts after the core is assigned, since the getter used here reads it. The
    // promise is kept and not awaited, as a constructor cannot wait; callers that need the first
    // device await ready.
    this.ready = this._session.init();
    // Subscribing comes after the core exists, because a stream that replays its value would run
    // the callback during this very call.
    this._motorLabels = motorLabels?.showLabels.subscribe((show) => {
      // The flag is set before the state goes out: a screen woken by that state reads
      // showMotorLabels straight away and would otherwise get the old value. The flag is not
      // passed along with the emit, so screens have to read it here.
      this._showMotorLabels = show;
      this._core.emitLoadedState();
    });
  }

  private get _session(): ControlSession {
    return this._core.parts.session;
  }

  private get _parts(): ControlCubitParts {
    return this._core.parts;
  }

  // ---- what the screens read ------------------------------------------------------------

  get activeDeviceId(): string | undefined {
    return this._core.activeDeviceId;
  }

  get preferredDeviceId(): string | undefined {
    return this._session.preferredDeviceId;
  }

  /** Whether the play screen's motor cells show their labels, as the app-wide setting says. */
  get showMotorLabels(): boolean {
    return this._showMotorLabels;
  }

  get offlineDeviceType(): ZvDeviceType | undefined {
    return this._parts.offline.deviceType;
  }

  get screenMode(): ControlScreenMode {
    return this._session.screenMode;
  }

  /**
   * Undefined while no device is connected, which includes the time between a lost link and its
   * automatic reconnection, so callers have to allow for a model that goes away and comes back.
   */
  get currentModel(): ControlModel | undefined {
    return this._parts.model.current;
  }

  /**
   * Says that the attempt to load is over, not that it went well: after a failed read it is true
   * with an empty list. It is still false while the page waits for an answer to the draft
   * question.
   */
  get favoritesLoaded(): boolean {
    return this._parts.favoriteList.loaded;
  }

  get isChangingDevice(): boolean {
    return this._session.isChangingDevice;
  }

  /**
   * True while a sync runs, among other transfers. During that time togglePlayback and
   * switchToDevice end in an error state, and nextVibe does nothing.
   */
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
    return this._parts.previews.previewingLibraryIndex;
  }

  get playingDeviceIndex(): number | undefined {
    return this._parts.playback.playingDeviceIndex;
  }

  get editShortId(): string | undefined {
    return this._parts.edit.editShortId;
  }

  get isEditDirty(): boolean {
    return this._parts.edit.isEditDirty;
  }

  get connectedDevices(): readonly ConnectedDevice[] {
    return this._session.connectedDevices;
  }

  /**
   * The title of the vibe the device is on. It follows the index the device notifies, so a press
   * on the device's own button changes it too.
   */
  get currentVibeTitle(): string {
    return this._parts.library.currentVibeTitle;
  }

  /**
   * After a sync this is the list the device really holds, which can be shorter than the stored
   * one: with VIBE0002 not sent, three stored ids show as two items.
   */
  get adjustDeviceVibes(): readonly ControlDeviceVibeItem[] {
    return this._parts.library.adjustDeviceVibes;
  }

  get adjustLibraryVibes(): readonly ControlAdjustLibraryVibe[] {
    return this._parts.library.adjustLibraryVibes;
  }

  get adjustFilterLabels(): readonly string[] {
    return this._parts.library.adjustFilterLabels;
  }

  get selectedAdjustFilterIndexesDisplay(): ReadonlySet<number> {
    return this._parts.library.selectedAdjustFilterIndexesDisplay;
  }

  get adjustTagPairs(): readonly TagPairModel[] {
    return this._parts.library.adjustTagPairs;
  }

  /** The device's favourite capacity; 12 for a previewed model that reports none; 0 while unknown. */
  get favoriteCapacity(): number {
    return this._parts.library.maxFavorites;
  }

  get hasFavoriteSpace(): boolean {
    return this._parts.library.hasFavoriteSpace;
  }

  /** The favourite capacity, after waiting for a connected device to say it (0 when it does not). */
  awaitFavoriteCapacity(): Promise<number> {
    return this._parts.favorites.awaitCapacity();
  }

  // ---- device session and screens -------------------------------------------------------

  switchToDevice(deviceId: string): Promise<void> {
    return this._session.switchToDevice(deviceId);
  }

  /**
   * Answers the question raised by the configChoice state. True syncs the stored draft and false
   * the configuration that would apply without it; the draft is removed in both cases. The first
   * answer counts, and a later call does nothing and emits no state.
   */
  resolveConfigChoice(useDraft: boolean): Promise<void> {
    return this._parts.sync.resolveConfigChoice(useDraft);
  }

  /**
   * Also gives a failed load another chance: favourites that could not be read before are read
   * again when this view is shown.
   */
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
    return this._parts.library.loadAdjustData();
  }

  setAdjustFilterIndex(chip: number): void {
    this._parts.library.setAdjustFilterIndex(chip);
  }

  // ---- edit session -----------------------------------------------------------------------

  editVibe(shortId: string): Promise<void> {
    return this._parts.edit.editVibe(shortId);
  }

  /** The document the editor opens on, until the editor has taken it. */
  get pendingEditDocument(): VibeDocument | undefined {
    return this._parts.edit.pendingEditDocument;
  }

  takePendingEditDocument(): VibeDocument | undefined {
    return this._parts.edit.takePendingEditDocument();
  }

  markEditDirty(): void {
    this._parts.edit.markEditDirty();
  }

  clearEditSession(): void {
    this._parts.edit.clearEditSession();
  }

  /** The draft's frames played on the active device until `stop` fires; ends at once without one. */
  startEditPreview(frames: Uint8Array, stop: Observable<unknown>): Observable<PreviewUpdate> {
    return this._parts.edit.startEditPreview(frames, stop);
  }

  /** Nothing when saved, else the text to show; never throws, and shows no error state itself. */
  saveVibeDocument(
    document: VibeDocument,
    name: string,
    options?: SaveVibeOptions,
  ): Promise<VibeSaveOutcome> {
    return this._parts.edit.saveVibeDocument(document, name, options);
  }

  // ---- playback -----------------------------------------------------------------------------

  togglePlayback(): Promise<void> {
    return this._parts.playback.togglePlayback();
  }

  /**
   * Returns nothing to wait for, unlike commitIntensity below, which is the call that writes the
   * value to the device.
   */
  setIntensityPreview(value: number): void {
    this._parts.playback.setIntensityPreview(value);
  }

  /**
   * Writes the intensity together with the current vibe index: committing 12 on the first vibe
   * sends 12 and index 0.
   */
  commitIntensity(value: number): Promise<void> {
    return this._parts.playback.commitIntensity(value);
  }

  /**
   * Waits its turn behind a write the device has not answered yet, so quick presses go out one
   * after another.
   */
  increaseIntensity(): Promise<void> {
    return this._parts.playback.increaseIntensity();
  }

  decreaseIntensity(): Promise<void> {
    return this._parts.playback.decreaseIntensity();
  }

  /**
   * Sends the next index along with the unchanged intensity, for example 12 and 0 become 12 and 1.
   * During a sync it returns without a message, unlike togglePlayback.
   */
  nextVibe(): Promise<void> {
    return this._parts.playback.nextVibe();
  }

  previousVibe(): Promise<void> {
    return this._parts.playback.previousVibe();
  }

  playDeviceVibeLoop(index: number): Promise<void> {
    return this._parts.playback.playDeviceVibeLoop(index);
  }

  /**
   * Starts a boost that lasts until the release call for the same motor. If the page closes in
   * between, close() clears the boost on the device.
   */
  setMotorBoostPress(motorIndex: number): Promise<void> {
    return this._parts.playback.setMotorBoostPress(motorIndex);
  }

  setMotorBoostRelease(motorIndex: number): Promise<void> {
    return this._parts.playback.setMotorBoostRelease(motorIndex);
  }

  // ---- favourites ------------------------------------------------------------------------

  addLibraryVibeToDevice(index: number): Promise<void> {
    return this._parts.favorites.addLibraryVibeToDevice(index);
  }

  removeDeviceVibe(index: number): Promise<void> {
    return this._parts.favorites.removeDeviceVibe(index);
  }

  removeLibraryVibeFromDevice(index: number): Promise<void> {
    return this._parts.favorites.removeLibraryVibeFromDevice(index);
  }

  reorderDeviceVibes(from: number, to: number): Promise<void> {
    return this._parts.favorites.reorderDeviceVibes(from, to);
  }

  deleteLibraryVibe(index: number): Promise<void> {
    return this._parts.favorites.deleteLibraryVibe(index);
  }

  // ---- previews -----------------------------------------------------------------------------

  toggleLibraryPreview(index: number): Promise<void> {
    return this._parts.previews.toggleLibraryPreview(index);
  }

  enterOfflineMode(deviceType: ZvDeviceType): Promise<void> {
    return this._parts.offline.enterOfflineMode(deviceType);
  }

  // ---- closing ------------------------------------------------------------------------------

  /**
   * Stops what runs: timers, the full playback (the active device's vibe goes off), the preview,
   * held boosts, the subscriptions; then the state stream ends.
   */
  override async close(): Promise<void> {
    const core = this._core;
    // A second call returns at once, so the steps below run a single time; that call does not wait
    // for the first to finish.
    if (!core.beginClosing()) return;
    // Unsubscribed before the first await, so a change of the label setting cannot emit a loaded
    // state in the middle of closing.
    this._motorLabels?.unsubscribe();
    const { session, offline, previews, playback } = core.parts;
    // This and the two timer calls are synchronous and come before any waiting. A device list or a
    // timer that fired during the awaits below could otherwise start new work on a holder that is
    // going away.
    session.stopFollowingConnections();
    offline.cancelTimers();
    previews.cancelTimers();
    // Playback and preview are stopped one after the other while the session is still open, as
    // they need the active device to send to.
    await playback.stopFullVibePlayback();
    await previews.stopPreview();
    // Read after the awaits above, because the device may have left while they ran. With a device
    // the boosts are cleared on it; without one there is nothing to write to, and just the record
    // of held boosts is dropped.
    const id = core.activeDeviceId;
    if (id !== undefined) await playback.clearMotorBoostOnDevice(id);
    else playback.forgetMotorBoost();
    // Comes after the last step that uses the active device id.
    await session.close();
    offline.leave();
    // The stream ends last, so a state emitted by one of the steps above still finds it open.
    await super.close();
  }
}
