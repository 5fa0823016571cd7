/*
 * Runs PlatformBleProvider and the connections it hands out against an in-memory BLE central, so
 * the tests need no plugin and no radio. A provider call ends up as a record in the central's log,
 * where it is answered at once, fails with a preset error, or stays open until the test settles
 * the record. The tests play the platform's part by firing the callbacks the provider passed in:
 * link loss, notifications, advertisements and adapter changes. Central and provider are made anew
 * before each test, under fake timers. Answers travel through promises and queues, so a test
 * flushes before it inspects the log or settles a held call.
 */
import type {
  BleDevice,
  BleService as PluginBleService,
  ScanResult,
} from '@capacitor-community/bluetooth-le';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleCentral } from './ble-central';
import {
  BleAdapterState,
  BleConnectionState,
  BleDisconnectedException,
  Guid,
  type BleConnection,
} from './ble-provider';
import { BleStateError } from './ble-state-error';
import { PlatformBleProvider } from './platform-ble-provider';

/**
 * Keep these UUIDs in lower case: the letter-case test lists them to the provider in upper case
 * and expects exactly this text back in the logged call.
 */
const SERVICE = 'f0006900-110c-478b-b74b-6f403b364a9c';
const SETTINGS = 'f0006901-110c-478b-b74b-6f403b364a9c';
const COMMANDS = 'f0006904-110c-478b-b74b-6f403b364a9c';
/**
 * The full forms of the short UUIDs 180a and 2a24, which the expansion test relies on.
 */
const DEVICE_INFO = '0000180a-0000-1000-8000-00805f9b34fb';
const MODEL_NUMBER = '00002a24-0000-1000-8000-00805f9b34fb';

const SERVICE_GUID = new Guid(SERVICE);
const SETTINGS_GUID = new Guid(SETTINGS);
const COMMANDS_GUID = new Guid(COMMANDS);

/**
 * Ties the names used in `held` and `failing` to real members of the interface, so a misspelt
 * method does not compile.
 */
type Method = keyof BleCentral;

/**
 * One logged call together with the handles that settle the promise the provider is waiting on.
 * `deviceId` is null for calls that are not addressed to a single device.
 */
interface Call {
  readonly method: Method;
  readonly deviceId: string | null;
  readonly args: readonly unknown[];
  /**
   * Without a value the call gets its method's usual answer, worked out at this moment and not
   * when the call was made.
   */
  resolve(value?: unknown): void;
  reject(error: Error): void;
}

/**
 * Gives all characteristics the same properties, so the tests can tell them apart by UUID alone.
 */
function pluginService(uuid: string, characteristics: readonly string[]): PluginBleService {
  return {
    uuid,
    characteristics: characteristics.map((c) => ({
      uuid: c,
      descriptors: [],
      properties: {
        broadcast: false,
        read: true,
        writeWithoutResponse: true,
        write: true,
        notify: true,
        indicate: false,
        authenticatedSignedWrites: false,
      },
    })),
  };
}

/**
 * A BLE central whose calls resolve at once with plain answers, or wait for the test
 * when their method is held. Every call is logged.
 */
class FakeCentral implements BleCentral {
  /**
   * In the order the calls were made, with held and failed ones included. A test that wants to
   * count from a later point empties it through `length = 0`.
   */
  readonly calls: Call[] = [];
  /**
   * Looked at when a call is made. Adding a method does not stop a call already answered, and
   * removing it does not release one that is waiting; that takes the record's `resolve` or
   * `reject`.
   */
  readonly held = new Set<Method>();
  /**
   * Wins over `held`: a method in both fails at once. An entry stays in force until the test
   * removes it.
   */
  readonly failing = new Map<Method, Error>();
  /**
   * Read when `getServices` is answered, so a test may replace the list before or during a
   * discovery.
   */
  services: PluginBleService[] = [
    pluginService(DEVICE_INFO, [MODEL_NUMBER]),
    pluginService(SERVICE, [SETTINGS, COMMANDS]),
  ];
  /**
   * What every `read` answers, whichever device or characteristic is asked for.
   */
  readValue = new Uint8Array([1, 2, 3]);
  enabled = true;
  /**
   * Null while nobody listens to the adapter, in which case firing it with `?.` does nothing.
   */
  enabledCallback: ((value: boolean) => void) | null = null;
  /**
   * Kept after `stopLEScan`, which lets a test deliver an advertisement that arrives late.
   */
  scanCallback: ((result: ScanResult) => void) | null = null;
  /**
   * One callback per device. A new connect replaces the old one as soon as it is called, before it
   * succeeds and even if it fails; several link-loss tests depend on that.
   */
  readonly disconnectCallbacks = new Map<string, (id: string) => void>();
  /** The devices the platform lists as connected. */
  readonly connected = new Set<string>();
  /**
   * Keyed by device and characteristic, such as `dev-1/<uuid>`, without the service. The text must
   * match what the provider passed to `startNotifications` exactly.
   */
  readonly notificationCallbacks = new Map<string, (value: DataView) => void>();
  /**
   * A spy outside the call log, so it never appears in `calls` and does not disturb the order
   * checked there.
   */
  disableQueue = vi.fn();

