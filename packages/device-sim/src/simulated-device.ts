import { Observable, Subject } from 'rxjs';
import { BleErrorText } from './ble-error-text';
import type { BleService, ScanResult } from './ble-central-types';
import { DeviceFaults } from './device-faults';
import { DeviceGattServer } from './device-gatt-server';
import { DeviceRadio, type Link, type NotificationCallback } from './device-radio';
import { DeviceValues } from './device-values';
import { FavoriteList } from './favorite-list';
import { FileStore } from './file-store';
import { FirmwareSlot } from './firmware-slot';
import { CUSTOM_SERVICE_UUID, type CharacteristicRole } from './gatt-profile';
import { MotorPlayer } from './motor-player';
import {
  resolveDeviceConfig,
  type ResolvedDeviceConfig,
  type SimulatedDeviceConfig,
} from './simulated-device-config';
import type {
  DeviceControlView,
  DeviceSettingsView,
  SimWriteRecord,
  SimulatedDeviceSnapshot,
  StoredFileView,
} from './simulated-device-views';
import { TransferReceiver, type TransferView } from './transfer-receiver';

export { SettingsModeByte } from './device-values';
export { nextRevision } from './firmware-slot';
export type {
  DeviceControlView,
  DeviceSettingsView,
  FirmwareImageView,
  SimWriteRecord,
  SimulatedDeviceSnapshot,
  StoredFileView,
} from './simulated-device-views';

/**
 * The platform reports a lost link this long after the device went: calls in flight
 * on the link fail first, with the platform's "not connected" text.
 */
export const LINK_LOSS_REPORT_DELAY_MS = 20;
const CONNECTION_PRIORITY_BALANCED = 0;

/** Called by the device when its reachability (advertising, connections) may have changed. */
export interface SimulatedDeviceHooks {
  reachabilityChanged(device: SimulatedDevice): void;
}

/**
 * One simulated peripheral of the family: its GATT values, command protocol,
 * favourites, file store, transfer receiver, motors and restarts. The central
 * routes the plugin calls here; tests drive it through `faults` and read its state
 * through the views. Its radio, characteristic values, GATT server and firmware are
 * parts of their own.
 */
export class SimulatedDevice {
  readonly id: string;
  readonly config: ResolvedDeviceConfig;
  readonly faults: DeviceFaults;
  /** A snapshot after every change of the device's state. */
  readonly changes: Observable<SimulatedDeviceSnapshot>;

  private readonly changesSubject = new Subject<SimulatedDeviceSnapshot>();
  private readonly hooks: SimulatedDeviceHooks | undefined;
  private readonly radio: DeviceRadio;
  private reachable = { advertising: true, acceptsConnections: true };
  private rebootingNow = false;
  private disposed = false;

  private readonly firmware: FirmwareSlot;
  private connectionPriority = CONNECTION_PRIORITY_BALANCED;
  private rssiNow: number;
  private readonly files: FileStore;
  private readonly favoriteList: FavoriteList;
  private readonly receiver = new TransferReceiver();
  private readonly player: MotorPlayer;
  private readonly values: DeviceValues;
  private readonly gatt: DeviceGattServer;

  constructor(config: SimulatedDeviceConfig, hooks?: SimulatedDeviceHooks) {
    this.config = resolveDeviceConfig(config);
    this.id = this.config.id;
    this.hooks = hooks;
    this.changes = this.changesSubject.asObservable();
    this.radio = new DeviceRadio(this.config);
    this.firmware = new FirmwareSlot(this.config.firmwareRevision);
    this.rssiNow = this.config.rssi;
    this.files = new FileStore(this.config.files, this.config.keepsNamesInCapitals);
    this.favoriteList = new FavoriteList(this.config.maxFavorites, this.config.favoriteNames);
    this.player = new MotorPlayer(this.config.motorCount, (levels) => {
      this.radio.send('motorLevels', levels);
      this.emitChange();
    });
    this.faults = new DeviceFaults({
      dropLink: (stayAway) => this.dropLink(stayAway),
      sendRaw: (role, bytes) => this.radio.send(role, bytes),
      setReachable: (reachable) => {
        this.reachable = { ...reachable };
        this.reachabilityChanged();
      },
    });
    this.values = new DeviceValues({
      config: this.config,
      faults: this.faults,
      files: this.files,
      favoriteList: this.favoriteList,
      receiver: this.receiver,
      player: this.player,
      firmware: this.firmware,
      send: (role, bytes, extraDelayMs) => this.radio.send(role, bytes, extraDelayMs),
    });
    this.gatt = new DeviceGattServer(
      {
        dropLink: (stayAway) => this.dropLink(stayAway),
        restart: () => this.restart(),
        emitChange: () => this.emitChange(),
      },
      this.radio,
      this.values,
      this.faults,
    );
  }

