import { Observable, Subject } from 'rxjs';
import { AttStatus, BleErrorText, writeFailedText } from './ble-error-text';
import type { BleService, ScanResult } from './ble-central-types';
import { FRAME_LENGTH } from './command-frame';
import { DeviceCommandSet, type CommandOutcome } from './device-command-set';
import { DeviceFaults, type CommandFaultVerdict } from './device-faults';
import { FavoriteList } from './favorite-list';
import { FileStore } from './file-store';
import {
  CLIENT_CHARACTERISTIC_CONFIG_UUID,
  CUSTOM_SERVICE_UUID,
  GATT_SERVICES,
  characteristicOf,
  findCharacteristic,
  type CharacteristicRole,
  type GattCharacteristicSpec,
  type NotifyingRole,
} from './gatt-profile';
import { MotorPlayer } from './motor-player';
import {
  resolveDeviceConfig,
  type ResolvedDeviceConfig,
  type SimulatedDeviceConfig,
} from './simulated-device-config';
import { TransferReceiver, type ReceivedFile, type TransferView } from './transfer-receiver';

/** Settings mode byte values. */
export const SettingsModeByte = { preset: 0, file: 1, live: 2 } as const;

/**
 * The platform reports a lost link this long after the device went: calls in flight
 * on the link fail first, with the platform's "not connected" text.
 */
export const LINK_LOSS_REPORT_DELAY_MS = 20;
const CONNECTION_PRIORITY_BALANCED = 0;

/** One write as the device received it. */
export interface SimWriteRecord {
  readonly characteristic: CharacteristicRole;
  readonly service: string;
  readonly uuid: string;
  readonly bytes: readonly number[];
  readonly withResponse: boolean;
  /** `Date.now()` when the device took the write (fake timers move it). */
  readonly time: number;
}

export interface DeviceSettingsView {
  readonly on: boolean;
  readonly mode: number;
  readonly cacheBuffer: number;
  readonly maxFavorites: number;
}

export interface DeviceControlView {
  readonly intensity: number;
  readonly vibeIndex: number;
  readonly activeVibes: number;
  readonly installedVibeCount: number;
}

export interface StoredFileView {
  readonly name: string;
  readonly size: number;
}

export interface FirmwareImageView {
  readonly name: string;
  readonly size: number;
}

/** Everything the device holds, at one moment. */
export interface SimulatedDeviceSnapshot {
  readonly id: string;
  readonly name: string;
  readonly connected: boolean;
  readonly advertising: boolean;
  readonly rebooting: boolean;
  readonly firmwareRevision: string;
  readonly settings: DeviceSettingsView;
  readonly control: DeviceControlView;
  readonly favorites: readonly string[];
  readonly files: readonly StoredFileView[];
  readonly motorLevels: readonly number[];
  readonly boostMask: readonly number[];
  readonly stealthMode: boolean;
  readonly connectionPriority: number;
  readonly transfer: TransferView | null;
  /** A firmware image taken and waiting for the restart that installs it. */
  readonly pendingFirmware: FirmwareImageView | null;
}

/** Called by the device when its reachability (advertising, connections) may have changed. */
export interface SimulatedDeviceHooks {
  reachabilityChanged(device: SimulatedDevice): void;
}

type NotificationCallback = (value: DataView) => void;

interface Link {
  onDisconnect: ((deviceId: string) => void) | undefined;
  readonly subscriptions: Map<string, NotificationCallback>;
}

class AttError extends Error {
  constructor(readonly status: number) {
    super(writeFailedText(status));
  }
}

const NO_FAULT: CommandFaultVerdict = { drop: null, silence: null, delayMs: 0, refusal: null, answer: null };

const encoder = new TextEncoder();

/** A value as the platform hands it over: a view of a buffer of its own, exactly the value long. */
function toDataView(bytes: Uint8Array): DataView {
  return new DataView(bytes.slice().buffer);
}

function subscriptionKey(gatt: GattCharacteristicSpec): string {
  return `${gatt.service}|${gatt.uuid}`;
}