  /**
   * Indexes in the result count calls of this method alone. After one `connected()`, for example,
   * `calledWith('connect')[1]` is the second connect.
   */
  calledWith(method: Method): Call[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The platform reports the device's link lost. */
  dropLink(deviceId: string): void {
    // Taken off the list before the callback runs, so a provider that asks for the connected
    // devices in reaction already finds this one gone.
    this.connected.delete(deviceId);
    this.disconnectCallbacks.get(deviceId)?.(deviceId);
  }

  /**
   * Does nothing when no callback was registered for the pair. The bytes go into a new buffer, so
   * the view starts at offset 0.
   */
  notify(deviceId: string, characteristic: string, bytes: readonly number[]): void {
    this.notificationCallbacks.get(`${deviceId}/${characteristic}`)?.(
      new DataView(new Uint8Array(bytes).buffer),
    );
  }

  /**
   * The common path of the fake's methods. `answer` is a function because some answers change
   * state: `connect` adds the device to `connected` only when it resolves, so a held or failed
   * connect leaves the list untouched.
   */
  private _call<T>(
    method: Method,
    deviceId: string | null,
    args: readonly unknown[],
    answer: () => T,
  ): Promise<T> {
    // The executor runs synchronously, so the call is in the log by the time the provider receives
    // the promise.
    return new Promise<T>((resolve, reject) => {
      const call: Call = {
        method,
        deviceId,
        args,
        // An undefined value stands for the usual answer; anything else is passed on as it is.
        resolve: (value?: unknown) => resolve(value === undefined ? answer() : (value as T)),
        reject,
      };
      // Logged before the outcome is chosen, so failed calls count too. The set-up test relies on
      // this when it expects two `initialize` calls, one failed and one successful.
      this.calls.push(call);
      const failure = this.failing.get(method);
      if (failure !== undefined) reject(failure);
      else if (!this.held.has(method)) call.resolve();
    });
  }

  initialize(options?: unknown): Promise<void> {
    return this._call('initialize', null, [options], () => undefined);
  }
  isEnabled(): Promise<boolean> {
    return this._call('isEnabled', null, [], () => this.enabled);
  }
  startEnabledNotifications(callback: (value: boolean) => void): Promise<void> {
    // Stored before the call is answered, so a change can be fired even while the start is still
    // pending.
    this.enabledCallback = callback;
    return this._call('startEnabledNotifications', null, [], () => undefined);
  }
  stopEnabledNotifications(): Promise<void> {
    this.enabledCallback = null;
    return this._call('stopEnabledNotifications', null, [], () => undefined);
  }
  requestLEScan(options: unknown, callback: (result: ScanResult) => void): Promise<void> {
    this.scanCallback = callback;
    return this._call('requestLEScan', null, [options], () => undefined);
  }
  stopLEScan(): Promise<void> {
    return this._call('stopLEScan', null, [], () => undefined);
  }
  requestDevice(options?: unknown): Promise<BleDevice> {
    return this._call('requestDevice', null, [options], () => ({ deviceId: 'dev-1' }));
  }
  getDevices(deviceIds: string[]): Promise<BleDevice[]> {
    return this._call('getDevices', null, [deviceIds], () => deviceIds.map((deviceId) => ({ deviceId })));
  }
  connect(deviceId: string, onDisconnect?: (deviceId: string) => void, options?: unknown): Promise<void> {
    // Registered ahead of the answer, so a loss reported while a connect is pending arrives
    // through the new connect's callback.
    if (onDisconnect) this.disconnectCallbacks.set(deviceId, onDisconnect);
    return this._call('connect', deviceId, [options], () => {
      this.connected.add(deviceId);
    });
  }
  /**
   * Does not fire the disconnect callback. A link that the app closes therefore has to move to
   * disconnected without help from the platform.
   */
  disconnect(deviceId: string): Promise<void> {
    return this._call('disconnect', deviceId, [], () => {
      this.connected.delete(deviceId);
    });
  }
  /**
   * Ignores the service filter and lists every connected device. The filter is still logged, so a
   * test can check it.
   */
  getConnectedDevices(services: string[]): Promise<{ deviceId: string }[]> {
    return this._call('getConnectedDevices', null, [services], () =>
      [...this.connected].map((deviceId) => ({ deviceId })),
    );
  }
  getServices(deviceId: string): Promise<PluginBleService[]> {
    return this._call('getServices', deviceId, [], () => this.services);
  }
  /**
   * Changes nothing by itself; a test that needs discovery to find something swaps `services`
   * while this call is held.
   */
  discoverServices(deviceId: string): Promise<void> {
    return this._call('discoverServices', deviceId, [], () => undefined);
  }
  requestConnectionPriority(deviceId: string, priority: unknown): Promise<void> {
    return this._call('requestConnectionPriority', deviceId, [priority], () => undefined);
  }
  /**
   * Answers with a copy, so whatever the receiver does to the bytes leaves `readValue` as it was.
   */
  read(deviceId: string, service: string, characteristic: string): Promise<DataView> {
    return this._call(
      'read',
      deviceId,
      [service, characteristic],
      () => new DataView(this.readValue.slice().buffer),
    );
  }
  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void> {
    // The bytes are copied out when the call is made, so the log shows what was passed even if the
    // buffer changes later.
    return this._call('write', deviceId, [service, characteristic, bytes(value)], () => undefined);
  }
  writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    return this._call(
      'writeWithoutResponse',
      deviceId,
      [service, characteristic, bytes(value)],
      () => undefined,
    );
  }
  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    callback: (value: DataView) => void,
  ): Promise<void> {
    // Also kept when the call fails or is held, as the callback is stored before the outcome is
    // known.
    this.notificationCallbacks.set(`${deviceId}/${characteristic}`, callback);
    return this._call('startNotifications', deviceId, [service, characteristic], () => undefined);
  }
  stopNotifications(deviceId: string): Promise<void> {
    return this._call('stopNotifications', deviceId, [], () => undefined);
  }
}

