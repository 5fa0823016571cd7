import { Subject, asapScheduler, observeOn, type Observable, type Subscription } from 'rxjs';
import {
  BleConnectionState,
  BleDisconnectedException,
  type BleConnection,
  type BleProvider,
} from '../ble/ble-provider';
import type { ForegroundConnectionKeeper } from '../foreground/foreground-connection-keeper';
import { BtLeRequestExecutor } from '../protocol/bt-le-request-executor';
import { CUSTOM_SERVICE, MOTOR_BOOST_CHARACTERISTIC, MOTOR_LEVELS_CHARACTERISTIC } from '../protocol/gatt';
import { FirmwareRequest, ModelNumberRequest, SerialNumberRequest } from '../protocol/requests';
import { DeviceConnection } from './device-connection';
import { DeviceConnectionStatus } from './device-connection-status';

/** Period of the automatic reconnection loop. */
export const RECONNECT_INTERVAL_MS = 5_000;
/** Link time-out of a connect made by a reconnect pass. */
export const RECONNECT_PASS_CONNECT_TIMEOUT_MS = 35_000;

/** Reason of the error that ends an attempt whose record was disconnected or replaced meanwhile. */
const CONNECT_ATTEMPT_SUPERSEDED = 'Connection attempt superseded';

export type ExecutorFactory = (link: BleConnection) => BtLeRequestExecutor;
export type ConnectedCountSink = Pick<ForegroundConnectionKeeper, 'setConnectedCount'>;

const ACTIVE_STATUSES: ReadonlySet<DeviceConnectionStatus> = new Set([
  DeviceConnectionStatus.connected,
  DeviceConnectionStatus.connecting,
]);

/**
 * Keeps one connection record per device id, sets each link up, publishes the list of
 * records after every change and reconnects the devices that are marked for it.
 */
export class ConnectionManager {
  private readonly _records = new Map<string, DeviceConnection>();
  private readonly _listSubject = new Subject<readonly DeviceConnection[]>();
  private readonly _statusSubscriptions = new Map<string, Subscription>();
  private readonly _autoReconnectIds = new Set<string>();
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _pass: Promise<void> | null = null;
  private _passRerunTimeoutMs: number | null = null;
  /** Counts the reconnect timer's ticks; each tick opens a new reconnect period. */
  private _period = 0;
  /** Per marked device, the period in which its last reconnect attempt started. */
  private readonly _lastAttemptPeriod = new Map<string, number>();

  /** Lists of records after every change; a new listener gets only later lists. */
  readonly connectionsStream: Observable<readonly DeviceConnection[]> = this._listSubject.pipe(
    observeOn(asapScheduler),
  );

  constructor(
    private readonly _adapter: BleProvider,
    private readonly _keeper: ConnectedCountSink,
    private readonly _createExecutor: ExecutorFactory = (link) => new BtLeRequestExecutor(link),
  ) {}

  connection(deviceId: string): DeviceConnection | null {
    return this._records.get(deviceId) ?? null;
  }

  get connections(): readonly DeviceConnection[] {
    return Object.freeze([...this._records.values()]);
  }

  get autoReconnectDeviceIds(): ReadonlySet<string> {
    return new Set(this._autoReconnectIds);
  }

  /** Whether the periodic reconnect timer runs. */
  get isAutoReconnectLoopRunning(): boolean {
    return this._timer !== null;
  }

  async connect(
    deviceId: string,
    autoReconnect: boolean,
    timeoutMs: number,
    name: string | null = null,
  ): Promise<void> {
    const existing = this._records.get(deviceId);
    if (existing) {
      if (existing.status === DeviceConnectionStatus.connected) return;
      await this.disconnect(deviceId);
    }
    if (autoReconnect) {
      this._autoReconnectIds.add(deviceId);
      this.startAutoReconnectLoop();
    } else if (this._autoReconnectIds.delete(deviceId) && this._autoReconnectIds.size === 0) {
      // A plain connect always ends the automatic reconnection of the device.
      this.stopAutoReconnectLoop();
    }

    const record = new DeviceConnection(deviceId, name, autoReconnect, timeoutMs);
    this._records.set(deviceId, record);
    this._statusSubscriptions.set(
      deviceId,
      record.statusStream.subscribe((status) => this._onStatus(record, status)),
    );
    record.setConnecting();
    this._notifyConnections();

    let link: BleConnection | null = null;
    try {
      link = await this._adapter.connect(deviceId, timeoutMs);
      this._throwIfSuperseded(record);
      await this._setUp(record, link);
    } catch (error) {
      if (this._isCurrent(record)) {
        record.clearConnection();
        this._notifyConnections();
        // Do not leave the device connected behind a record that says it is not.
        if (link) await disconnectQuietly(link);
      } else if (link && !this._records.has(deviceId)) {
        // Nothing took the device over: its link must not stay up unseen.
        await disconnectQuietly(link);
      }
      throw error;
    }
    this._notifyConnections();
  }

