import type { ScanResult } from '@capacitor-community/bluetooth-le';
import { Observable, ReplaySubject, Subject, distinctUntilChanged, share } from 'rxjs';
import {
  BLE_INITIALIZE_OPTIONS,
  type BleCentral,
  type BleCentralHost,
  type BleCentralQueueSwitch,
} from './ble-central';
import { hostOf } from './ble-central-host';
import {
  BleAdapterState,
  type BleConnection,
  type BleProvider,
  type BleScanResult,
  type Guid,
} from './ble-provider';
import { PlatformBleConnection } from './platform-ble-connection';
import { PlatformBleDevice } from './platform-ble-device';
import { PlatformBleScanResult } from './platform-ble-scan-result';
import { fullUuid } from './platform-ble-service';
import { SerialQueue } from './serial-queue';
import { WebDeviceDiscovery } from './web-device-discovery';

export { PlatformBleScanResult } from './platform-ble-scan-result';
export { PlatformBleService } from './platform-ble-service';

/**
 * Adapter state, scanning and connecting over the platform's BLE central. The central's
 * own global call queue is switched off; calls are serialised per device here instead,
 * so that a slow connect of one device never holds up another device. On the web the
 * central is Web Bluetooth: a scan is the browser's device chooser and its granted devices.
 */
export class PlatformBleProvider implements BleProvider {
  private _initialization: Promise<void> | null = null;
  private readonly _devices = new Map<string, PlatformBleDevice>();
  /** Scan start and stop, and the adapter listener's start and stop, each in order of arrival. */
  private readonly _scanQueue = new SerialQueue();
  private readonly _adapterQueue = new SerialQueue();
  private _scanSession = 0;
  private readonly _scanResults = new Subject<BleScanResult>();

  readonly scanResults: Observable<BleScanResult> = this._scanResults.asObservable();

  readonly adapterState: Observable<BleAdapterState> = new Observable<BleAdapterState>((subscriber) => {
    let active = true;
    let started = false;
    let heard = false;
    const start = async (): Promise<void> => {
      try {
        await this._ready();
      } catch (error) {
        subscriber.next(unavailableState(error));
        return;
      }
      await this._adapterQueue.run(async () => {
        if (!active) return;
        try {
          await this._central.startEnabledNotifications((enabled) => {
            heard = true;
            if (active) subscriber.next(enabled ? BleAdapterState.on : BleAdapterState.off);
          });
          started = true;
        } catch {
          // Without change reports the present state is still worth giving.
        }
      });
      let state = BleAdapterState.unknown;
      try {
        state = (await this._central.isEnabled()) ? BleAdapterState.on : BleAdapterState.off;
      } catch {
        // Stays unknown.
      }
      // A change reported meanwhile is newer than this answer.
      if (active && !heard) subscriber.next(state);
    };
    void start();
    return () => {
      active = false;
      void this._adapterQueue.run(async () => {
        if (started) await this._central.stopEnabledNotifications().catch(() => undefined);
      });
    };
  }).pipe(
    distinctUntilChanged(),
    share({ connector: () => new ReplaySubject<BleAdapterState>(1), resetOnRefCountZero: true }),
  );

  private readonly _host: BleCentralHost;
  private readonly _webDiscovery: WebDeviceDiscovery | null;

  constructor(private readonly _central: BleCentral) {
    this._host = hostOf(_central);
    this._webDiscovery = this._onWeb ? new WebDeviceDiscovery(_central, this._host) : null;
  }

  private get _onWeb(): boolean {
    return this._host.platform === 'web';
  }

  async startScan(_timeoutMs: number, services: readonly Guid[]): Promise<void> {
    // The scan runs until it is stopped: the time-out is not the platform's business.
    await this._ready();
    await this._scanQueue.run(async () => {
      const session = ++this._scanSession;
      const uuids = services.map((s) => fullUuid(s.value));
      const report = (result: ScanResult): void => {
        if (session === this._scanSession) this._scanResults.next(new PlatformBleScanResult(result));
      };
      if (this._webDiscovery === null) {
        await this._central.requestLEScan({ services: uuids, allowDuplicates: true }, report);
        return;
      }
      // The browser lists a granted device also while it is connected; a connected
      // device does not advertise, so a scan elsewhere would not find it.
      this._webDiscovery.start(uuids, (result) => {
        if (this._devices.get(result.device.deviceId)?.current?.isConnectedNow !== true) report(result);
      });
    });
  }

  async stopScan(): Promise<void> {
    // Nothing was ever started before the central was set up.
    if (this._initialization === null) return;
    await this._ready();
    await this._scanQueue.run(async () => {
      this._scanSession++;
      await this._central.stopLEScan();
    });
  }

  async connect(id: string, timeoutMs: number): Promise<BleConnection> {
    await this._ready();
    const device = this._deviceOf(id);
    device.pendingConnects++;
    try {
      const link = await device.queue.run(async () => {
        const candidate = new PlatformBleConnection(this._central, device, this._onWeb);
        // The web plugin connects only to devices the browser handed over to this page;
        // a device granted at an earlier visit is handed over again here.
        if (this._onWeb) await this._central.getDevices([id]);
        // A loss report belongs to the link it was made for: this connect's link once it
        // is made. Until then, and after a failed connect, it can only be the loss of the
        // link the device had before. A link that is down already ignores it, so an old
        // link's late report never ends a link made after it.
        const previous = device.current;
        let made = false;
        const lost = (): void => (made ? candidate : previous)?._linkDown();
        await this._central.connect(id, lost, { timeout: timeoutMs });
        made = true;
        device.current = candidate;
        previous?._linkDown();
        return candidate;
      });
      return link;
    } finally {
      device.pendingConnects--;
    }
  }

  /** Sets the central up once; a failed set-up is tried again by the next call. */
  private _ready(): Promise<void> {
    if (this._initialization === null) {
      if (hasQueueSwitch(this._central)) this._central.disableQueue();
      const initialization = Promise.resolve().then(() => this._central.initialize(BLE_INITIALIZE_OPTIONS));
      this._initialization = initialization;
      initialization.catch(() => {
        if (this._initialization === initialization) this._initialization = null;
      });
    }
    return this._initialization;
  }

  private _deviceOf(id: string): PlatformBleDevice {
    let device = this._devices.get(id);
    if (device === undefined) {
      device = new PlatformBleDevice(id);
      this._devices.set(id, device);
    }
    return device;
  }
}

function hasQueueSwitch(central: BleCentral): central is BleCentral & BleCentralQueueSwitch {
  return typeof (central as Partial<BleCentralQueueSwitch>).disableQueue === 'function';
}

/** The adapter state when the central cannot be set up at all. */
function unavailableState(error: unknown): BleAdapterState {
  const text = error instanceof Error ? error.message : String(error);
  return /permission/i.test(text) ? BleAdapterState.unauthorized : BleAdapterState.unsupported;
}