/**
 * A view may cover just part of its buffer, so offset and length are passed on; without them the
 * neighbouring bytes would be included.
 */
function bytes(view: DataView): number[] {
  return [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
}

/**
 * Subscribes at once and never unsubscribes. The returned arrays go on filling, so a test can look
 * at them again after each step. Having an error handler also keeps RxJS from reporting a stream
 * error as unhandled.
 */
function collect<T>(stream: Observable<T>): { values: T[]; errors: unknown[]; done: boolean[] } {
  const seen = { values: [] as T[], errors: [] as unknown[], done: [] as boolean[] };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => seen.errors.push(e),
    complete: () => seen.done.push(true),
  });
  return seen;
}

/**
 * Runs timers that are due now and lets waiting promise callbacks finish. The clock moves by 0 ms,
 * so a time-out such as 15,000 ms does not expire.
 */
const flush = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};

let central: FakeCentral;
let provider: PlatformBleProvider;

beforeEach(() => {
  // Comes before the provider is made, so any timer it starts is already a fake one.
  vi.useFakeTimers();
  central = new FakeCentral();
  provider = new PlatformBleProvider(central);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Includes discovery because characteristic lookups fail without it. Tests about the time before
 * discovery call `provider.connect` directly.
 */
async function connected(id = 'dev-1'): Promise<BleConnection> {
  const link = await provider.connect(id, 15_000);
  await link.discoverServices();
  return link;
}

describe('PlatformBleProvider set-up', () => {
  it('sets the central up once, lazily, with its global queue switched off', async () => {
    expect(central.calls).toHaveLength(0);
    // Both connects start before the set-up has finished, so they have to share one `initialize`;
    // the scan afterwards must reuse it as well.
    await Promise.all([provider.connect('dev-1', 1000), provider.connect('dev-2', 1000)]);
    await provider.startScan(0, [SERVICE_GUID]);
    expect(central.calledWith('initialize')).toHaveLength(1);
    expect(central.disableQueue).toHaveBeenCalledTimes(1);
    expect(central.calls[0]?.method).toBe('initialize');
    // Without it Android 12+ also asks for location and fails the set-up when refused.
    expect(central.calls[0]?.args).toEqual([{ androidNeverForLocation: true }]);
  });

  // A failed set-up must not be remembered. If its rejected promise were kept, the second connect
  // would fail with the old error although the central works again.
  it('tries the set-up again after it failed', async () => {
    central.failing.set('initialize', new Error('BLE is not available.'));
    await expect(provider.connect('dev-1', 1000)).rejects.toThrow('BLE is not available.');
    central.failing.clear();
    await provider.connect('dev-1', 1000);
    expect(central.calledWith('initialize')).toHaveLength(2);
  });

  it('does not set the central up only to stop a scan that never ran', async () => {
    await provider.stopScan();
    expect(central.calls).toHaveLength(0);
  });
});

describe('PlatformBleProvider adapter state', () => {
  it('gives the present state, then every change, to all listeners through one platform listener', async () => {
    // The first state comes from `isEnabled`, the later one from the callback: off, then on. Two
    // listeners share one platform listener, hence the single start call.
    central.enabled = false;
    const first = collect(provider.adapterState);
    const second = collect(provider.adapterState);
    await flush();
    central.enabledCallback?.(true);
    expect(first.values).toEqual([BleAdapterState.off, BleAdapterState.on]);
    expect(second.values).toEqual([BleAdapterState.off, BleAdapterState.on]);
    expect(central.calledWith('startEnabledNotifications')).toHaveLength(1);
  });

  // Both cases fail in `initialize` and differ only in the message, so the mapping depends on that
  // text.
  it.each([
    ['BLE is not available.', BleAdapterState.unsupported],
    ['Permission denied.', BleAdapterState.unauthorized],
  ])('maps a central that cannot be set up (%s) to %s', async (message, state) => {
    central.failing.set('initialize', new Error(message));
    await expect(firstValueFrom(provider.adapterState)).resolves.toBe(state);
  });

  it('stops the platform listener when the last listener leaves', async () => {
    const subscription = provider.adapterState.subscribe();
    // Lets the platform listener start before the only subscriber leaves, so there is something to
    // stop.
    await flush();
    subscription.unsubscribe();
    await flush();
    expect(central.calledWith('stopEnabledNotifications')).toHaveLength(1);
  });
});

describe('PlatformBleProvider scan', () => {
  // Goes through the callback of the latest scan and does nothing if no scan has been started.
  function advertise(id: string, localName: string | undefined, rssi?: number): void {
    central.scanCallback?.({ device: { deviceId: id }, localName, rssi });
  }

  it('scans for the given services until stopped, reporting every advertisement again', async () => {
    const seen = collect(provider.scanResults);
    await provider.startScan(4000, [SERVICE_GUID]);
    expect(central.calledWith('requestLEScan')[0]?.args[0]).toEqual({
      services: [SERVICE],
      allowDuplicates: true,
    });
    // Two rounds of the same three devices must give six results. Filtering out repeats would
    // leave three and hide later signal strengths.
    for (let round = 0; round < 2; round++) {
      advertise('a', 'ZV Borin', -50);
      advertise('b', 'ZV Cindle', -60);
      advertise('c', 'ZV Elvar', -70);
    }
    expect(seen.values.map((r) => r.id)).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    expect(seen.values[1]).toMatchObject({ id: 'b', name: 'ZV Cindle', rssi: -60 });
  });

  it.each([
    ['an empty advertised name', ''],
    ['no advertised name', undefined],
  ])('gives a result without a name for %s', async (_case, localName) => {
    const seen = collect(provider.scanResults);
    await provider.startScan(0, [SERVICE_GUID]);
    advertise('a', localName, -40);
    // Asks for null and not undefined. It also fails when no result came at all, because the
    // optional chain then gives undefined.
    expect(seen.values[0]?.name).toBeNull();
  });

  it('drops advertisements that come in after the scan was stopped', async () => {
    const seen = collect(provider.scanResults);
    await provider.startScan(0, [SERVICE_GUID]);
    // Picked up before the stop, to deliver an advertisement the platform still had under way.
    const late = central.scanCallback;
    await provider.stopScan();
    late?.({ device: { deviceId: 'a' }, localName: 'ZV Borin', rssi: -40 });
    expect(seen.values).toHaveLength(0);
    expect(central.calledWith('stopLEScan')).toHaveLength(1);
  });
});

describe('PlatformBleProvider connect', () => {
  it('connects with the given time-out and lets a platform failure through unchanged', async () => {
    await provider.connect('dev-1', 35_000);
    expect(central.calledWith('connect')[0]?.args[0]).toEqual({ timeout: 35_000 });
    const failure = new Error('Connection timeout.');
    central.failing.set('connect', failure);
    // `toBe` compares identity, so wrapping or copying the platform's error would fail here even
    // with the same message.
    await expect(provider.connect('dev-2', 15_000)).rejects.toBe(failure);
  });

  it('reports the link state: connected, then disconnected when the platform reports the loss', async () => {
    const link = await connected();
    const states = collect(link.connectionState);
    central.dropLink('dev-1');
    expect(states.values).toEqual([BleConnectionState.connected, BleConnectionState.disconnected]);
    // A late listener learns the state at once.
    expect(await firstValueFrom(link.connectionState)).toBe(BleConnectionState.disconnected);
  });

  // The platform disconnects by device id alone, so a call through the old link would cut the new
  // one. The old link's `disconnect` must therefore make no platform call, while the current
  // link's makes exactly one.
  it('never drops a newer link of the device through an old one', async () => {
    const old = await connected();
    central.dropLink('dev-1');
    const current = await connected();
    await old.disconnect();
    expect(central.calledWith('disconnect')).toHaveLength(0);
    await current.disconnect();
    expect(central.calledWith('disconnect')).toHaveLength(1);
    expect(await firstValueFrom(current.connectionState)).toBe(BleConnectionState.disconnected);
  });

  it('takes a loss reported during a new connect for the old link, not the new one', async () => {
    const old = await connected();
    central.held.add('connect');
    // This connect has already replaced the device's disconnect callback although it is still
    // held. The loss below thus arrives through the new callback while the old link is the one
    // that is up.
    const pending = provider.connect('dev-1', 15_000);
    await flush();
    central.dropLink('dev-1');
    central.calledWith('connect')[1]?.resolve();
    const fresh = await pending;
    expect(await firstValueFrom(old.connectionState)).toBe(BleConnectionState.disconnected);
    expect(await firstValueFrom(fresh.connectionState)).toBe(BleConnectionState.connected);
  });

  it('never ends a link made right after a disconnect through the old link’s late loss report', async () => {
    const old = await connected();
    // Saved now because the next connect overwrites the map entry. Calling it later plays a report
    // that belongs to the first link but arrives during the second.
    const oldLinksReport = central.disconnectCallbacks.get('dev-1');
    await old.disconnect();
    const fresh = await connected();
    oldLinksReport?.('dev-1');
    expect(await firstValueFrom(fresh.connectionState)).toBe(BleConnectionState.connected);
    // The link must still work, not merely show the connected state. The drop that follows goes
    // through the new callback and does end it.
    await fresh.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    central.dropLink('dev-1');
    expect(await firstValueFrom(fresh.connectionState)).toBe(BleConnectionState.disconnected);
  });

  it('takes a loss reported after a failed connect for the link the device still has', async () => {
    const standing = await connected();
    // The failed connect has still replaced the disconnect callback, so the next loss is reported
    // through it. It has to reach the standing link, or that link would look connected for good.
    central.failing.set('connect', new Error('Connection timeout.'));
    await expect(provider.connect('dev-1', 15_000)).rejects.toThrow('Connection timeout.');
    central.dropLink('dev-1');
    expect(await firstValueFrom(standing.connectionState)).toBe(BleConnectionState.disconnected);
  });

  // The held connect blocks the device's queue, so a disconnect placed behind it would never be
  // sent here. The link is still the device's current one, which is why `isTakenOverFrom` gives
  // false despite the pending connect.
  it('disconnects at once, not behind a connect of the device that still waits', async () => {
    const link = await connected();
    central.held.add('connect');
    const pending = provider.connect('dev-1', 15_000);
    await flush();
    const disconnecting = link.disconnect();
    await flush();
    expect(central.calledWith('disconnect')).toHaveLength(1);
    await disconnecting;
    central.calledWith('connect')[1]?.resolve();
    await pending;
  });
});

describe('PlatformBleProvider call queue', () => {
  it('runs the calls of one device in order while another device goes on', async () => {
    const one = await connected('dev-1');
    const two = await connected('dev-2');
    // Drops the connect and discovery calls, so the indexes below count from the first read.
    central.calls.length = 0;
    central.held.add('read').add('write');

    const first = one.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    const second = one.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array([9]), false);
    const other = two.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    await flush();
    // dev-1's write waits for its read; dev-2's read does not wait for dev-1.
    expect(central.calls.map((c) => `${c.method}:${c.deviceId}`)).toEqual(['read:dev-1', 'read:dev-2']);

    // Answers dev-2's read. The log must stay at two calls, since dev-1's read is still open and
    // holds back its write.
    central.calls[1]?.resolve();
    await other;
    expect(central.calls).toHaveLength(2);
    central.calls[0]?.resolve();
    await first;
    await flush();
    expect(central.calls.map((c) => `${c.method}:${c.deviceId}`)).toEqual([
      'read:dev-1',
      'read:dev-2',
      'write:dev-1',
    ]);
    central.calls[2]?.resolve();
    await second;
  });

  // The write is queued while the read ahead of it is about to fail. One rejected call must not
  // block or reject those behind it.
  it('goes on after a failed call', async () => {
    const link = await connected();
    central.failing.set('read', new Error('Reading characteristic failed.'));
    const failed = link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    const write = link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array([1]), true);
    await expect(failed).rejects.toThrow('Reading characteristic failed.');
    await expect(write).resolves.toBeUndefined();
  });

  it('does not make a call on the device that waited in the queue while its link dropped', async () => {
    const link = await connected();
    central.held.add('read');
    const read = link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    const write = link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array([1]), true);
    await flush();
    // The link goes down before the read fails, so the platform's error is turned into the
    // disconnected one. The waiting write has no platform error to quote and gets the default
    // text.
    central.dropLink('dev-1');
    central.calledWith('read')[0]?.reject(new Error('Not connected to device.'));
    await expect(read).rejects.toBeInstanceOf(BleDisconnectedException);
    await expect(write).rejects.toThrow('Device disconnected');
    expect(central.calledWith('write')).toHaveLength(0);
  });
});