  async disconnect(deviceId: string): Promise<void> {
    if (this._autoReconnectIds.delete(deviceId) && this._autoReconnectIds.size === 0) {
      this.stopAutoReconnectLoop();
    }
    this._statusSubscriptions.get(deviceId)?.unsubscribe();
    this._statusSubscriptions.delete(deviceId);
    const record = this._records.get(deviceId);
    if (!record) return;
    this._records.delete(deviceId);
    record.setDisconnecting();
    const link = record.link;
    record.clearConnection();
    try {
      if (link) await link.disconnect();
    } finally {
      await record.dispose();
      this._notifyConnections();
    }
  }

  async disconnectAll(): Promise<void> {
    // Marks go first, so that a running pass connects nothing more behind this call,
    // and records are taken until none is left, including one such a pass made meanwhile.
    this._autoReconnectIds.clear();
    this.stopAutoReconnectLoop();
    for (const record of this._records.values()) record.autoReconnect = false;
    for (let id = this._firstRecordId(); id !== undefined; id = this._firstRecordId()) {
      await this.disconnect(id);
    }
    this._autoReconnectIds.clear();
  }

  setAutoReconnect(deviceId: string, enabled: boolean): void {
    const record = this._records.get(deviceId);
    if (enabled) {
      this._autoReconnectIds.add(deviceId);
      if (record) record.autoReconnect = true;
      this.startAutoReconnectLoop();
      return;
    }
    this._autoReconnectIds.delete(deviceId);
    if (record) {
      record.autoReconnect = false;
      // A record that only waited for its reconnection would otherwise stay listed for good.
      if (record.status === DeviceConnectionStatus.reconnecting) {
        record.clearConnection();
      } else if (record.status === DeviceConnectionStatus.disconnected) {
        this._removeRecord(record);
        this._notifyConnections();
      }
    }
    if (this._autoReconnectIds.size === 0) this.stopAutoReconnectLoop();
  }

  startAutoReconnectLoop(): void {
    this.stopAutoReconnectLoop();
    this._timer = setInterval(() => {
      this._period += 1;
      // A tick that finds a pass still running leaves it alone: one pass at a time.
      if (this._pass === null) void this.tryReconnectAutoconnectDevices();
    }, RECONNECT_INTERVAL_MS);
  }

  stopAutoReconnectLoop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /**
   * One reconnect pass: connects, one after the other, the marked devices that are not
   * connected. When a pass is already running, another one follows right after it.
   */
  tryReconnectAutoconnectDevices(timeoutMs: number = RECONNECT_PASS_CONNECT_TIMEOUT_MS): Promise<void> {
    if (this._pass !== null) {
      this._passRerunTimeoutMs = Math.min(this._passRerunTimeoutMs ?? timeoutMs, timeoutMs);
      return this._pass;
    }
    const pass = this._runPasses(timeoutMs).finally(() => {
      this._pass = null;
    });
    this._pass = pass;
    return pass;
  }

  private async _runPasses(firstTimeoutMs: number): Promise<void> {
    let timeoutMs: number | null = firstTimeoutMs;
    while (timeoutMs !== null) {
      await this._runPass(timeoutMs);
      timeoutMs = this._passRerunTimeoutMs;
      this._passRerunTimeoutMs = null;
    }
  }

  private async _runPass(timeoutMs: number): Promise<void> {
    for (const id of this._lastAttemptPeriod.keys()) {
      if (!this._autoReconnectIds.has(id)) this._lastAttemptPeriod.delete(id);
    }
    const tried = new Set<string>();
    for (;;) {
      // Read the marks afresh at every step: an id unmarked meanwhile is not reconnected
      // (which would mark it again), and an id marked meanwhile gets its turn.
      const next = [...this._autoReconnectIds].find(
        (id) => !tried.has(id) && this._needsReconnect(id) && this._attemptDue(id),
      );
      if (next === undefined) return;
      tried.add(next);
      this._lastAttemptPeriod.set(next, this._period);
      try {
        await this.connect(next, true, timeoutMs);
      } catch {
        // The next id, and the next tick, try again.
      }
    }
  }

