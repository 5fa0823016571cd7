import type { BleCentralHost } from '@zarvelle/device-link';
import type {
  BleDevice,
  BleService,
  ConnectClientOptions,
  ConnectionPriority,
  RequestBleDeviceOptions,
  ScanResult,
} from './ble-central-types';
import {
  CUSTOM_SERVICE_UUID,
  GENERIC_ATTRIBUTE_SERVICE_UUID,
  SERIAL_NUMBER_UUID,
  parseUuid,
} from './gatt-profile';
import { SimulatedCentral, bleDeviceOf } from './simulated-central';
import {
  WebBluetoothErrorText,
  asWebBluetoothError,
  notOnWebText,
  webBluetoothError,
} from './web-bluetooth-error';

/** How long a press lets the page open the browser's device chooser. */
export const USER_ACTIVATION_MS = 5_000;

/** What the browser never shows a page: the serial number, and the whole Generic Attribute service. */
const BLOCKLISTED_CHARACTERISTICS: ReadonlySet<string> = new Set([SERIAL_NUMBER_UUID]);
const BLOCKLISTED_SERVICES: ReadonlySet<string> = new Set([GENERIC_ATTRIBUTE_SERVICE_UUID]);

type NotificationCallback = (value: DataView) => void;

/**
 * The BLE plugin's web side, over a browser's Web Bluetooth: no scan a page may start,
 * a device chooser that opens only right after a press, devices used only once the
 * browser handed them over, only the services granted at the chooser, a blocklist,
 * and reads of a notifying characteristic that reach its notification callback too.
 */
export class SimulatedWebCentral extends SimulatedCentral implements BleCentralHost {
  readonly platform = 'web';
  private activeUntil = Number.NEGATIVE_INFINITY;
  private choosers = 0;
  /** Device id → the services the site may use. */
  private readonly grants = new Map<string, ReadonlySet<string>>();
  /** Devices the browser handed to this page (the plugin's own device list). */
  private readonly handedOver = new Set<string>();
  private readonly notificationCallbacks = new Map<string, NotificationCallback>();

  // ---- control API --------------------------------------------------------------

  /** The user pressed something on the page: for a while it may open the chooser. */
  userGesture(): void {
    this.activeUntil = Date.now() + USER_ACTIVATION_MS;
  }

  /** How many times the chooser opened. */
  get choosersOpened(): number {
    return this.choosers;
  }

  /** The site was granted the device at an earlier visit, with the custom service and `services`. */
  grant(deviceId: string, services: readonly string[] = []): void {
    this.grants.set(deviceId, new Set([CUSTOM_SERVICE_UUID, ...services.map(parseUuid)]));
  }

  /** A new page of the same site: grants stay, handed-over devices and the press do not. */
  newVisit(): void {
    this.handedOver.clear();
    this.activeUntil = Number.NEGATIVE_INFINITY;
  }

  async grantedDeviceIds(): Promise<string[]> {
    return [...this.grants.keys()];
  }

  // ---- what differs from Android ------------------------------------------------

  override async isEnabled(): Promise<boolean> {
    this.assertInitialized();
    return true;
  }

  override async startEnabledNotifications(_callback: (value: boolean) => void): Promise<void> {
    this.assertInitialized();
  }

  override async requestLEScan(
    _options: RequestBleDeviceOptions,
    _callback: (result: ScanResult) => void,
  ): Promise<void> {
    this.assertInitialized();
    throw webBluetoothError('InvalidStateError', WebBluetoothErrorText.scanPromptCancelled);
  }

  override async requestDevice(options?: RequestBleDeviceOptions): Promise<BleDevice> {
    this.assertInitialized();
    if (Date.now() >= this.activeUntil) {
      throw webBluetoothError('SecurityError', WebBluetoothErrorText.gestureRequired);
    }
    this.choosers += 1;
    const device = this.chosenDevice(options);
    if (device === undefined)
      throw webBluetoothError('NotFoundError', WebBluetoothErrorText.chooserCancelled);
    this.grant(device.id, [...(options?.services ?? []), ...(options?.optionalServices ?? [])]);
    this.handedOver.add(device.id);
    return bleDeviceOf(device);
  }