describe('PlatformBleConnection characteristic lookup', () => {
  it('matches UUIDs without regard to letter case and uses the platform text', async () => {
    central.services = [pluginService(SERVICE.toUpperCase(), [SETTINGS.toUpperCase()])];
    const link = await connected();
    await link.readCharacteristic(new Guid(SERVICE), new Guid(SETTINGS));
    // The call carries the lower-case text although the services were listed in upper case.
    expect(central.calledWith('read')[0]?.args).toEqual([SERVICE, SETTINGS]);
  });

  // A short UUID fills the last four digits of the first group: 180a becomes
  // 0000180a-0000-1000-8000-00805f9b34fb, and 2a24 is expanded the same way.
  it('expands short platform UUIDs to their full form', async () => {
    central.services = [pluginService('180a', ['2a24'])];
    const link = await connected();
    await link.readCharacteristic(new Guid(DEVICE_INFO), new Guid(MODEL_NUMBER));
    expect(central.calledWith('read')[0]?.args).toEqual([DEVICE_INFO, MODEL_NUMBER]);
  });

  // The wanted characteristic exists, but under a second service with the same UUID. The lookup
  // stops at the first match and must report it as not found.
  it('searches only the first service with the wanted UUID', async () => {
    central.services = [pluginService(SERVICE, [COMMANDS]), pluginService(SERVICE, [SETTINGS])];
    const link = await connected();
    await expect(link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID)).rejects.toThrow(
      new BleStateError('Characteristic not found'),
    );
  });

  it('finds nothing before the services were discovered', async () => {
    const link = await provider.connect('dev-1', 1000);
    await expect(link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID)).rejects.toThrow(
      'Characteristic not found',
    );
    const seen = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    // Checked without a flush: the stream fails during the subscription itself, before any
    // platform call could be answered.
    expect(seen.errors[0]).toEqual(new BleStateError('Characteristic not found'));
  });

  // The first `getServices` gives an empty list, which leads to `discoverServices`. The list is
  // filled while that call is held, so finding two services proves they were read again after
  // discovery.
  it('asks the platform to discover when it knows no services yet', async () => {
    const link = await provider.connect('dev-1', 1000);
    const services = central.services;
    central.services = [];
    central.held.add('discoverServices');
    const discovery = link.discoverServices();
    await flush();
    central.services = services;
    central.calledWith('discoverServices')[0]?.resolve();
    expect(await discovery).toHaveLength(2);
  });
});