  private _firstRecordId(): string | undefined {
    return this._records.keys().next().value;
  }

  /**
   * At most one attempt per device and reconnect period: a device that connects and
   * drops at once would otherwise be reconnected back to back by the pass each drop
   * starts. Its next attempt is left to the loop's tick. Periods are counted in ticks,
   * not measured: a tick may come a fraction of a millisecond before a clock says the
   * period is over, and must still make its attempt.
   */
  private _attemptDue(deviceId: string): boolean {
    return this._lastAttemptPeriod.get(deviceId) !== this._period;
  }

  private _needsReconnect(deviceId: string): boolean {
    const record = this._records.get(deviceId);
    return !record || !ACTIVE_STATUSES.has(record.status);
  }

  private async _setUp(record: DeviceConnection, link: BleConnection): Promise<void> {
    // The record watches its link only once it is connected; a drop during the reads
    // must still fail the set-up instead of leaving a connected record over a dead link.
    let dropped = false;
    const watch = link.connectionState.subscribe((state) => {
      if (state === BleConnectionState.disconnected) dropped = true;
    });
    try {
      await link.discoverServices();
      this._throwIfSuperseded(record);
      const executor = this._createExecutor(link);
      const modelNumber = await orNull(
        async () => (await executor.executeSingle(ModelNumberRequest.instance)).text,
      );
      const serialNumber = cleanSerial(
        await orNull(async () => (await executor.executeSingle(SerialNumberRequest.instance)).text),
      );
      const firmwareRevision = await orNull(
        async () => (await executor.executeSingle(FirmwareRequest.instance)).text,
      );
      const motorCount = await lengthOrNull(() =>
        link.readCharacteristic(CUSTOM_SERVICE, MOTOR_LEVELS_CHARACTERISTIC),
      );
      const boostWidth = await lengthOrNull(() =>
        link.readCharacteristic(CUSTOM_SERVICE, MOTOR_BOOST_CHARACTERISTIC),
      );
      this._throwIfSuperseded(record);
      if (dropped) throw new BleDisconnectedException();
      record.setConnection({
        link,
        executor,
        boostWidth,
        firmwareRevision,
        modelNumber,
        motorCount,
        serialNumber,
      });
    } finally {
      watch.unsubscribe();
    }
  }

  private _isCurrent(record: DeviceConnection): boolean {
    return !record.isDisposed && this._records.get(record.id) === record;
  }

  private _throwIfSuperseded(record: DeviceConnection): void {
    if (!this._isCurrent(record)) throw new BleDisconnectedException(CONNECT_ATTEMPT_SUPERSEDED);
  }

  private _onStatus(record: DeviceConnection, status: DeviceConnectionStatus): void {
    switch (status) {
      case DeviceConnectionStatus.disconnected:
        if (!record.autoReconnect) this._removeRecord(record);
        this._notifyConnections();
        break;
      case DeviceConnectionStatus.reconnecting:
        this._notifyConnections();
        void this.tryReconnectAutoconnectDevices(record.connectTimeoutMs);
        break;
      default:
        this._notifyConnections();
    }
  }

  /** Removes a record that is still the one stored under its id, and disposes it. */
  private _removeRecord(record: DeviceConnection): void {
    if (this._records.get(record.id) !== record) return;
    this._records.delete(record.id);
    const subscription = this._statusSubscriptions.get(record.id);
    this._statusSubscriptions.delete(record.id);
    queueMicrotask(() => {
      subscription?.unsubscribe();
      void record.dispose();
    });
  }

  private _notifyConnections(): void {
    const list = this.connections;
    this._listSubject.next(list);
    this._keeper.setConnectedCount(list.filter((r) => r.status === DeviceConnectionStatus.connected).length);
  }
}

async function orNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

async function lengthOrNull(read: () => Promise<Uint8Array>): Promise<number | null> {
  const value = await orNull(read);
  return value === null || value.length === 0 ? null : value.length;
}

function cleanSerial(text: string | null): string | null {
  if (text === null) return null;
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/\u0000/g, '').trim();
  return cleaned === '' ? null : cleaned;
}

async function disconnectQuietly(link: BleConnection): Promise<void> {
  try {
    await link.disconnect();
  } catch {
    // The attempt has failed already; its own error is the one reported.
  }
}
