/// <reference types="web-bluetooth" />
import type { CDPSession, Page } from 'playwright-core';
import { SimulatedDevice, type SimulatedDeviceConfig } from '@zarvelle/device-sim';

const HCI_SUCCESS = 0;
const ATT_SUCCESS = 0;
const ATT_READ_NOT_PERMITTED = 0x02;
const ATT_UNLIKELY_ERROR = 0x0e;

// The DevTools protocol's BluetoothEmulation events, as far as the peripheral reads them.
export type GattOperationType = 'connection' | 'discovery';
type CharacteristicOperationType =
  'read' | 'write' | 'subscribe-to-notifications' | 'unsubscribe-from-notifications';
export interface CharacteristicOperation {
  readonly characteristicId: string;
  readonly type: CharacteristicOperationType;
  /** Base64, for writes. */
  readonly data?: string;
  readonly writeType?: string;
}

/** One characteristic of the emulated table and the notifications waiting to reach the page. */
class EmulatedCharacteristic {
  /** Values the device notified that the page has not received yet, oldest first. */
  readonly queue: Uint8Array[] = [];
  /** The value of the page read that carries a notification, while it runs. */
  inFlight: Uint8Array | null = null;
  /** Reads of the app that the device is still answering. */
  appReads = 0;
  /** The page switched notifications on. */
  notifying = false;

  constructor(
    readonly service: string,
    readonly uuid: string,
  ) {}
}

function base64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

/** The ATT error code the device's failure stands for. */
function attCodeOf(error: unknown): number {
  const match = /status code (\d+)/.exec(error instanceof Error ? error.message : String(error));
  return match === null ? ATT_UNLIKELY_ERROR : Number(match[1]);
}

/**
 * One peripheral that Chromium emulates for Web Bluetooth, answered by a `SimulatedDevice`.
 * Chromium cannot send a notification on its own: the page reads the characteristic and
 * the read is answered with the notified value, which reaches the page's notification
 * listeners. One such read runs per characteristic at a time, and none while the device
 * still answers a read of the app there (Chromium answers reads that overlap with one value).
 */
export class EmulatedPeripheral {
  readonly device: SimulatedDevice;
  private readonly _characteristics = new Map<string, EmulatedCharacteristic>();
  private _laidOut = false;
  /** A connection the page asked for while the device was out of reach. */
  private _connectionWaiting = false;
  /** Counts the links; a drop reported by an older link is stale. */
  private _link = 0;

  constructor(
    config: SimulatedDeviceConfig,
    private readonly _browser: CDPSession,
    private readonly _page: () => Page,
  ) {
    this.device = new SimulatedDevice(config, { reachabilityChanged: () => this._reachabilityChanged() });
  }

  get address(): string {
    return this.device.id;
  }

  owns(characteristicId: string): boolean {
    return this._characteristics.has(characteristicId);
  }

  /** Whether the page listens to the notifications of the characteristic with this UUID now. */
  isNotifying(uuid: string): boolean {
    return [...this._characteristics.values()].some((c) => c.uuid === uuid && c.notifying);
  }