describe('PlatformBleConnection failures', () => {
  it('fails a read on a dropped link with the disconnected error', async () => {
    const link = await connected();
    central.dropLink('dev-1');
    const error: unknown = await link
      .readCharacteristic(SERVICE_GUID, SETTINGS_GUID)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BleDisconnectedException);
    expect(String(error)).toBe('BleDisconnectedException: Device disconnected');
    // The link already knows it is down, so the read fails without reaching the platform.
    expect(central.calledWith('read')).toHaveLength(0);
  });

  // Pairs the expected platform method with the action that leads to it. The last argument of
  // `writeCharacteristic` chooses between them: false gives `write`, true gives
  // `writeWithoutResponse`.
  it.each([
    ['read', (link: BleConnection) => link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID)],
    [
      'write',
      (link: BleConnection) =>
        link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array(1), false),
    ],
    [
      'writeWithoutResponse',
      (link: BleConnection) => link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array(1), true),
    ],
  ] as const)(
    'turns a failed %s on a link that went down into the disconnected error with its text',
    async (method, act) => {
      const link = await connected();
      central.held.add(method);
      // The catch is attached straight away, so the rejection has a handler before the test waits
      // for it.
      const result = act(link).catch((e: unknown) => e);
      await flush();
      central.dropLink('dev-1');
      // The reject follows the drop, so the link is down when the error arrives. The error type
      // changes, but the platform's text is kept for diagnosis.
      central.calledWith(method)[0]?.reject(new Error('Writing characteristic failed with status code 133.'));
      const error = await result;
      expect(error).toBeInstanceOf(BleDisconnectedException);
      expect(String(error)).toBe(
        'BleDisconnectedException: Writing characteristic failed with status code 133.',
      );
    },
  );

  it('fails with the disconnected error when the platform no longer lists the device, before it reports the loss', async () => {
    const link = await connected();
    // Changes the platform's list without firing the disconnect callback, so the link still
    // believes it is up. Only a question to the platform after the failed write can reveal the
    // loss.
    central.connected.delete('dev-1');
    central.failing.set('write', new Error('Not connected to device.'));
    const error: unknown = await link
      .writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array(1), false)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BleDisconnectedException);
    expect(String(error)).toBe('BleDisconnectedException: Not connected to device.');
    // The question is narrowed to the service of the failed call. The outer brackets are the
    // argument list, the inner ones the services.
    expect(central.calledWith('getConnectedDevices')[0]?.args).toEqual([[SERVICE]]);
  });

  // With the question failing as well, there is no proof of a lost link. The write's own error
  // must come out, not that of the follow-up call.
  it('keeps the platform error when it cannot say whether the device is connected', async () => {
    const link = await connected();
    const failure = new Error('Writing characteristic failed with status code 3.');
    central.failing.set('write', failure);
    central.failing.set('getConnectedDevices', new Error('getConnectedDevices is not available on web.'));
    await expect(
      link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array(1), false),
    ).rejects.toBe(failure);
  });

  // Here the platform still lists dev-1, so the failure is a real write error and must stay the
  // same object.
  it('lets a failure on a link that is still up through unchanged', async () => {
    const link = await connected();
    const failure = new Error('Writing characteristic failed with status code 3.');
    central.failing.set('write', failure);
    await expect(
      link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array(1), false),
    ).rejects.toBe(failure);
  });

  it('fails listening when notifications cannot be switched on, mapped like reads', async () => {
    const link = await connected();
    central.held.add('startNotifications');
    // Subscribing is what switches notifications on. The failure therefore has no promise to
    // reject and shows up as an error of the stream.
    const seen = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    await flush();
    central.dropLink('dev-1');
    central.calledWith('startNotifications')[0]?.reject(new Error('Setting notification failed.'));
    await flush();
    expect(seen.errors[0]).toEqual(new BleDisconnectedException('Setting notification failed.'));
  });

  // A synchronous throw happens before there is a promise, so a `.catch` on the result would miss
  // it. Both forms must be swallowed, because the request is allowed to go unmet.
  it.each([
    [
      'rejects',
      (c: FakeCentral) =>
        c.failing.set('requestConnectionPriority', new Error('Invalid connectionPriority.')),
    ],
    [
      'throws at once',
      (c: FakeCentral) => {
        // Replaces the method on this instance alone; the next test starts with a new central.
        c.requestConnectionPriority = () => {
          throw new Error('not available on web');
        };
      },
    ],
  ])('completes a priority request normally when the platform %s', async (_case, breakIt) => {
    const link = await connected();
    breakIt(central);
    await expect(link.requestFastConnection(true)).resolves.toBeUndefined();
  });

  it('asks for priority high and balanced', async () => {
    const link = await connected();
    await link.requestFastConnection(true);
    await link.requestFastConnection(false);
    // True is sent as 1 and false as 0.
    expect(central.calledWith('requestConnectionPriority').map((c) => c.args[0])).toEqual([1, 0]);
  });
});