  // ---- views -------------------------------------------------------------

  get name(): string {
    return this.config.name;
  }

  /** The name in the advertisements: empty when the device advertises none. */
  get advertisedName(): string {
    return this.config.advertisesName ? this.config.name : '';
  }

  get connected(): boolean {
    return this.radio.link !== null;
  }

  get rebooting(): boolean {
    return this.rebootingNow;
  }

  /** Advertising: in reach, not restarting and not connected. */
  get advertising(): boolean {
    return this.reachable.advertising && !this.rebootingNow && this.radio.link === null && !this.disposed;
  }

  get acceptsConnections(): boolean {
    return this.reachable.acceptsConnections && !this.rebootingNow && !this.disposed;
  }

  get favorites(): readonly string[] {
    return this.favoriteList.names;
  }

  /** Names and sizes of the stored files; `file(name)` gives the bytes. */
  get storedFiles(): readonly StoredFileView[] {
    return this.files.list().map((file) => ({ name: file.name, size: file.bytes.length }));
  }

  /** The bytes of a stored file (name compared without regard to case), or undefined. */
  file(name: string): readonly number[] | undefined {
    const found = this.files.get(name);
    return found === undefined ? undefined : [...found.bytes];
  }

  get settings(): DeviceSettingsView {
    return this.values.settingsView;
  }

  get control(): DeviceControlView {
    return this.values.controlView;
  }

  get motorLevels(): readonly number[] {
    return [...this.player.levels];
  }

  get boostedMotors(): readonly number[] {
    return [...this.values.boostMask];
  }

  get stealth(): boolean {
    return this.values.stealthMode;
  }

  get firmwareRevision(): string {
    return this.firmware.revision;
  }

  get priority(): number {
    return this.connectionPriority;
  }

  get transfer(): TransferView | null {
    return this.receiver.view;
  }

  get rssi(): number {
    return this.rssiNow;
  }

  /** Every write the device received, in order. */
  get writes(): readonly SimWriteRecord[] {
    return this.radio.writes;
  }

  writesTo(role: CharacteristicRole): readonly SimWriteRecord[] {
    return this.radio.writesTo(role);
  }

  /** The command bytes of the command frames received, in order (blocks included). */
  get commandLog(): readonly number[] {
    return this.writesTo('command').map((write) => write.bytes[0] ?? 0);
  }

  clearWrites(): void {
    this.radio.clearWrites();
  }

  snapshot(): SimulatedDeviceSnapshot {
    const pending = this.firmware.pending;
    return {
      id: this.id,
      name: this.name,
      connected: this.connected,
      advertising: this.advertising,
      rebooting: this.rebootingNow,
      firmwareRevision: this.firmware.revision,
      settings: this.settings,
      control: this.control,
      favorites: this.favorites,
      files: this.storedFiles,
      motorLevels: this.motorLevels,
      boostMask: this.boostedMotors,
      stealthMode: this.values.stealthMode,
      connectionPriority: this.connectionPriority,
      transfer: this.transfer,
      pendingFirmware: pending === null ? null : { name: pending.name, size: pending.bytes.length },
    };
  }

  // ---- the device's own buttons and settings for tests --------------------

  /** The play button on the device: toggles playback of the current favourite and notifies the settings. */
  pressPlayPause(): void {
    this.values.pressPlayPause();
    this.emitChange();
  }

  /** The next button on the device: the next favourite slot, notified on the control value. */
  pressNextVibe(): void {
    if (this.values.pressNextVibe()) this.emitChange();
  }

  setRssi(rssi: number): void {
    this.rssiNow = rssi;
  }

