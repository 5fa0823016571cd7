/*
 * Plays the part of the BLE plugin's client over a map of simulated devices, so an app can scan,
 * connect and exchange GATT values without a radio. `initialize` must succeed before scanning,
 * connecting or GATT calls, and those that need a link go through `connectedDevice`, which rejects
 * when there is none. A connect to a device that is not ready waits as a pending entry; each
 * reachability change of a device tries to complete it, and a time-out, a disconnect or switching
 * the adapter off ends it. Scanning is left to the scanner, which shares the device map and
 * adapter state.
 */
import type { BleCentral } from '@zarvelle/device-link';
import { BleErrorText } from './ble-error-text';
import type {
  BleDevice,
  BleService,
  ConnectClientOptions,
  ConnectionPriority,
  InitializeOptions,
  RequestBleDeviceOptions,
  ScanResult,
} from './ble-central-types';
import { parseUuid } from './gatt-profile';
import { SimulatedDevice } from './simulated-device';
import type { SimulatedDeviceConfig } from './simulated-device-config';
import { SimulatedScanner, matchesFilter, type ScanStartLimit } from './simulated-scanner';

export { ANDROID_SCAN_START_LIMIT, type ScanStartLimit } from './simulated-scanner';

/** The plugin's connect time-out when the caller gives none. */
export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
const CONNECTION_PRIORITIES: readonly number[] = [0, 1, 2];

export interface SimulatedCentralOptions {
  readonly devices?: readonly SimulatedDeviceConfig[];
  /** Scan starts beyond this limit hear nothing; no limit when absent. */
  readonly scanStartLimit?: ScanStartLimit;
  /** False: `initialize` fails as on a phone without BLE. */
  readonly available?: boolean;
  /** The adapter's starting state. */
  readonly enabled?: boolean;
}

/**
 * One `connect` call that is still waiting. Whoever settles it from outside must also clear its
 * timer.
 */
interface ConnectWaiter {
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The connect under way for one device id, shared by all calls that arrive before the link is up.
 * `establishing` is true while the latency timer of `tryEstablish` runs, which keeps a second one
 * from starting.
 */
interface PendingConnect {
  onDisconnect: ((deviceId: string) => void) | undefined;
  readonly waiters: Set<ConnectWaiter>;
  establishing: boolean;
}

/**
 * The BLE plugin's client as an app sees it, over simulated peripherals: scanning
 * with repeated advertisements, connecting with a time-out, GATT reads, writes and
 * notifications, and the adapter's state.
 */
export class SimulatedCentral implements BleCentral {
  private readonly deviceMap = new Map<string, SimulatedDevice>();
  private readonly pendingConnects = new Map<string, PendingConnect>();
  private initialized = false;
  private available: boolean;
  private enabled: boolean;
  /**
   * A single slot: a later registration replaces the earlier one.
   */
  private enabledCallback: ((value: boolean) => void) | null = null;
  private readonly scanner: SimulatedScanner;
  private chooserAnswer: string | null = null;

  constructor(options: SimulatedCentralOptions = {}) {
    this.available = options.available ?? true;
    this.enabled = options.enabled ?? true;
    // Has to exist before the first `addDevice`, which refreshes the scan. It gets the map itself
    // and a function for the adapter state, so it sees later changes of both.
    this.scanner = new SimulatedScanner(this.deviceMap, () => this.enabled, options.scanStartLimit);
    for (const config of options.devices ?? []) this.addDevice(config);
  }

  // ---- control API ------------------------------------------------------------

  addDevice(config: SimulatedDeviceConfig): SimulatedDevice {
    // Ids are the keys for links and pending connects, so a second device with the same id is
    // refused before it is created.
    if (this.deviceMap.has(config.id)) throw new Error(`A simulated device ${config.id} exists already`);
    const device = new SimulatedDevice(config, { reachabilityChanged: (d) => this.reachabilityChanged(d) });
    this.deviceMap.set(device.id, device);
    this.scanner.refreshScan();
    return device;
  }

  /** The device vanishes: its link drops and it is gone from the air. */
  removeDevice(id: string): void {
    const device = this.deviceMap.get(id);
    if (device === undefined) return;
    // Taken out of the map before it is disposed of, so a reachability change reported meanwhile
    // finds no device to connect to. A connect still pending for this id is not failed here; it
    // runs on to its time-out.
    this.deviceMap.delete(id);
    device.dispose();
    this.scanner.refreshScan();
  }