  /** The granted ones among `deviceIds`, handed over to the page. */
  override async getDevices(deviceIds: string[]): Promise<BleDevice[]> {
    this.assertInitialized();
    const granted = deviceIds.filter((id) => this.grants.has(id));
    for (const id of granted) this.handedOver.add(id);
    return granted.map((id) => {
      const device = this.devices.find((d) => d.id === id);
      return device === undefined ? { deviceId: id } : bleDeviceOf(device);
    });
  }

  override async connect(
    deviceId: string,
    onDisconnect?: (deviceId: string) => void,
    options?: ConnectClientOptions,
  ): Promise<void> {
    this.assertInitialized();
    if (!this.handedOver.has(deviceId)) throw new Error(WebBluetoothErrorText.deviceNotHandedOver);
    // The browser's listeners belong to the link: a new link starts without them.
    this.forgetNotifications(deviceId);
    const lost = (id: string): void => {
      this.forgetNotifications(id);
      onDisconnect?.(id);
    };
    await this.web(() => super.connect(deviceId, lost, options));
  }

  override async discoverServices(_deviceId: string): Promise<void> {
    throw new Error(notOnWebText('discoverServices'));
  }

  override async requestConnectionPriority(
    _deviceId: string,
    _connectionPriority: ConnectionPriority,
  ): Promise<void> {
    throw new Error(notOnWebText('requestConnectionPriority'));
  }

  /** The granted services, without what the blocklist hides. */
  override async getServices(deviceId: string): Promise<BleService[]> {
    const services = await this.web(() => super.getServices(deviceId));
    const granted = this.grants.get(deviceId) ?? new Set<string>();
    return services
      .filter((s) => granted.has(s.uuid) && !BLOCKLISTED_SERVICES.has(s.uuid))
      .map((s) => ({
        ...s,
        characteristics: s.characteristics.filter((c) => !BLOCKLISTED_CHARACTERISTICS.has(c.uuid)),
      }));
  }

  override async read(deviceId: string, service: string, characteristic: string): Promise<DataView> {
    if (BLOCKLISTED_CHARACTERISTICS.has(parseUuid(characteristic))) {
      throw webBluetoothError('SecurityError', WebBluetoothErrorText.blocklisted);
    }
    const value = await this.web(() => super.read(deviceId, service, characteristic));
    // The browser tells the characteristic's listeners of every value it reads, before the read returns.
    this.notificationCallbacks.get(notificationKey(deviceId, service, characteristic))?.(value);
    return value;
  }

  override async write(
    deviceId: string,
    service: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    await this.web(() => super.write(deviceId, service, characteristic, value));
  }

  override async writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    await this.web(() => super.writeWithoutResponse(deviceId, service, characteristic, value));
  }

  override async startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    callback: NotificationCallback,
  ): Promise<void> {
    await this.web(() => super.startNotifications(deviceId, service, characteristic, callback));
    this.notificationCallbacks.set(notificationKey(deviceId, service, characteristic), callback);
  }

  override async stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void> {
    this.notificationCallbacks.delete(notificationKey(deviceId, service, characteristic));
    await this.web(() => super.stopNotifications(deviceId, service, characteristic));
  }

  private forgetNotifications(deviceId: string): void {
    for (const key of [...this.notificationCallbacks.keys()]) {
      if (key.startsWith(`${deviceId}|`)) this.notificationCallbacks.delete(key);
    }
  }

  /** Runs an Android-side call and fails the way the browser does. */
  private async web<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw asWebBluetoothError(error);
    }
  }
}

function notificationKey(deviceId: string, service: string, characteristic: string): string {
  return `${deviceId}|${parseUuid(service)}|${parseUuid(characteristic)}`;
}
