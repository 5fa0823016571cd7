import { ConnectionPriority } from '@capacitor-community/bluetooth-le';
import { BehaviorSubject, Observable } from 'rxjs';
import type { BleCentral } from './ble-central';
import {
  BleConnectionState,
  BleDisconnectedException,
  type BleConnection,
  type BleService,
  type Guid,
} from './ble-provider';
import { BleStateError, CHARACTERISTIC_NOT_FOUND } from './ble-state-error';
import { CharacteristicValueChannel, type ChannelValues } from './characteristic-value-channel';
import type { PlatformBleDevice } from './platform-ble-device';
import { PlatformBleService, fullUuid } from './platform-ble-service';

interface CharacteristicAddress {
  readonly service: string;
  readonly characteristic: string;
  /** Key of the characteristic's value channel. */
  readonly key: string;
}

/**
 * One link to a device, from a successful connect until it drops or is disconnected.
 * A link that is down stays down: a reconnection makes a new one, and an old link
 * never acts on the device's newer link.
 */
export class PlatformBleConnection implements BleConnection {
  private readonly _state = new BehaviorSubject<BleConnectionState>(BleConnectionState.connected);
  private readonly _channels = new Map<string, CharacteristicValueChannel>();
  private _services: readonly PlatformBleService[] = [];
  /** Lookups made on the discovered services, by service and characteristic UUID text. */
  private _found = new Map<string, Map<string, CharacteristicAddress | null>>();
  private _up = true;
  /** Values the platform reported to the notification callback, by identity. */
  private readonly _notified = new WeakSet<DataView>();

  /** Connected, then disconnected once at most: the state never repeats, so it needs no filter. */
  readonly connectionState: Observable<BleConnectionState> = this._state.asObservable();

  constructor(
    private readonly _central: BleCentral,
    private readonly _device: PlatformBleDevice,
    /** Web Bluetooth: no discovery call, no connection priority, and reads echo to the notification callback. */
    private readonly _onWeb = false,
  ) {}

  get deviceId(): string {
    return this._device.id;
  }

  /** Whether this link is up now, as the platform last reported it. */
  get isConnectedNow(): boolean {
    return this._up;
  }

  async readCharacteristic(service: Guid, characteristic: Guid): Promise<Uint8Array> {
    this._throwIfDown();
    const address = this._findCharOrThrow(service, characteristic);
    try {
      const view = await this._device.queue.run(() =>
        this._whileUp(() => this._central.read(this.deviceId, address.service, address.characteristic)),
      );
      const value = bytesOf(view);
      // On Web Bluetooth a read of a notifying characteristic reaches the notification
      // callback too, with the very value the read returns: it counts once.
      if (!this._onWeb || !this._notified.has(view)) this._channelOf(address).push(value.slice(), 'received');
      return value;
    } catch (error) {
      throw await this._asDisconnectIfGone(error, address);
    }
  }

  writeCharacteristic(
    service: Guid,
    characteristic: Guid,
    bytes: Uint8Array,
    withoutResponse: boolean,
  ): Promise<void> {
    // Chained rather than awaited: every block of a file comes this way.
    let address: CharacteristicAddress;
    try {
      this._throwIfDown();
      address = this._findCharOrThrow(service, characteristic);
    } catch (error) {
      return Promise.reject(error);
    }
    const value = bytes.slice();
    return this._device.queue
      .run(() =>
        this._whileUp(() =>
          withoutResponse
            ? this._central.writeWithoutResponse(
                this.deviceId,
                address.service,
                address.characteristic,
                viewOf(value),
              )
            : this._central.write(this.deviceId, address.service, address.characteristic, viewOf(value)),
        ),
      )
      .then(
        // The app's own writes are part of the value stream, as the write completes.
        () => this._channelOf(address).push(value, 'written'),
        async (error: unknown) => {
          throw await this._asDisconnectIfGone(error, address);
        },
      );
  }

  onCharacteristicChanged(service: Guid, characteristic: Guid): Observable<Uint8Array> {
    return this._values(service, characteristic, 'all');
  }

  onCharacteristicReceived(service: Guid, characteristic: Guid): Observable<Uint8Array> {
    return this._values(service, characteristic, 'received');
  }

  private _values(service: Guid, characteristic: Guid, which: ChannelValues): Observable<Uint8Array> {
    return new Observable<Uint8Array>((subscriber) => {
      const address = this._findChar(service, characteristic);
      if (address === null) {
        subscriber.error(new BleStateError(CHARACTERISTIC_NOT_FOUND));
        return;
      }
      const channel = this._channelOf(address);
      // Notifications already on: nothing to wait for (every exchange listens anew).
      if (channel.notificationsOn) return channel.listen(which, subscriber);
      let cancelled = false;
      let stop: (() => void) | null = null;
      this._notificationsOn(address, channel).then(
        () => {
          if (!cancelled) stop = channel.listen(which, subscriber);
        },
        (error: unknown) => {
          if (!cancelled) subscriber.error(error);
        },
      );
      return () => {
        cancelled = true;
        stop?.();
      };
    });
  }

  async discoverServices(): Promise<BleService[]> {
    this._throwIfDown();
    try {
      const services = await this._device.queue.run(() => this._whileUp(() => this._platformServices()));
      if (this._up) {
        this._services = services.map((s) => new PlatformBleService(s));
        this._found = new Map();
      }
      return [...this._services];
    } catch (error) {
      throw await this._asDisconnectIfGone(error, null);
    }
  }

