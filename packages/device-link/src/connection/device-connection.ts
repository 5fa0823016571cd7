import { Subject, asapScheduler, observeOn, type Observable, type Subscription } from 'rxjs';
import { BleConnectionState, type BleConnection } from '../ble/ble-provider';
import type { BtLeRequestExecutor } from '../protocol/bt-le-request-executor';
import { DeviceConnectionStatus } from './device-connection-status';

/** What a successful connection set-up hands to its record. */
export interface DeviceConnectionSetup {
  readonly link: BleConnection;
  readonly executor: BtLeRequestExecutor;
  readonly boostWidth: number | null;
  readonly firmwareRevision: string | null;
  readonly modelNumber: string | null;
  readonly motorCount: number | null;
  readonly serialNumber: string | null;
}

/**
 * One device's link record. A record lives from one connect to the end of that link;
 * every reconnection makes a new record.
 */
export class DeviceConnection {
  private _status = DeviceConnectionStatus.disconnected;
  private _link: BleConnection | null = null;
  private _executor: BtLeRequestExecutor | null = null;
  private _linkState: Subscription | null = null;
  private _modelNumber: string | null = null;
  private _serialNumber: string | null = null;
  private _firmwareRevision: string | null = null;
  private _motorCount: number | null = null;
  private _boostWidth: number | null = null;
  private _disposed = false;
  private readonly _statusSubject = new Subject<DeviceConnectionStatus>();

  /** Status changes after subscription, delivered asynchronously and in order; ends on dispose. */
  readonly statusStream: Observable<DeviceConnectionStatus> = this._statusSubject.pipe(
    observeOn(asapScheduler),
  );

  constructor(
    readonly id: string,
    /** The name given to connect; none for records made by automatic reconnection. */
    readonly name: string | null,
    /** Whether a drop of the link leads to reconnection. */
    public autoReconnect: boolean,
    /** Time-out of the connect call that made this record; its reconnection uses it too. */
    readonly connectTimeoutMs: number,
  ) {}

  get status(): DeviceConnectionStatus {
    return this._status;
  }
  get link(): BleConnection | null {
    return this._link;
  }
  get executor(): BtLeRequestExecutor | null {
    return this._executor;
  }
  get modelNumber(): string | null {
    return this._modelNumber;
  }
  get serialNumber(): string | null {
    return this._serialNumber;
  }
  get firmwareRevision(): string | null {
    return this._firmwareRevision;
  }
  get motorCount(): number | null {
    return this._motorCount;
  }
  get boostWidth(): number | null {
    return this._boostWidth;
  }
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The facade fills a width that could not be read at connection. */
  setBoostWidth(width: number | null): void {
    this._boostWidth = width;
  }

  setConnecting(): void {
    this._setStatus(DeviceConnectionStatus.connecting);
  }

  setConnection(setup: DeviceConnectionSetup): void {
    this._link = setup.link;
    this._executor = setup.executor;
    this._boostWidth = setup.boostWidth;
    this._firmwareRevision = setup.firmwareRevision;
    this._modelNumber = setup.modelNumber;
    this._motorCount = setup.motorCount;
    this._serialNumber = setup.serialNumber;
    this._setStatus(DeviceConnectionStatus.connected);
    this._linkState?.unsubscribe();
    this._linkState = setup.link.connectionState.subscribe((state) => {
      if (state !== BleConnectionState.disconnected || this._link === null) return;
      this._link = null;
      this._setStatus(
        this.autoReconnect ? DeviceConnectionStatus.reconnecting : DeviceConnectionStatus.disconnected,
      );
    });
  }

  /** Drops the link and what was read with it; the device information stays. */
  clearConnection(): void {
    this._linkState?.unsubscribe();
    this._linkState = null;
    this._link = null;
    this._executor = null;
    this._motorCount = null;
    this._boostWidth = null;
    this._setStatus(DeviceConnectionStatus.disconnected);
  }

  setDisconnecting(): void {
    this._setStatus(DeviceConnectionStatus.disconnecting);
  }

  /** Ends the status stream; does not disconnect the link. */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._linkState?.unsubscribe();
    this._linkState = null;
    this._executor = null;
    this._link = null;
    this._statusSubject.complete();
    // Let the end reach the listeners before returning.
    await new Promise<void>((resolve) => asapScheduler.schedule(() => resolve()));
  }

  private _setStatus(status: DeviceConnectionStatus): void {
    if (this._disposed || status === this._status) return;
    this._status = status;
    this._statusSubject.next(status);
  }

  toString(): string {
    return `DeviceConnection(id: ${this.id}, name: ${this.name}, status: DeviceConnectionStatus.${this._status})`;
  }
}
