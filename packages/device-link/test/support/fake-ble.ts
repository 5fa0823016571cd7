import { BehaviorSubject, NEVER, Observable, Subject } from 'rxjs';
import {
  BleAdapterState,
  BleConnectionState,
  BleDisconnectedException,
  type BleConnection,
  type BleProvider,
  type BleScanResult,
  type BleService,
  type Guid,
} from '../../src/ble/ble-provider';

type Reader = (service: Guid, characteristic: Guid) => Promise<Uint8Array>;

/** A link whose reads, writes and drop the test stages. */
export class FakeBleConnection implements BleConnection {
  readonly state = new BehaviorSubject<BleConnectionState>(BleConnectionState.connected);
  readonly writes: { characteristic: string; bytes: number[]; withoutResponse: boolean }[] = [];
  readonly values = new Map<string, Uint8Array>();
  disconnectCalls = 0;
  discoverError: Error | null = null;
  reader: Reader | null = null;
  private readonly _changes = new Map<string, Subject<Uint8Array>>();

  constructor(readonly deviceId: string) {}

  get connectionState(): Observable<BleConnectionState> {
    return this.state;
  }

  async readCharacteristic(service: Guid, characteristic: Guid): Promise<Uint8Array> {
    if (this.state.value === BleConnectionState.disconnected) throw new BleDisconnectedException();
    if (this.reader) return this.reader(service, characteristic);
    const value = this.values.get(characteristic.value);
    if (!value) throw new Error(`no value for ${characteristic.value}`);
    return value;
  }

  async writeCharacteristic(
    _service: Guid,
    characteristic: Guid,
    bytes: Uint8Array,
    withoutResponse: boolean,
  ): Promise<void> {
    if (this.state.value === BleConnectionState.disconnected) throw new BleDisconnectedException();
    this.writes.push({ characteristic: characteristic.value, bytes: [...bytes], withoutResponse });
    this._subject(characteristic.value).next(bytes);
  }

  onCharacteristicChanged(_service: Guid, characteristic: Guid): Observable<Uint8Array> {
    return this._subject(characteristic.value).asObservable();
  }

  /** Nothing is ever notified on this link. */
  onCharacteristicReceived(): Observable<Uint8Array> {
    return NEVER;
  }

  async discoverServices(): Promise<BleService[]> {
    if (this.discoverError) throw this.discoverError;
    return [];
  }

  async requestFastConnection(_high: boolean): Promise<void> {}

  async disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    this.drop();
  }

  /** The platform reports the link down. */
  drop(): void {
    if (this.state.value !== BleConnectionState.disconnected)
      this.state.next(BleConnectionState.disconnected);
  }

  private _subject(key: string): Subject<Uint8Array> {
    let subject = this._changes.get(key);
    if (!subject) {
      subject = new Subject<Uint8Array>();
      this._changes.set(key, subject);
    }
    return subject;
  }
}

interface PendingConnect {
  readonly deviceId: string;
  readonly timeoutMs: number;
  resolve(link: FakeBleConnection): void;
  reject(error: Error): void;
}

/** A provider whose connects stay pending until the test answers them (or answer at once). */
export class FakeBleProvider implements BleProvider {
  readonly adapterState = new BehaviorSubject<BleAdapterState>(BleAdapterState.on);
  readonly scanResults = new Subject<BleScanResult>();
  readonly connectCalls: { deviceId: string; timeoutMs: number }[] = [];
  readonly pending: PendingConnect[] = [];
  /** Links handed out, newest last. */
  readonly links: FakeBleConnection[] = [];
  /** When set, connects are answered at once by it. */
  autoAnswer: ((deviceId: string) => FakeBleConnection | Error) | null = null;
  scanStarts = 0;
  scanStops = 0;

  async startScan(_timeoutMs: number, _services: readonly Guid[]): Promise<void> {
    this.scanStarts += 1;
  }

  async stopScan(): Promise<void> {
    this.scanStops += 1;
  }

  connect(deviceId: string, timeoutMs: number): Promise<BleConnection> {
    this.connectCalls.push({ deviceId, timeoutMs });
    return new Promise<BleConnection>((resolve, reject) => {
      const entry: PendingConnect = {
        deviceId,
        timeoutMs,
        resolve: (link) => {
          this.links.push(link);
          resolve(link);
        },
        reject,
      };
      const answer = this.autoAnswer?.(deviceId);
      if (answer instanceof Error) reject(answer);
      else if (answer) entry.resolve(answer);
      else this.pending.push(entry);
    });
  }

  /** Answers the oldest pending connect of the device. */
  answer(deviceId: string, outcome: FakeBleConnection | Error): void {
    const index = this.pending.findIndex((p) => p.deviceId === deviceId);
    const entry = this.pending[index];
    if (!entry) throw new Error(`no pending connect for ${deviceId}`);
    this.pending.splice(index, 1);
    if (outcome instanceof Error) entry.reject(outcome);
    else entry.resolve(outcome);
  }
}