/** The subscription key of each notifying characteristic: every notification looks one up. */
const NOTIFY_KEYS = new Map<NotifyingRole, string>();

function notifyKeyOf(role: NotifyingRole): string {
  let key = NOTIFY_KEYS.get(role);
  if (key === undefined) {
    key = subscriptionKey(characteristicOf(role));
    NOTIFY_KEYS.set(role, key);
  }
  return key;
}

/** "1.07" becomes "1.08", "R1.09" becomes "R1.10"; a revision without digits gets ".1". */
export function nextRevision(revision: string): string {
  const match = /(\d+)(\D*)$/.exec(revision);
  if (match === null) return `${revision}.1`;
  const digits = match[1] as string;
  const bumped = String(Number(digits) + 1).padStart(digits.length, '0');
  return `${revision.slice(0, match.index)}${bumped}${match[2] as string}`;
}

/**
 * One simulated peripheral of the family: its GATT values, command protocol,
 * favourites, file store, transfer receiver, motors and restarts. The central
 * routes the plugin calls here; tests drive it through `faults` and read its state
 * through the views.
 */
export class SimulatedDevice {
  readonly id: string;
  readonly config: ResolvedDeviceConfig;
  readonly faults: DeviceFaults;
  /** A snapshot after every change of the device's state. */
  readonly changes: Observable<SimulatedDeviceSnapshot>;

  private readonly changesSubject = new Subject<SimulatedDeviceSnapshot>();
  private readonly hooks: SimulatedDeviceHooks | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly writeLog: SimWriteRecord[] = [];
  private link: Link | null = null;
  private reachable = { advertising: true, acceptsConnections: true };
  private rebootingNow = false;
  private disposed = false;

  private on = false;
  private mode: number = SettingsModeByte.preset;
  private cacheBuffer = 0;
  private intensity: number;
  private vibeIndex = 0;
  private stealthMode: boolean;
  private firmwareRevisionNow: string;
  private nextFirmwareRevision: string | null = null;
  private pendingFirmware: ReceivedFile | null = null;
  private boostMask: Uint8Array;
  private connectionPriority = CONNECTION_PRIORITY_BALANCED;
  private rssiNow: number;
  private readonly files: FileStore;
  private readonly favoriteList: FavoriteList;
  private readonly receiver = new TransferReceiver();
  private readonly player: MotorPlayer;
  private readonly commands: DeviceCommandSet;
  private loopingFile: string | null = null;

  constructor(config: SimulatedDeviceConfig, hooks?: SimulatedDeviceHooks) {
    this.config = resolveDeviceConfig(config);
    this.id = this.config.id;
    this.hooks = hooks;
    this.changes = this.changesSubject.asObservable();
    this.intensity = this.config.intensity;
    this.stealthMode = this.config.stealthMode;
    this.firmwareRevisionNow = this.config.firmwareRevision;
    this.rssiNow = this.config.rssi;
    this.boostMask = new Uint8Array(this.config.boostWidth);
    this.files = new FileStore(this.config.files, this.config.keepsNamesInCapitals);
    this.favoriteList = new FavoriteList(this.config.maxFavorites, this.config.favoriteNames);
    this.player = new MotorPlayer(this.config.motorCount, (levels) => {
      this.send('motorLevels', levels);
      this.emitChange();
    });
    this.faults = new DeviceFaults({
      dropLink: (stayAway) => this.dropLink(stayAway),
      sendRaw: (role, bytes) => this.send(role, bytes),
      setReachable: (reachable) => {
        this.reachable = { ...reachable };
        this.reachabilityChanged();
      },
    });
    this.commands = new DeviceCommandSet({
      config: this.config,
      faults: this.faults,
      files: this.files,
      favorites: this.favoriteList,
      receiver: this.receiver,
      stealthMode: () => this.stealthMode,
      setStealthMode: (on) => {
        this.stealthMode = on;
      },
      favoritesChanged: (removedAt) => this.favoritesChanged(removedAt),
      fileStored: () => this.notifyControl(),
      holdFirmware: (image) => {
        this.pendingFirmware = image;
      },
      restoreFactoryState: () => this.restoreFactoryState(),
    });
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
    return this.link !== null;
  }