  device(id: string): SimulatedDevice {
    const device = this.deviceMap.get(id);
    if (device === undefined) throw new Error(`No simulated device ${id}`);
    return device;
  }

  get devices(): readonly SimulatedDevice[] {
    return [...this.deviceMap.values()];
  }

  get scanning(): boolean {
    return this.scanner.scanning;
  }

  get isEnabledNow(): boolean {
    return this.enabled;
  }

  /** Bluetooth switched on or off on the phone: off drops every link, fails pending connects and ends the scan. */
  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    // Set before the links close, so that `tryEstablish`, if a closing device triggers it, already
    // sees the adapter off and opens nothing.
    this.enabled = enabled;
    if (!enabled) {
      this.scanner.stopScanSession();
      for (const id of [...this.pendingConnects.keys()]) this.failPending(id, BleErrorText.notEnabled);
      for (const device of this.deviceMap.values()) if (device.connected) device.closeLink();
    }
    const callback = this.enabledCallback;
    // Reported in a later task, after the caller's own code has run. The callback was picked up
    // above, so unregistering in between does not hold back this report.
    if (callback !== null) setTimeout(() => callback(enabled), 0);
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** Ends the scan, fails pending connects and stops every device's timers. */
  dispose(): void {
    this.scanner.stopScanSession();
    for (const id of [...this.pendingConnects.keys()]) this.failPending(id, BleErrorText.connectionCancelled);
    for (const device of this.deviceMap.values()) device.dispose();
    this.deviceMap.clear();
  }

  // ---- adapter ----------------------------------------------------------------

  async initialize(_options?: InitializeOptions): Promise<void> {
    // A failure leaves `initialized` as it was, so after a first failed call the other methods go
    // on rejecting.
    if (!this.available) throw new Error(BleErrorText.notAvailable);
    this.initialized = true;
  }

  async isEnabled(): Promise<boolean> {
    this.assertInitialized();
    return this.enabled;
  }

  async startEnabledNotifications(callback: (value: boolean) => void): Promise<void> {
    this.assertInitialized();
    this.enabledCallback = callback;
  }

  async stopEnabledNotifications(): Promise<void> {
    this.enabledCallback = null;
  }

  // ---- scanning ---------------------------------------------------------------

  async requestLEScan(
    options: RequestBleDeviceOptions,
    callback: (result: ScanResult) => void,
  ): Promise<void> {
    // Parsed before the state checks, so a malformed UUID is the error reported even when the
    // client is not initialized.
    const services = (options.services ?? []).map(parseUuid);
    this.assertInitialized();
    if (!this.enabled) throw new Error(BleErrorText.notEnabled);
    // `once` is set only by an explicit false; leaving `allowDuplicates` out keeps repeated
    // advertisements coming.
    this.scanner.start({
      callback,
      services,
      name: options.name,
      namePrefix: options.namePrefix,
      once: options.allowDuplicates === false,
    });
  }

  async stopLEScan(): Promise<void> {
    this.assertInitialized();
    this.scanner.stopScanSession();
  }

  // ---- the device dialog ----------------------------------------------------------

  /** What the user does with every later device dialog: pick the device with this id, or cancel (null). */
  answerChooser(deviceId: string | null): void {
    this.chooserAnswer = deviceId;
  }

  /** The plugin's own dialog of the devices in reach, on which the user picks one. */
  async requestDevice(options?: RequestBleDeviceOptions): Promise<BleDevice> {
    this.assertInitialized();
    const device = this.chosenDevice(options);
    // Cancelling, an unknown id, a device out of reach and one that the filter excludes all end in
    // this same error.
    if (device === undefined) throw new Error(BleErrorText.noDeviceFound);
    return bleDeviceOf(device);
  }

  /** Android makes a handle of any address, known or not, and names none of them. */
  async getDevices(deviceIds: string[]): Promise<BleDevice[]> {
    this.assertInitialized();
    return deviceIds.map((deviceId) => ({ deviceId }));
  }

  /** The device the user picks in a dialog filtered by `options`: one in reach, or none. */
  protected chosenDevice(options: RequestBleDeviceOptions | undefined): SimulatedDevice | undefined {
    const device = this.chooserAnswer === null ? undefined : this.deviceMap.get(this.chooserAnswer);
    // The filter is parsed only past this point, so a malformed service UUID goes unnoticed when
    // no device could be picked anyway.
    if (device === undefined || !this.enabled || !device.advertising) return undefined;
    const wanted = {
      services: (options?.services ?? []).map(parseUuid),
      name: options?.name,
      namePrefix: options?.namePrefix,
    };
    return matchesFilter(wanted, device) ? device : undefined;
  }

