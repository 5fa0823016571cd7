/*
 * Builds a HomeCubit on fakes that a test drives by hand, and records the states it publishes.
 * makeRig gives one FakeDevices to both the cubit and FakeConnect, so a successful connect
 * publishes a connected record that the cubit reads back from the same list. Scans, known ids,
 * connect results and firmware events come only when the test supplies them or from the simple
 * defaults. The outcome is read from the call logs and from the recorded states.
 */
import {
  BleDeviceInfo,
  DeviceConnectionStatus,
  type DeviceConnection,
  type FileTransferUpdate,
} from '@zarvelle/device-link';
import { Observable, Subject, type Subscriber } from 'rxjs';
import type { AppFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceCatalog } from '../../domain/model/device-catalog';
import { HomeInitializationService } from '../../domain/service/home-initialization-service';
import { ScanStartBudget } from '../../domain/service/scan-start-budget';
import { FirmwareUpdate } from '../../domain/model/firmware-update';
import type { FirmwareFlow } from './firmware-flow';
import { HomeCubit, type HomeDevices } from './home-cubit';
import type { HomeState } from './home-state';

/** A connection record as far as the home page reads one. */
export function record(id: string, status = DeviceConnectionStatus.connected): DeviceConnection {
  // Only the two fields the cubit reads are filled. The cast hides the rest from the type checker,
  // so code that starts reading another field gets undefined here.
  return { id, status } as unknown as DeviceConnection;
}

/** The facade's scanning and connection list, driven by the test. */
export class FakeDevices implements HomeDevices {
  connections: readonly DeviceConnection[] = [];
  /**
   * A plain Subject replays nothing: a list published before someone subscribes is seen only
   * through `connections`.
   */
  readonly lists = new Subject<readonly DeviceConnection[]>();
  readonly connectionsStream = this.lists.asObservable();
  /** When each platform scan started (fake clock). */
  readonly scanStarts: number[] = [];
  stopScanCalls = 0;
  private _listener: Subscriber<BleDeviceInfo> | undefined;

  get scanning(): boolean {
    return this._listener !== undefined;
  }

  scan(): Observable<BleDeviceInfo> {
    return new Observable<BleDeviceInfo>((subscriber) => {
      // Runs on subscription, not when `scan` is called, so an Observable nobody subscribes to
      // leaves no entry.
      this.scanStarts.push(Date.now());
      this._listener = subscriber;
      return () => {
        // A late teardown of an older scan must not silence a newer one: if scan 2 has already
        // replaced scan 1 as listener, ending scan 1 changes nothing.
        if (this._listener === subscriber) this._listener = undefined;
      };
    });
  }

  async stopScan(): Promise<void> {
    // Only counts. `scanning` turns false when the subscriber unsubscribes or the scan fails, not
    // through this call.
    this.stopScanCalls++;
  }

  /** One advertisement, heard only while a scan runs. */
  advertise(id: string, name: string | null, rssi = -60): void {
    this._listener?.next(new BleDeviceInfo(id, name, rssi));
  }

  failScan(error: Error): void {
    this._listener?.error(error);
  }

  publish(list: readonly DeviceConnection[]): void {
    // Set before the emission, so a listener that reads `connections` while handling the event
    // already finds the new list.
    this.connections = list;
    this.lists.next(list);
  }
}

export function connectedDevice(id: string, firmwareVersion = '1.2'): ConnectedDevice {
  return new ConnectedDevice({
    id,
    name: 'ZV Borin',
    deviceType: ZvDeviceType.borin,
    connectedAt: new Date(0),
    firmwareVersion,
    modelIdentifier: '6901',
  });
}

/** The connect use case: answers what the test puts in `next`, remembers what it was asked. */
export class FakeConnect {
  readonly calls: string[] = [];
  readonly disconnects: string[] = [];
  known: Set<string> = new Set();
  /**
   * When set, this wins over `known`. A promise left pending holds startScanning before its first
   * scanning state, and a rejected one takes it through its catch branch.
   */
  knownIdsRead: Promise<Set<string>> | undefined;
  next: () => Promise<Result<ConnectedDevice>> = async () => new Success(connectedDevice('A'));