  async start(): Promise<void> {
    await this._browser.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: this.address,
      name: this.device.name,
      manufacturerData: [],
      knownServiceUuids: this.device.services().map((s) => s.uuid),
    });
    await this._layOut();
  }

  async onGattOperation(type: GattOperationType): Promise<void> {
    if (type === 'discovery') {
      await this._respondGatt('discovery');
      return;
    }
    this._connectionWaiting = true;
    await this._answerConnection();
  }

  async onCharacteristicOperation(operation: CharacteristicOperation): Promise<void> {
    const characteristic = this._characteristics.get(operation.characteristicId);
    if (characteristic === undefined) return;
    switch (operation.type) {
      case 'read':
        await this._read(operation.characteristicId, characteristic);
        return;
      case 'write':
        await this._write(operation, characteristic);
        return;
      case 'subscribe-to-notifications':
        await this._subscribe(operation.characteristicId, characteristic);
        return;
      case 'unsubscribe-from-notifications':
        characteristic.notifying = false;
        await this.device
          .stopNotifications(characteristic.service, characteristic.uuid)
          .catch(() => undefined);
        await this._respond(operation.characteristicId, 'unsubscribe-from-notifications', ATT_SUCCESS);
        return;
    }
  }

  dispose(): void {
    // The emulation goes away with the device: its last drop is nobody's business.
    this._link = -1;
    this.device.dispose();
  }

  // ---- connection -------------------------------------------------------------

  private async _answerConnection(): Promise<void> {
    if (!this._connectionWaiting || !this.device.acceptsConnections) return;
    this._connectionWaiting = false;
    // A simulated disconnection wiped the table: the device offers it again.
    if (!this._laidOut) await this._layOut();
    if (this._link < 0) return;
    const link = ++this._link;
    this.device.openLink(() => void this._dropped(link));
    await this._respondGatt('connection');
  }

  private _reachabilityChanged(): void {
    void this._answerConnection();
  }

  /** The device lost the link: the page hears of it. */
  private async _dropped(link: number): Promise<void> {
    if (link !== this._link || link < 0) return;
    this._laidOut = false;
    for (const characteristic of this._characteristics.values()) {
      characteristic.queue.length = 0;
    }
    await this._browser.send('BluetoothEmulation.simulateGATTDisconnection', { address: this.address });
  }

  private async _layOut(): Promise<void> {
    this._characteristics.clear();
    for (const service of this.device.services()) {
      const { serviceId } = await this._browser.send('BluetoothEmulation.addService', {
        address: this.address,
        serviceUuid: service.uuid,
      });
      for (const definition of service.characteristics) {
        const { properties } = definition;
        const { characteristicId } = await this._browser.send('BluetoothEmulation.addCharacteristic', {
          serviceId,
          characteristicUuid: definition.uuid,
          properties: {
            // Notifications travel as answered reads, so a notifying characteristic must be readable.
            read: properties.read || properties.notify,
            write: properties.write,
            writeWithoutResponse: properties.writeWithoutResponse,
            notify: properties.notify,
            indicate: properties.indicate,
          },
        });
        for (const descriptor of definition.descriptors ?? []) {
          await this._browser.send('BluetoothEmulation.addDescriptor', {
            characteristicId,
            descriptorUuid: descriptor.uuid,
          });
        }
        this._characteristics.set(
          characteristicId,
          new EmulatedCharacteristic(service.uuid, definition.uuid),
        );
      }
    }
    this._laidOut = true;
  }

  // ---- characteristic operations --------------------------------------------------

  private async _read(id: string, characteristic: EmulatedCharacteristic): Promise<void> {
    // The page's own read for a notification; a read of the app overlapping it shares its answer.
    if (characteristic.inFlight !== null) {
      await this._respond(id, 'read', ATT_SUCCESS, characteristic.inFlight);
      return;
    }
    characteristic.appReads++;
    try {
      const value = await this.device.read(characteristic.service, characteristic.uuid);
      await this._respond(id, 'read', ATT_SUCCESS, bytesOf(value));
    } catch (error) {
      if (this.device.connected) await this._respond(id, 'read', errorCodeOfRead(error));
    } finally {
      characteristic.appReads--;
      this._pump(characteristic);
    }
  }

  private async _write(
    operation: CharacteristicOperation,
    characteristic: EmulatedCharacteristic,
  ): Promise<void> {
    const bytes = new Uint8Array(Buffer.from(operation.data ?? '', 'base64'));
    const withResponse = operation.writeType !== 'write-without-response';
    try {
      await this.device.write(characteristic.service, characteristic.uuid, bytes, withResponse);
      if (withResponse) await this._respond(operation.characteristicId, 'write', ATT_SUCCESS);
    } catch (error) {
      // A write command has no answer; a write on a link that is gone gets none either.
      if (withResponse && this.device.connected) {
        await this._respond(operation.characteristicId, 'write', attCodeOf(error));
      }
    }
  }

  private async _subscribe(id: string, characteristic: EmulatedCharacteristic): Promise<void> {
    try {
      await this.device.startNotifications(characteristic.service, characteristic.uuid, (view) => {
        characteristic.queue.push(bytesOf(view));
        this._pump(characteristic);
      });
      characteristic.notifying = true;
      await this._respond(id, 'subscribe-to-notifications', ATT_SUCCESS);
    } catch (error) {
      if (this.device.connected) await this._respond(id, 'subscribe-to-notifications', attCodeOf(error));
    }
  }

  /** Sends the oldest waiting notification through a page read, when none runs there. */
  private _pump(characteristic: EmulatedCharacteristic): void {
    if (characteristic.inFlight !== null || characteristic.appReads > 0) return;
    const value = characteristic.queue.shift();
    if (value === undefined) return;
    characteristic.inFlight = value;
    const link = this._link;
    void this._readInPage(characteristic).finally(() => {
      characteristic.inFlight = null;
      if (link === this._link) this._pump(characteristic);
    });
  }

  private async _readInPage(characteristic: EmulatedCharacteristic): Promise<void> {
    await this._page()
      .evaluate(
        async ({ name, service, uuid }) => {
          const device = (await navigator.bluetooth.getDevices()).find((d) => d.name === name);
          if (device?.gatt?.connected !== true) return;
          const found = await (await device.gatt.getPrimaryService(service)).getCharacteristic(uuid);
          await found.readValue();
        },
        { name: this.device.name, service: characteristic.service, uuid: characteristic.uuid },
      )
      // The link went down meanwhile: the notification is lost, as on the air.
      .catch(() => undefined);
  }

  private async _respond(
    characteristicId: string,
    type: CharacteristicOperationType,
    code: number,
    data?: Uint8Array,
  ): Promise<void> {
    await this._browser.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
      characteristicId,
      type,
      code,
      ...(data === undefined ? {} : { data: base64(data) }),
    });
  }

  private async _respondGatt(type: GattOperationType): Promise<void> {
    await this._browser.send('BluetoothEmulation.simulateGATTOperationResponse', {
      address: this.address,
      type,
      code: HCI_SUCCESS,
    });
  }
}

function errorCodeOfRead(error: unknown): number {
  const text = error instanceof Error ? error.message : String(error);
  return /read/i.test(text) ? ATT_READ_NOT_PERMITTED : attCodeOf(error);
}