  get rebooting(): boolean {
    return this.rebootingNow;
  }

  /** Advertising: in reach, not restarting and not connected. */
  get advertising(): boolean {
    return this.reachable.advertising && !this.rebootingNow && this.link === null && !this.disposed;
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
    return {
      on: this.on,
      mode: this.mode,
      cacheBuffer: this.cacheBuffer,
      maxFavorites: this.config.maxFavorites,
    };
  }

  get control(): DeviceControlView {
    return {
      intensity: this.intensity,
      vibeIndex: this.vibeIndex,
      activeVibes: this.favoriteList.length,
      installedVibeCount: this.files.count,
    };
  }

  get motorLevels(): readonly number[] {
    return [...this.player.levels];
  }

  get boostedMotors(): readonly number[] {
    return [...this.boostMask];
  }

  get stealth(): boolean {
    return this.stealthMode;
  }

  get firmwareRevision(): string {
    return this.firmwareRevisionNow;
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
    return [...this.writeLog];
  }

  writesTo(role: CharacteristicRole): readonly SimWriteRecord[] {
    return this.writeLog.filter((write) => write.characteristic === role);
  }

  /** The command bytes of the command frames received, in order (blocks included). */
  get commandLog(): readonly number[] {
    return this.writesTo('command').map((write) => write.bytes[0] ?? 0);
  }

  clearWrites(): void {
    this.writeLog.length = 0;
  }

  snapshot(): SimulatedDeviceSnapshot {
    const pending = this.pendingFirmware;
    return {
      id: this.id,
      name: this.name,
      connected: this.connected,
      advertising: this.advertising,
      rebooting: this.rebootingNow,
      firmwareRevision: this.firmwareRevisionNow,
      settings: this.settings,
      control: this.control,
      favorites: this.favorites,
      files: this.storedFiles,
      motorLevels: this.motorLevels,
      boostMask: this.boostedMotors,
      stealthMode: this.stealthMode,
      connectionPriority: this.connectionPriority,
      transfer: this.transfer,
      pendingFirmware: pending === null ? null : { name: pending.name, size: pending.bytes.length },
    };
  }

  // ---- the device's own buttons and settings for tests --------------------

  /** The play button on the device: toggles playback of the current favourite and notifies the settings. */
  pressPlayPause(): void {
    this.on = !this.on;
    // The button plays the stored favourites, whatever mode the app left.
    if (this.on) this.mode = SettingsModeByte.file;
    this.refreshPlayback();
    this.notifySettings();
    this.emitChange();
  }

  /** The next button on the device: the next favourite slot, notified on the control value. */
  pressNextVibe(): void {
    if (this.favoriteList.length === 0) return;
    this.vibeIndex = (this.vibeIndex + 1) % this.favoriteList.length;
    this.refreshPlayback();
    this.notifyControl();
    this.emitChange();
  }

  setRssi(rssi: number): void {
    this.rssiNow = rssi;
  }

  /** The revision the next installed firmware image reports (otherwise derived, see `installFirmware`). */
  setNextFirmwareRevision(revision: string): void {
    this.nextFirmwareRevision = revision;
  }

  /** A power cycle: the link drops, the device is away for its restart time, then advertises again. */
  restart(): void {
    if (this.disposed) return;
    this.rebootingNow = true;
    this.dropLink(false);
    if (this.pendingFirmware !== null) this.installFirmware(this.pendingFirmware);
    this.on = false;
    this.mode = SettingsModeByte.preset;
    this.cacheBuffer = 0;
    this.boostMask = new Uint8Array(this.config.boostWidth);
    this.receiver.reset();
    this.refreshPlayback();
    this.emitChange();
    this.later(() => {
      this.rebootingNow = false;
      this.emitChange();
      this.reachabilityChanged();
    }, this.config.rebootDurationMs);
  }

