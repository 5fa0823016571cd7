import { BehaviorSubject, Observable, Subject } from 'rxjs';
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
import { COMMAND_CHARACTERISTIC } from '../../src/protocol/gatt';

type Reader = (service: Guid, characteristic: Guid) => Promise<Uint8Array>;

/** One write handed to the link. */
export interface FakeWrite {
  readonly characteristic: string;
  readonly bytes: readonly number[];
  readonly withoutResponse: boolean;
  /** `Date.now()` when the write was handed to the link. */
  readonly at: number;
  /** Set once the write has failed: the device never got it. */
  failed: boolean;
}

/** How long the link's reads and writes take: the next macrotask, or no time at all. */
export type FakeLatency = 'macrotask' | 'none';

/**
 * A link with the adapter's value-stream behaviour: each characteristic's stream first
 * repeats the last known value, then carries notified, read and written values; the
 * received stream leaves the app's writes out. Reads, writes and the link's drop are
 * the test's to stage.
 */
export class FakeBleConnection implements BleConnection {
  readonly writes: FakeWrite[] = [];
  readonly reads: string[] = [];
  readonly readValues = new Map<string, Uint8Array>();
  readonly readFailures = new Map<string, Error>();
  readonly state = new BehaviorSubject<BleConnectionState>(BleConnectionState.connected);
  readonly connectionState: Observable<BleConnectionState> = this.state.asObservable();
  /** Open value-stream subscriptions per characteristic. */
  readonly subscriptions = new Map<string, number>();
  /** When set, answers the reads in place of `readValues`. */
  reader: Reader | null = null;
  /** Called when a write is done, before the value stream reports it: a device that answers at once. */
  beforeEcho: ((characteristic: string, bytes: Uint8Array) => void) | null = null;
  /** Called after each write completes, as a device that reacts to frames. */
  onWrite: ((characteristic: string, bytes: Uint8Array) => void) | null = null;
  writeFailure: Error | null = null;
  priorityFailure: Error | null = null;
  discoverError: Error | null = null;
  disconnectCalls = 0;
  private readonly _last = new Map<string, Uint8Array>();
  private readonly _values = new Map<string, Subject<Uint8Array>>();
  private readonly _lastReceived = new Map<string, Uint8Array>();
  private readonly _received = new Map<string, Subject<Uint8Array>>();

  constructor(
    readonly deviceId = 'dev-1',
    private readonly _latency: FakeLatency = 'macrotask',
  ) {}

  /** A value the device notified. */
  notify(characteristic: Guid, bytes: Uint8Array | readonly number[]): void {
    const value = Uint8Array.from(bytes);
    this._lastReceived.set(characteristic.value, value);
    this._subject(this._received, characteristic.value).next(value);
    this._report(characteristic, value);
  }

  /** The platform reports the link down. */
  drop(): void {
    if (this.state.value !== BleConnectionState.disconnected)
      this.state.next(BleConnectionState.disconnected);
  }

  commandWrites(): number[] {
    return this.writes
      .filter((w) => w.characteristic === COMMAND_CHARACTERISTIC.value)
      .map((w) => w.bytes[0] ?? -1);
  }

  async readCharacteristic(service: Guid, characteristic: Guid): Promise<Uint8Array> {
    this.reads.push(characteristic.value);
    if (this.state.value === BleConnectionState.disconnected) throw new BleDisconnectedException();
    await this._takeTime();
    const failure = this.readFailures.get(characteristic.value);
    if (failure) throw failure;
    const value = this.reader
      ? await this.reader(service, characteristic)
      : (this.readValues.get(characteristic.value) ?? new Uint8Array(0));
    this.notify(characteristic, value);
    return value.slice();
  }

  async writeCharacteristic(
    _service: Guid,
    characteristic: Guid,
    bytes: Uint8Array,
    withoutResponse: boolean,
  ): Promise<void> {
    const write: FakeWrite = {
      characteristic: characteristic.value,
      bytes: [...bytes],
      withoutResponse,
      at: Date.now(),
      failed: false,
    };
    this.writes.push(write);
    try {
      if (this.state.value === BleConnectionState.disconnected) throw new BleDisconnectedException();
      await this._takeTime();
      if (this.writeFailure) throw this.writeFailure;
    } catch (error) {
      write.failed = true;
      throw error;
    }
    this.beforeEcho?.(characteristic.value, bytes.slice());
    this._report(characteristic, Uint8Array.from(bytes));
    this.onWrite?.(characteristic.value, bytes.slice());
  }

  onCharacteristicChanged(_service: Guid, characteristic: Guid): Observable<Uint8Array> {
    return this._stream(characteristic.value, this._last, this._values);
  }

  onCharacteristicReceived(_service: Guid, characteristic: Guid): Observable<Uint8Array> {
    return this._stream(characteristic.value, this._lastReceived, this._received);
  }

  async discoverServices(): Promise<BleService[]> {
    if (this.discoverError) throw this.discoverError;
    return [];
  }

  async requestFastConnection(_high: boolean): Promise<void> {
    if (this.priorityFailure) throw this.priorityFailure;
  }

  async disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    this.drop();
  }

  private async _takeTime(): Promise<void> {
    if (this._latency === 'macrotask') await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Every value, the app's own writes included, goes to the value stream. */
  private _report(characteristic: Guid, value: Uint8Array): void {
    this._last.set(characteristic.value, value);
    this._subject(this._values, characteristic.value).next(value);
  }

  private _stream(
    key: string,
    last: Map<string, Uint8Array>,
    subjects: Map<string, Subject<Uint8Array>>,
  ): Observable<Uint8Array> {
    return new Observable<Uint8Array>((subscriber) => {
      this.subscriptions.set(key, (this.subscriptions.get(key) ?? 0) + 1);
      subscriber.next((last.get(key) ?? new Uint8Array(0)).slice());
      const inner = this._subject(subjects, key).subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        this.subscriptions.set(key, (this.subscriptions.get(key) ?? 1) - 1);
      };
    });
  }

  private _subject(subjects: Map<string, Subject<Uint8Array>>, key: string): Subject<Uint8Array> {
    let subject = subjects.get(key);
    if (!subject) {
      subject = new Subject<Uint8Array>();
      subjects.set(key, subject);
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