  // ---- links ------------------------------------------------------------------

  async connect(
    deviceId: string,
    onDisconnect?: (deviceId: string) => void,
    options?: ConnectClientOptions,
  ): Promise<void> {
    this.assertInitialized();
    if (!this.enabled) throw new Error(BleErrorText.notEnabled);
    // An unknown id is no error: the call waits like one for a device out of reach, and a device
    // added in the meantime can still satisfy it.
    const device = this.deviceMap.get(deviceId);
    if (device?.connected === true) {
      // A link that is already up gets the new disconnect callback, and the call resolves without
      // the connect latency.
      device.openLink(onDisconnect);
      return;
    }
    const timeoutMs = options?.timeout ?? DEFAULT_CONNECT_TIMEOUT_MS;
    // Calls for the same device join one attempt but keep their own time-outs.
    let pending = this.pendingConnects.get(deviceId);
    if (pending === undefined) {
      pending = { onDisconnect, waiters: new Set(), establishing: false };
      this.pendingConnects.set(deviceId, pending);
    }
    // The latest call decides who hears of the disconnect; one without a callback clears an
    // earlier one.
    pending.onDisconnect = onDisconnect;
    // The time-out below must act on this very attempt, since the map may hold a newer one for the
    // same id by then.
    const attempt = pending;
    await new Promise<void>((resolve, reject) => {
      const waiter: ConnectWaiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          attempt.waiters.delete(waiter);
          // The attempt ends with its last waiter. With time-outs of 5000 and 10000 ms, the first
          // to expire rejects only its own call, and the entry stays for the other. The identity
          // check spares a newer attempt under the same id.
          if (attempt.waiters.size === 0 && this.pendingConnects.get(deviceId) === attempt) {
            this.pendingConnects.delete(deviceId);
          }
          reject(new Error(BleErrorText.connectionTimeout));
        }, timeoutMs),
      };
      attempt.waiters.add(waiter);
      // Does nothing when the device takes no connections yet; `reachabilityChanged` tries again
      // later.
      this.tryEstablish(deviceId);
    });
  }

  async disconnect(deviceId: string): Promise<void> {
    this.assertInitialized();
    // Comes before the check for a link, so that disconnecting during a connect makes the waiting
    // calls reject as cancelled. Without a link there is nothing more to do and the call succeeds.
    this.failPending(deviceId, BleErrorText.connectionCancelled);
    const device = this.deviceMap.get(deviceId);
    if (device === undefined || !device.connected) return;
    device.closeLink();
    // The link is already closed here; only the answer to the caller takes the device's latency.
    await new Promise<void>((resolve) => setTimeout(resolve, device.config.latencyMs));
  }

  async getConnectedDevices(services: string[]): Promise<BleDevice[]> {
    // Checks the form of the UUIDs only; the answer names the connected devices whichever services
    // were asked for.
    services.map(parseUuid);
    this.assertInitialized();
    return this.devices.filter((device) => device.connected).map(bleDeviceOf);
  }

  async discoverServices(deviceId: string): Promise<void> {
    await this.connectedDevice(deviceId).completeLater();
  }

  async getServices(deviceId: string): Promise<BleService[]> {
    return this.connectedDevice(deviceId).services();
  }

  async requestConnectionPriority(deviceId: string, connectionPriority: ConnectionPriority): Promise<void> {
    const device = this.connectedDevice(deviceId);
    const priority = connectionPriority as number;
    // Checked at run time as well, since the type does not bind callers outside TypeScript. A
    // missing link is reported first.
    if (!CONNECTION_PRIORITIES.includes(priority)) throw new Error(BleErrorText.invalidConnectionPriority);
    await device.setConnectionPriority(priority);
  }

  // ---- GATT -------------------------------------------------------------------

  async read(deviceId: string, service: string, characteristic: string): Promise<DataView> {
    const s = parseUuid(service);
    const c = parseUuid(characteristic);
    return this.connectedDevice(deviceId).read(s, c);
  }

  async write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void> {
    const s = parseUuid(service);
    const c = parseUuid(characteristic);
    const device = this.connectedDevice(deviceId);
    // The last argument asks for a write with response; `writeWithoutResponse` passes false on the
    // same path. The order of checks is UUIDs, then the link, then the data, so a bad value on a
    // closed link reports the link.
    await device.write(s, c, bytesOf(value), true);
  }

  async writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    const s = parseUuid(service);
    const c = parseUuid(characteristic);
    const device = this.connectedDevice(deviceId);
    await device.write(s, c, bytesOf(value), false);
  }

  async startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    callback: (value: DataView) => void,
  ): Promise<void> {
    const s = parseUuid(service);
    const c = parseUuid(characteristic);
    await this.connectedDevice(deviceId).startNotifications(s, c, callback);
  }

  async stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void> {
    const s = parseUuid(service);
    const c = parseUuid(characteristic);
    await this.connectedDevice(deviceId).stopNotifications(s, c);
  }

  // ---- inside -----------------------------------------------------------------

  protected assertInitialized(): void {
    if (!this.initialized) throw new Error(BleErrorText.notInitialized);
  }

  /**
   * Gate for the calls that need a link. It looks the device up anew each time, so one removed or
   * disconnected since the last call is refused.
   */
  private connectedDevice(deviceId: string): SimulatedDevice {
    this.assertInitialized();
    const device = this.deviceMap.get(deviceId);
    if (device === undefined || !device.connected) throw new Error(BleErrorText.notConnected);
    return device;
  }

  /**
   * Passed to each device as its hook. A device that comes into reach may both be heard by the
   * scan and complete a waiting connect.
   */
  private reachabilityChanged(device: SimulatedDevice): void {
    this.scanner.refreshScan();
    this.tryEstablish(device.id);
  }

  /** Completes the pending connect of a device once it takes connections; the waiters' time-outs run meanwhile. */
  private tryEstablish(deviceId: string): void {
    const pending = this.pendingConnects.get(deviceId);
    const device = this.deviceMap.get(deviceId);
    if (pending === undefined || pending.establishing || device === undefined) return;
    if (!device.acceptsConnections || !this.enabled) return;
    // Several reachability changes within the latency must not start several timers, or the link
    // could be opened more than once.
    pending.establishing = true;
    setTimeout(() => {
      // Cleared before the checks, so that when the device has gone away meanwhile, the next
      // reachability change can start another try.
      pending.establishing = false;
      // The attempt may have timed out or been cancelled during the latency, and a newer one may
      // stand in its place.
      if (this.pendingConnects.get(deviceId) !== pending) return;
      // Conditions are checked again because they may have changed during the latency. The entry
      // stays pending here, and its waiters go on until a later try or their time-outs.
      if (!device.acceptsConnections || !this.enabled || this.deviceMap.get(deviceId) !== device) return;
      // Removed before the link opens, so that a `tryEstablish` set off by the opening finds
      // nothing left to do.
      this.pendingConnects.delete(deviceId);
      device.openLink(pending.onDisconnect);
      for (const waiter of pending.waiters) {
        clearTimeout(waiter.timer);
        waiter.resolve();
      }
    }, device.config.latencyMs);
  }

  /**
   * Rejects every waiter of the device's pending connect. A latency timer already running is not
   * cleared; it finds the entry gone and does nothing.
   */
  private failPending(deviceId: string, message: string): void {
    const pending = this.pendingConnects.get(deviceId);
    if (pending === undefined) return;
    this.pendingConnects.delete(deviceId);
    for (const waiter of pending.waiters) {
      clearTimeout(waiter.timer);
      waiter.reject(new Error(message));
    }
  }

  /** How many scan starts fell beyond the scan-start limit and heard nothing. */
  get scanStartsOverLimit(): number {
    return this.scanner.scanStartsOverLimit;
  }
}

/** A device as the plugin names it: its id, and its name when it has one. */
export function bleDeviceOf(device: SimulatedDevice): BleDevice {
  // The name is left out altogether when empty, so callers can test for its presence.
  return device.name.length > 0 ? { deviceId: device.id, name: device.name } : { deviceId: device.id };
}

function bytesOf(value: DataView): Uint8Array {
  // Checked at run time too: callers outside TypeScript pass anything.
  if ((value as DataView | undefined)?.buffer === undefined) throw new Error(BleErrorText.invalidData);
  // Takes only the part of the buffer that the view covers: a view of 3 bytes at offset 2 gives
  // those 3, however large the buffer is. The copy keeps later changes by the caller out of the
  // write.
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice();
}