  /** Stops every timer; the device is gone for good (a standing link drops). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.player.stop();
    const callback = this.link?.onDisconnect;
    this.link = null;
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
    return GATT_SERVICES.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          broadcast: false,
          read: c.properties.read,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          write: c.properties.write,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
          authenticatedSignedWrites: false,
        },
        descriptors:
          c.properties.notify || c.properties.indicate ? [{ uuid: CLIENT_CHARACTERISTIC_CONFIG_UUID }] : [],
      })),
    }));
  }

  /** The central established the link (or, when it exists, replaced its disconnect callback). */
  openLink(onDisconnect: ((deviceId: string) => void) | undefined): void {
    if (this.link !== null) {
      this.link.onDisconnect = onDisconnect;
      return;
    }
    const link: Link = { onDisconnect, subscriptions: new Map() };
    this.link = link;
    const lifetime = this.faults.linkLifetimeMs;
    if (lifetime !== null) {
      this.later(() => {
        if (this.link === link) this.dropLink(false);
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
    const link = this.link;
    if (link === null) return Promise.reject(new Error(BleErrorText.notConnected));
    return this.whileLinked(link, (resolve) => resolve());
  }

  read(service: string, uuid: string): Promise<DataView> {
    const target = this.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    const { link, gatt } = target;
    if (!gatt.properties.read) return Promise.reject(new Error(BleErrorText.readFailed));
    const delayMs = this.faults.takeRead(gatt.role);
    return this.whileLinked(link, (resolve) => resolve(toDataView(this.valueOf(gatt.role))), delayMs);
  }

  write(service: string, uuid: string, bytes: Uint8Array, withResponse: boolean): Promise<void> {
    const target = this.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    const { link, gatt } = target;
    const permitted = withResponse ? gatt.properties.write : gatt.properties.writeWithoutResponse;
    // Faults count the write when it leaves the central.
    const writeDrop = this.faults.takeWriteDrop();
    const verdict =
      gatt.role === 'command' && bytes.length === FRAME_LENGTH
        ? this.faults.takeCommand(bytes[0] ?? 0)
        : NO_FAULT;
    const drop = writeDrop ?? verdict.drop;
    if (drop?.timing === 'before') this.dropLink(drop.stayAway);
    return this.whileLinked(link, (resolve, reject) => {
      this.logWrite(gatt, bytes, withResponse);
      let outcome: CommandOutcome | undefined;
      try {
        if (!permitted) throw new AttError(AttStatus.writeNotPermitted);
        outcome = this.applyWrite(gatt.role, bytes, verdict);
      } catch (error) {
        if (!(error instanceof AttError)) throw error;
        reject(new Error(error.message));
        return;
      }
      if (outcome?.restartsAtOnce === true) {
        this.restart();
        reject(new Error(BleErrorText.notConnected));
        return;
      }
      resolve();
      if (drop?.timing === 'after') this.dropLink(drop.stayAway);
      this.emitChange();
    });
  }

  startNotifications(service: string, uuid: string, callback: NotificationCallback): Promise<void> {
    const target = this.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    const { link, gatt } = target;
    if (!gatt.properties.notify && !gatt.properties.indicate) {
      return Promise.reject(new Error(BleErrorText.notificationFailed));
    }
    return this.whileLinked(link, (resolve) => {
      link.subscriptions.set(subscriptionKey(gatt), callback);
      resolve();
    });
  }

  stopNotifications(service: string, uuid: string): Promise<void> {
    const target = this.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    target.link.subscriptions.delete(subscriptionKey(target.gatt));
    return this.completeLater();
  }

  setConnectionPriority(priority: number): Promise<void> {
    if (this.link === null) return Promise.reject(new Error(BleErrorText.notConnected));
    this.connectionPriority = priority;
    this.emitChange();
    return this.completeLater();
  }

  // ---- values ---------------------------------------------------------------

  private valueOf(role: CharacteristicRole): Uint8Array {
    switch (role) {
      case 'settings':
        return this.settingsValue();
      case 'control':
        return this.controlValue();
      case 'motorLevels':
        return this.player.levels;
      case 'boostMask':
        return this.boostMask.slice();
      case 'modelNumber':
        return encoder.encode(this.config.modelNumber);
      case 'serialNumber':
        return encoder.encode(this.config.serialNumber);
      case 'firmwareRevision':
        return encoder.encode(this.firmwareRevisionNow);
      case 'deviceName':
        return encoder.encode(this.config.name);
      case 'appearance':
        return new Uint8Array(2);
      case 'command':
      case 'serviceChanged':
        return new Uint8Array(0);
    }
  }

  /** Bit 0 on/off, bits 6-7 the slot count as (n - 8) / 4; mode; cache buffer. */
  private settingsValue(): Uint8Array {
    const slotBits = (this.config.maxFavorites - 8) / 4;
    return Uint8Array.of((this.on ? 1 : 0) | (slotBits << 6), this.mode & 0xff, this.cacheBuffer & 0xff);
  }

  /** Intensity, slot index, active favourites, installed files (16-bit little-endian). */
  private controlValue(): Uint8Array {
    const installed = this.files.count & 0xffff;
    return Uint8Array.of(
      this.intensity & 0xff,
      this.vibeIndex & 0xff,
      this.favoriteList.length & 0xff,
      installed & 0xff,
      installed >> 8,
    );
  }

  private notifySettings(): void {
    this.send('settings', this.settingsValue());
  }

  private notifyControl(): void {
    this.send('control', this.controlValue());
  }

  // ---- writes -------------------------------------------------------------

  private applyWrite(
    role: CharacteristicRole,
    bytes: Uint8Array,
    verdict: CommandFaultVerdict,
  ): CommandOutcome {
    switch (role) {
      case 'settings':
        expectLength(bytes, 3);
        this.on = ((bytes[0] as number) & 0x01) !== 0;
        this.mode = bytes[1] as number;
        this.cacheBuffer = bytes[2] as number;
        this.refreshPlayback();
        this.notifySettings();
        return { answer: null };
      case 'control': {
        expectLength(bytes, 5);
        this.intensity = bytes[0] as number;
        const index = bytes[1] as number;
        if (index < this.favoriteList.length) this.vibeIndex = index;
        this.refreshPlayback();
        this.notifyControl();
        return { answer: null };
      }
      case 'motorLevels':
        // Frames count only in live mode; elsewhere the motors follow the stored vibes.
        if (this.mode === SettingsModeByte.live) this.player.enqueue(bytes);
        return { answer: null };
      case 'boostMask':
        if (this.config.boostWidth > 0) expectLength(bytes, this.config.boostWidth);
        this.boostMask = bytes.slice();
        return { answer: null };
      case 'command': {
        expectLength(bytes, FRAME_LENGTH);
        const outcome = this.commands.receive(bytes, verdict);
        if (outcome.answer !== null) this.send('command', outcome.answer, verdict.delayMs);
        return outcome;
      }
      default:
        throw new AttError(AttStatus.writeNotPermitted);
    }
  }

  private favoritesChanged(removedAt: number | null): void {
    if (removedAt !== null && removedAt < this.vibeIndex) this.vibeIndex -= 1;
    this.vibeIndex = Math.max(0, Math.min(this.vibeIndex, this.favoriteList.length - 1));
    this.refreshPlayback();
    this.notifyControl();
  }

  private restoreFactoryState(): void {
    this.files.replaceAll(this.config.files);
    this.favoriteList.replaceAll(this.config.favoriteNames);
    this.stealthMode = this.config.stealthMode;
    this.intensity = this.config.intensity;
    this.vibeIndex = 0;
    this.on = false;
    this.mode = SettingsModeByte.preset;
    this.boostMask = new Uint8Array(this.config.boostWidth);
    this.receiver.reset();
    this.refreshPlayback();
  }

  /**
   * The revision an installed image reports: the one set with `setNextFirmwareRevision`,
   * else the image's name when it holds a version number, else the current one bumped.
   */
  private installFirmware(image: ReceivedFile): void {
    const named = /\d*\.\d+/.test(image.name) ? image.name : null;
    this.firmwareRevisionNow = this.nextFirmwareRevision ?? named ?? nextRevision(this.firmwareRevisionNow);
    this.nextFirmwareRevision = null;
    this.pendingFirmware = null;
  }

  // ---- playback -------------------------------------------------------------

  private refreshPlayback(): void {
    if (!this.on) {
      this.loopingFile = null;
      this.player.stop();
      return;
    }
    if (this.mode === SettingsModeByte.live) {
      this.loopingFile = null;
      this.player.startLive();
      return;
    }
    const name = this.favoriteList.at(this.vibeIndex);
    const file = name === undefined ? undefined : this.files.get(name);
    if (file === undefined) {
      this.loopingFile = null;
      this.player.stop();
      return;
    }
    if (this.player.mode === 'loop' && this.loopingFile === file.name) return;
    this.loopingFile = file.name;
    this.player.playLoop(file.bytes);
  }

  // ---- link -----------------------------------------------------------------

  private dropLink(stayAway: boolean): void {
    if (stayAway) this.reachable = { advertising: false, acceptsConnections: false };
    const link = this.link;
    if (link !== null) {
      this.link = null;
      this.receiver.reset();
      this.connectionPriority = CONNECTION_PRIORITY_BALANCED;
      // Without the app a preview has nothing to play.
      if (this.mode === SettingsModeByte.live) {
        this.on = false;
        this.mode = SettingsModeByte.file;
      }
      this.refreshPlayback();
      const callback = link.onDisconnect;
      if (callback !== undefined) {
        this.later(() => callback(this.id), this.config.latencyMs + LINK_LOSS_REPORT_DELAY_MS);
      }
    }
    this.emitChange();
    this.reachabilityChanged();
  }

  /** The standing link and the characteristic a call addresses, or the platform's error for the call. */
  private linkedCharacteristic(
    service: string,
    uuid: string,
  ): { readonly link: Link; readonly gatt: GattCharacteristicSpec } | Error {
    const link = this.link;
    if (link === null) return new Error(BleErrorText.notConnected);
    const gatt = findCharacteristic(service, uuid);
    if (gatt === undefined) return new Error(BleErrorText.characteristicNotFound);
    return { link, gatt };
  }

  /** Settles the call after the latency and `extraDelayMs` while `link` stands; a link gone by then fails it. */
  private whileLinked<T>(
    link: Link,
    settle: (resolve: (value: T) => void, reject: (error: Error) => void) => void,
    extraDelayMs = 0,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      this.later(() => {
        if (this.link !== link) reject(new Error(BleErrorText.notConnected));
        else settle(resolve, reject);
      }, this.config.latencyMs + extraDelayMs);
    });
  }

  /** Notifies a value on a characteristic after the latency, when the link still stands and the app listens. */
  private send(role: NotifyingRole, bytes: Uint8Array, extraDelayMs = 0): void {
    const link = this.link;
    if (link === null) return;
    const key = notifyKeyOf(role);
    // Taken now, handed over once: the copy's buffer is the notified value's own.
    const value = toDataView(bytes);
    this.later(() => {
      if (this.link !== link) return;
      link.subscriptions.get(key)?.(value);
    }, this.config.latencyMs + extraDelayMs);
  }

  private logWrite(gatt: GattCharacteristicSpec, bytes: Uint8Array, withResponse: boolean): void {
    this.writeLog.push({
      characteristic: gatt.role,
      service: gatt.service,
      uuid: gatt.uuid,
      bytes: Array.from(bytes),
      withResponse,
      time: Date.now(),
    });
  }

  private later(action: () => void, delayMs = this.config.latencyMs): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }

  private reachabilityChanged(): void {
    this.hooks?.reachabilityChanged(this);
  }

  private emitChange(): void {
    if (!this.disposed && this.changesSubject.observed) this.changesSubject.next(this.snapshot());
  }
}

function expectLength(bytes: Uint8Array, length: number): void {
  if (bytes.length !== length) throw new AttError(AttStatus.invalidAttributeLength);
}