describe('PlatformBleConnection value stream', () => {
  // The empty array tells a listener that no value is known yet. It comes first, and the notified
  // bytes follow as a second value.
  it('starts with an empty value when nothing is known, then carries notified values', async () => {
    const link = await connected();
    const seen = collect(link.onCharacteristicChanged(SERVICE_GUID, COMMANDS_GUID));
    await flush();
    central.notify('dev-1', COMMANDS, [0x81, 1]);
    expect(seen.values.map((v) => [...v])).toEqual([[], [0x81, 1]]);
  });

  // The read has left a value behind, so the stream opens with [0x43, 1, 0] in place of the empty
  // array.
  it('repeats the last read value at once, before any notification', async () => {
    const link = await connected();
    central.readValue = new Uint8Array([0x43, 1, 0]);
    await link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    const seen = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    await flush();
    expect(seen.values.map((v) => [...v])).toEqual([[0x43, 1, 0]]);
  });

  it('carries the values the app writes, as each write completes', async () => {
    const link = await connected();
    const seen = collect(link.onCharacteristicChanged(SERVICE_GUID, COMMANDS_GUID));
    await flush();
    central.held.add('write');
    const write = link.writeCharacteristic(SERVICE_GUID, COMMANDS_GUID, new Uint8Array([0x41, 0]), false);
    await flush();
    // Just the opening empty value so far. A held write must not show up yet, as it could still
    // fail.
    expect(seen.values).toHaveLength(1);
    central.calledWith('write')[0]?.resolve();
    await write;
    // A write without response is carried too, once its call resolves, which makes [0x51] the
    // third value.
    await link.writeCharacteristic(SERVICE_GUID, COMMANDS_GUID, new Uint8Array([0x51]), true);
    expect(seen.values.map((v) => [...v])).toEqual([[], [0x41, 0], [0x51]]);
  });

  it('gives the device’s values alone on the received stream: read and notified, not written', async () => {
    const link = await connected();
    central.readValue = new Uint8Array([0x41, 0, 0]);
    await link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    await link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array([0x43, 1, 0]), false);
    // Both streams open with the latest value of their own kind: this one with the read [0x41, 0,
    // 0], the other with the later write [0x43, 1, 0]. After that the write of 0x42 reaches only
    // the second, and the notification 0x40 reaches both.
    const received = collect(link.onCharacteristicReceived(SERVICE_GUID, SETTINGS_GUID));
    const all = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    await flush();
    await link.writeCharacteristic(SERVICE_GUID, SETTINGS_GUID, new Uint8Array([0x42, 1, 0]), false);
    central.notify('dev-1', SETTINGS, [0x40, 1, 0]);
    expect(received.values.map((v) => [...v])).toEqual([
      [0x41, 0, 0],
      [0x40, 1, 0],
    ]);
    expect(all.values.map((v) => [...v])).toEqual([
      [0x43, 1, 0],
      [0x42, 1, 0],
      [0x40, 1, 0],
    ]);
  });

  it('switches notifications on once per characteristic, even for two listeners at once', async () => {
    const link = await connected();
    central.held.add('startNotifications');
    const first = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    const second = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    await flush();
    // Not even the opening value is given while the switch-on is pending.
    expect(first.values).toHaveLength(0);
    central.calledWith('startNotifications')[0]?.resolve();
    await flush();
    // A third listener arrives after the switch-on has finished. It must reuse it as well, so the
    // count below stays at one.
    collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    await flush();
    central.notify('dev-1', SETTINGS, [0x42, 0, 0]);
    expect(central.calledWith('startNotifications')).toHaveLength(1);
    expect(first.values.map((v) => [...v])).toEqual([[], [0x42, 0, 0]]);
    expect(second.values.map((v) => [...v])).toEqual([[], [0x42, 0, 0]]);
  });

  // The failed try must not be remembered as done or as the shared outcome; otherwise the second
  // listener would get no notifications or the old error. Two start calls show that it asked
  // again.
  it('lets a later listener switch notifications on again after a failed try', async () => {
    const link = await connected();
    central.failing.set('startNotifications', new Error('Setting notification failed.'));
    const first = collect(link.onCharacteristicChanged(SERVICE_GUID, COMMANDS_GUID));
    await flush();
    expect(first.errors).toEqual([new Error('Setting notification failed.')]);
    central.failing.clear();
    const second = collect(link.onCharacteristicChanged(SERVICE_GUID, COMMANDS_GUID));
    await flush();
    central.notify('dev-1', COMMANDS, [0x81]);
    expect(central.calledWith('startNotifications')).toHaveLength(2);
    expect(second.values.map((v) => [...v])).toEqual([[], [0x81]]);
  });

  it('ends when the link drops and ignores what the old link reports afterwards', async () => {
    const link = await connected();
    const seen = collect(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    await flush();
    // Saved before the drop so it can be fired afterwards, as a platform may still deliver a value
    // for a link that has ended.
    const oldCallback = central.notificationCallbacks.get(`dev-1/${SETTINGS}`);
    central.dropLink('dev-1');
    oldCallback?.(new DataView(new Uint8Array([1, 2, 3]).buffer));
    expect(seen.done).toEqual([true]);
    // The opening value alone: the late [1, 2, 3] must not get through, and the stream has
    // completed once.
    expect(seen.values).toHaveLength(1);
  });

  it('gives each listener its own copy of a value', async () => {
    const link = await connected();
    await link.readCharacteristic(SERVICE_GUID, SETTINGS_GUID);
    const first = await firstValueFrom(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    // Overwrites the first listener's array. If it were the stored value itself, the next listener
    // would see 99 in place of 1.
    first[0] = 99;
    const second = await firstValueFrom(link.onCharacteristicChanged(SERVICE_GUID, SETTINGS_GUID));
    expect([...second]).toEqual([1, 2, 3]);
  });
});
