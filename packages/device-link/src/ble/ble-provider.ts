import type { Observable } from 'rxjs';

/** A UUID as the library writes it: canonical form, upper case. */
export class Guid {
  readonly value: string;
  constructor(text: string) {
    this.value = text.toUpperCase();
  }
  equals(other: Guid): boolean {
    return this.value === other.value;
  }
  toString(): string {
    return this.value;
  }
}

export enum BleAdapterState {
  unknown = 'unknown',
  unsupported = 'unsupported',
  unauthorized = 'unauthorized',
  turningOn = 'turningOn',
  on = 'on',
  turningOff = 'turningOff',
  off = 'off',
}

export enum BleConnectionState {
  connected = 'connected',
  disconnected = 'disconnected',
}

export interface BleScanResult {
  readonly id: string;
  readonly name: string | null;
  readonly rssi: number;
}

/** One discovered service; nothing in it is read by the library. */
export interface BleService {
  readonly uuid: string;
}

export class BleDisconnectedException extends Error {
  readonly reason: string;
  constructor(reason = 'Device disconnected') {
    super(reason);
    this.name = 'BleDisconnectedException';
    this.reason = reason;
  }
  override toString(): string {
    return `BleDisconnectedException: ${this.reason}`;
  }
}

/** Adapter state, scanning and connecting. */
export interface BleProvider {
  readonly adapterState: Observable<BleAdapterState>;
  startScan(timeoutMs: number, services: readonly Guid[]): Promise<void>;
  stopScan(): Promise<void>;
  readonly scanResults: Observable<BleScanResult>;
  connect(id: string, timeoutMs: number): Promise<BleConnection>;
}

/** One link to a device. */
export interface BleConnection {
  readonly deviceId: string;
  readCharacteristic(service: Guid, characteristic: Guid): Promise<Uint8Array>;
  writeCharacteristic(
    service: Guid,
    characteristic: Guid,
    bytes: Uint8Array,
    withoutResponse: boolean,
  ): Promise<void>;
  /** First the last known value (empty when none), then every received and every written value. */
  onCharacteristicChanged(service: Guid, characteristic: Guid): Observable<Uint8Array>;
  /** The device's values alone: first the last one read or notified (empty when none), then every later one. */
  onCharacteristicReceived(service: Guid, characteristic: Guid): Observable<Uint8Array>;
  readonly connectionState: Observable<BleConnectionState>;
  discoverServices(): Promise<BleService[]>;
  requestFastConnection(high: boolean): Promise<void>;
  disconnect(): Promise<void>;
}