  /** The revision the next installed firmware image reports (otherwise derived, see `installFirmware`). */
  setNextFirmwareRevision(revision: string): void {
    this.firmware.setNextRevision(revision);
  }

  /** A power cycle: the link drops, the device is away for its restart time, then advertises again. */
  restart(): void {
    if (this.disposed) return;
    this.rebootingNow = true;
    this.dropLink(false);
    this.firmware.installPending();
    this.values.powerOff();
    this.receiver.reset();
    this.values.refreshPlayback();
    this.emitChange();
    this.radio.later(() => {
      this.rebootingNow = false;
      this.emitChange();
      this.reachabilityChanged();
    }, this.config.rebootDurationMs);
  }

  /** Stops every timer; the device is gone for good (a standing link drops). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.radio.dispose();
    this.player.stop();
    const callback = this.radio.link?.onDisconnect;
    this.radio.link = null;
    if (callback !== undefined) setTimeout(() => callback(this.id), 0);
    this.changesSubject.complete();
  }

  // ---- the central's side ---------------------------------------------------

  advertisement(): ScanResult {
    const name = this.config.name;
    // The phone keeps the name it learnt once and reports it with every result,
    // also when the advertisement itself carries none.
    return {
      device: name.length > 0 ? { deviceId: this.id, name } : { deviceId: this.id },
      ...(this.advertisedName.length > 0 ? { localName: this.advertisedName } : {}),
      rssi: this.rssiNow,
      txPower: 127,
      uuids: [CUSTOM_SERVICE_UUID],
      manufacturerData: {},
      serviceData: {},
    };
  }

  services(): BleService[] {
    return this.gatt.services();
  }

  /** The central established the link (or, when it exists, replaced its disconnect callback). */
  openLink(onDisconnect: ((deviceId: string) => void) | undefined): void {
    if (this.radio.link !== null) {
      this.radio.link.onDisconnect = onDisconnect;
      return;
    }
    const link: Link = { onDisconnect, subscriptions: new Map() };
    this.radio.link = link;
    const lifetime = this.faults.linkLifetimeMs;
    if (lifetime !== null) {
      this.radio.later(() => {
        if (this.radio.link === link) this.dropLink(false);
      }, lifetime);
    }
    this.emitChange();
    this.reachabilityChanged();
  }

  /** The central disconnects: the link goes down and its disconnect callback runs, as on Android. */
  closeLink(): void {
    this.dropLink(false);
  }

  /** Resolves after the latency once the link is still up; otherwise rejects. */
  completeLater(): Promise<void> {
    return this.radio.completeLater();
  }

  read(service: string, uuid: string): Promise<DataView> {
    return this.gatt.read(service, uuid);
  }

  write(service: string, uuid: string, bytes: Uint8Array, withResponse: boolean): Promise<void> {
    return this.gatt.write(service, uuid, bytes, withResponse);
  }

  startNotifications(service: string, uuid: string, callback: NotificationCallback): Promise<void> {
    return this.gatt.startNotifications(service, uuid, callback);
  }

  stopNotifications(service: string, uuid: string): Promise<void> {
    return this.gatt.stopNotifications(service, uuid);
  }

  setConnectionPriority(priority: number): Promise<void> {
    if (this.radio.link === null) return Promise.reject(new Error(BleErrorText.notConnected));
    this.connectionPriority = priority;
    this.emitChange();
    return this.completeLater();
  }

  // ---- link -----------------------------------------------------------------

  private dropLink(stayAway: boolean): void {
    if (stayAway) this.reachable = { advertising: false, acceptsConnections: false };
    const link = this.radio.link;
    if (link !== null) {
      this.radio.link = null;
      this.receiver.reset();
      this.connectionPriority = CONNECTION_PRIORITY_BALANCED;
      this.values.linkLost();
      const callback = link.onDisconnect;
      if (callback !== undefined) {
        this.radio.later(() => callback(this.id), this.config.latencyMs + LINK_LOSS_REPORT_DELAY_MS);
      }
    }
    this.emitChange();
    this.reachabilityChanged();
  }

  private reachabilityChanged(): void {
    this.hooks?.reachabilityChanged(this);
  }

  private emitChange(): void {
    if (!this.disposed && this.changesSubject.observed) this.changesSubject.next(this.snapshot());
  }
}