  async requestFastConnection(high: boolean): Promise<void> {
    // Web Bluetooth leaves the connection interval to the browser.
    if (!this._up || this._onWeb) return;
    const priority = high
      ? ConnectionPriority.CONNECTION_PRIORITY_HIGH
      : ConnectionPriority.CONNECTION_PRIORITY_BALANCED;
    try {
      await this._device.queue.run(() =>
        this._whileUp(() => this._central.requestConnectionPriority(this.deviceId, priority)),
      );
    } catch {
      // Only a hint to the platform; the link works without it.
    }
  }

  async disconnect(): Promise<void> {
    // Past the queue: a disconnect must be able to cancel a connect that is still waiting.
    if (this._device.isTakenOverFrom(this)) {
      // A newer link of the device is not this link's to drop.
      this._linkDown();
      return;
    }
    await this._central.disconnect(this.deviceId);
    this._linkDown();
  }

  /** The platform reported the link down, or a newer link replaced it. */
  _linkDown(): void {
    if (!this._up) return;
    this._up = false;
    // The state goes first, so that a command waiting for its answer fails as disconnected.
    this._state.next(BleConnectionState.disconnected);
    for (const channel of this._channels.values()) channel.close();
  }

  /** A value the device notified on this link, for the characteristic's channel (kept for the link's life). */
  private _received(channel: CharacteristicValueChannel, view: DataView): void {
    if (!this._up) return;
    if (this._onWeb) this._notified.add(view);
    channel.push(bytesOf(view), 'received');
  }

  private _notificationsOn(
    address: CharacteristicAddress,
    channel: CharacteristicValueChannel,
  ): Promise<void> {
    if (channel.notifying === null) {
      const starting = this._device.queue
        .run(() =>
          this._whileUp(() =>
            this._central.startNotifications(this.deviceId, address.service, address.characteristic, (view) =>
              this._received(channel, view),
            ),
          ),
        )
        .then(
          () => {
            if (channel.notifying === starting) channel.notificationsOn = true;
          },
          async (error: unknown) => {
            // Another listener may try again.
            if (channel.notifying === starting) channel.notifying = null;
            throw await this._asDisconnectIfGone(error, address);
          },
        );
      channel.notifying = starting;
    }
    return channel.notifying;
  }

  private async _platformServices(): Promise<Awaited<ReturnType<BleCentral['getServices']>>> {
    const known = await this._central.getServices(this.deviceId);
    // Web Bluetooth discovers as it lists; it has no call of its own for that.
    if (known.length > 0 || this._onWeb) return known;
    // Nothing cached yet: ask the platform to discover.
    await this._central.discoverServices(this.deviceId);
    return this._central.getServices(this.deviceId);
  }

  /**
   * Characteristic lookup: the first service with the UUID, and in it the first
   * characteristic. Every read, write and listener looks up, so each answer is kept
   * until the services are discovered again.
   */
  private _findChar(service: Guid, characteristic: Guid): CharacteristicAddress | null {
    let ofService = this._found.get(service.value);
    if (ofService === undefined) {
      ofService = new Map();
      this._found.set(service.value, ofService);
    }
    let address = ofService.get(characteristic.value);
    if (address === undefined) {
      address = this._lookUp(service, characteristic);
      ofService.set(characteristic.value, address);
    }
    return address;
  }

  private _lookUp(service: Guid, characteristic: Guid): CharacteristicAddress | null {
    const match = this._services.find((s) => s.matches(service.value));
    if (match === undefined) return null;
    const found = match.findCharacteristic(characteristic.value);
    if (found === null) return null;
    const address = { service: fullUuid(match.uuid), characteristic: fullUuid(found) };
    return { ...address, key: `${address.service}/${address.characteristic}` };
  }

  private _findCharOrThrow(service: Guid, characteristic: Guid): CharacteristicAddress {
    const address = this._findChar(service, characteristic);
    if (address === null) throw new BleStateError(CHARACTERISTIC_NOT_FOUND);
    return address;
  }

  private _channelOf(address: CharacteristicAddress): CharacteristicValueChannel {
    let channel = this._channels.get(address.key);
    if (channel === undefined) {
      channel = new CharacteristicValueChannel();
      if (!this._up) channel.close();
      this._channels.set(address.key, channel);
    }
    return channel;
  }

  private _throwIfDown(): void {
    if (!this._up) throw new BleDisconnectedException();
  }

  /** A call that waited in the queue while the link dropped is not made on the device's next link. */
  private _whileUp<T>(call: () => Promise<T>): Promise<T> {
    if (!this._up) return Promise.reject(new BleDisconnectedException());
    return call();
  }

  /**
   * A failure of a link that turned out to be down becomes the library's own error.
   * The platform reports a lost link a moment after the calls in flight have failed,
   * so while the link still looks up the platform is asked whether it is.
   */
  private async _asDisconnectIfGone(error: unknown, address: CharacteristicAddress | null): Promise<unknown> {
    if (error instanceof BleDisconnectedException) return error;
    if (this._up && (await this._platformSaysConnected(address))) return error;
    return new BleDisconnectedException(error instanceof Error ? error.message : String(error));
  }

  /** Whether the platform lists the device as connected now; when it cannot say, it is taken as connected. */
  private async _platformSaysConnected(address: CharacteristicAddress | null): Promise<boolean> {
    const services = address === null ? [] : [address.service];
    try {
      const devices = await this._central.getConnectedDevices(services);
      return devices.some((device) => device.deviceId === this.deviceId);
    } catch {
      return true;
    }
  }
}

function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