  constructor(private readonly _devices: FakeDevices) {}

  async call(deviceId: string): Promise<Result<ConnectedDevice>> {
    this.calls.push(deviceId);
    const result = await this.next();
    // Published before the result is returned, so the device is already listed as connected when
    // the cubit continues. The record carries the requested id, even though the default `next`
    // answers with device 'A'.
    if (result instanceof Success) this._devices.publish([record(deviceId)]);
    return result;
  }

  async disconnect(deviceId: string): Promise<void> {
    this.disconnects.push(deviceId);
    // Empties the whole list, whichever id was given.
    this._devices.publish([]);
  }

  getKnownDeviceIds(): Promise<Set<string>> {
    return this.knownIdsRead ?? Promise.resolve(this.known);
  }
}

/**
 * The first value equals connectedDevice's default firmware version, '1.2'.
 */
export const UPDATE = new FirmwareUpdate('1.2', '1.3', '7', '/fw.bin');

/** The firmware use case: `offer` is what `check` gives, each `apply` gets its own subject. */
export class FakeFirmware implements FirmwareFlow {
  offer: () => Promise<FirmwareUpdate | undefined> = async () => undefined;
  readonly transfers: Subject<FileTransferUpdate>[] = [];

  check(): Promise<FirmwareUpdate | undefined> {
    return this.offer();
  }

  apply(): Observable<FileTransferUpdate> {
    const subject = new Subject<FileTransferUpdate>();
    // Stored in call order, so `transfers[0]` drives the first update. Nothing is sent or
    // completed until the test does it.
    this.transfers.push(subject);
    return subject;
  }
}

export interface Rig {
  readonly cubit: HomeCubit;
  readonly devices: FakeDevices;
  readonly connect: FakeConnect;
  readonly firmware: FakeFirmware;
  readonly initialization: HomeInitializationService;
  /** Every state published after construction, in order. */
  readonly states: HomeState[];
  readonly kinds: () => string[];
}

export interface RigOptions {
  readonly catalog?: () => Promise<Result<DeviceCatalog>>;
  readonly scanRequested?: boolean;
  /**
   * Without one, each rig gets a new budget, not the cubit's default ScanStartBudget.shared.
   */
  readonly budget?: ScanStartBudget;
  readonly permission?: boolean;
}

export function catalogFailure(failure: AppFailure): () => Promise<Result<DeviceCatalog>> {
  // Resolves with a Failure instead of rejecting, which is the form the cubit's catalog loading
  // tests for.
  return async () => new Failure(failure);
}

export function makeRig(options: RigOptions = {}): Rig {
  const devices = new FakeDevices();
  const connect = new FakeConnect(devices);
  const firmware = new FakeFirmware();
  const initialization = new HomeInitializationService();
  // Must be set before the cubit is built, because its constructor reads the request and resets
  // it.
  initialization.scanRequested = options.scanRequested ?? false;
  const catalog = options.catalog ?? (async () => new Success(new DeviceCatalog({})));
  const states: HomeState[] = [];
  const cubit = new HomeCubit(devices, { call: catalog }, connect, firmware, initialization, {
    requestPermissions: async () => options.permission ?? true,
    scanBudget: options.budget ?? new ScanStartBudget(),
    // A zero timeout replaces the drawn frame, so a requested scan starts only once timers run.
    afterNextFrame: (callback) => setTimeout(callback, 0),
  });
  // The constructor has already emitted its loaded state before anyone could subscribe, so the
  // current state is added by hand as the first entry.
  states.push(cubit.state);
  cubit.stream.subscribe((state) => states.push(state));
  return {
    cubit,
    devices,
    connect,
    firmware,
    initialization,
    states,
    kinds: () => states.map((state) => state.kind),
  };
}
