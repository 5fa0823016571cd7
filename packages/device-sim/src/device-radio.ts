import { BleErrorText } from './ble-error-text';
import {
  characteristicOf,
  findCharacteristic,
  type CharacteristicRole,
  type GattCharacteristicSpec,
  type NotifyingRole,
} from './gatt-profile';
import type { ResolvedDeviceConfig } from './simulated-device-config';
import type { SimWriteRecord } from './simulated-device-views';

export type NotificationCallback = (value: DataView) => void;

export interface Link {
  onDisconnect: ((deviceId: string) => void) | undefined;
  readonly subscriptions: Map<string, NotificationCallback>;
}

/** A value as the platform hands it over: a view of a buffer of its own, exactly the value long. */
export function toDataView(bytes: Uint8Array): DataView {
  return new DataView(bytes.slice().buffer);
}

export function subscriptionKey(gatt: GattCharacteristicSpec): string {
  return `${gatt.service}|${gatt.uuid}`;
}

/** The subscription key of each notifying characteristic: every notification looks one up. */
const NOTIFY_KEYS = new Map<NotifyingRole, string>();

function notifyKeyOf(role: NotifyingRole): string {
  let key = NOTIFY_KEYS.get(role);
  if (key === undefined) {
    key = subscriptionKey(characteristicOf(role));
    NOTIFY_KEYS.set(role, key);
  }
  return key;
}

/**
 * The device's radio: the standing link, calls and notifications that settle after the
 * latency while that link stands, the device's timers, and the log of the writes received.
 */
export class DeviceRadio {
  link: Link | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly writeLog: SimWriteRecord[] = [];
  private disposed = false;

  constructor(private readonly config: Pick<ResolvedDeviceConfig, 'latencyMs'>) {}

  /** Every write the device received, in order. */
  get writes(): readonly SimWriteRecord[] {
    return [...this.writeLog];
  }

  writesTo(role: CharacteristicRole): readonly SimWriteRecord[] {
    return this.writeLog.filter((write) => write.characteristic === role);
  }

  clearWrites(): void {
    this.writeLog.length = 0;
  }

  /** Resolves after the latency once the link is still up; otherwise rejects. */
  completeLater(): Promise<void> {
    const link = this.link;
    if (link === null) return Promise.reject(new Error(BleErrorText.notConnected));
    return this.whileLinked(link, (resolve) => resolve());
  }

  /** The standing link and the characteristic a call addresses, or the platform's error for the call. */
  linkedCharacteristic(
    service: string,
    uuid: string,
  ): { readonly link: Link; readonly gatt: GattCharacteristicSpec } | Error {
    const link = this.link;
    if (link === null) return new Error(BleErrorText.notConnected);
    const gatt = findCharacteristic(service, uuid);
    if (gatt === undefined) return new Error(BleErrorText.characteristicNotFound);
    return { link, gatt };
  }

  /** Settles the call after the latency and `extraDelayMs` while `link` stands; a link gone by then fails it. */
  whileLinked<T>(
    link: Link,
    settle: (resolve: (value: T) => void, reject: (error: Error) => void) => void,
    extraDelayMs = 0,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      this.later(() => {
        if (this.link !== link) reject(new Error(BleErrorText.notConnected));
        else settle(resolve, reject);
      }, this.config.latencyMs + extraDelayMs);
    });
  }

  /** Notifies a value on a characteristic after the latency, when the link still stands and the app listens. */
  send(role: NotifyingRole, bytes: Uint8Array, extraDelayMs = 0): void {
    const link = this.link;
    if (link === null) return;
    const key = notifyKeyOf(role);
    // Taken now, handed over once: the copy's buffer is the notified value's own.
    const value = toDataView(bytes);
    this.later(() => {
      if (this.link !== link) return;
      link.subscriptions.get(key)?.(value);
    }, this.config.latencyMs + extraDelayMs);
  }

  logWrite(gatt: GattCharacteristicSpec, bytes: Uint8Array, withResponse: boolean): void {
    this.writeLog.push({
      characteristic: gatt.role,
      service: gatt.service,
      uuid: gatt.uuid,
      bytes: Array.from(bytes),
      withResponse,
      time: Date.now(),
    });
  }

  later(action: () => void, delayMs = this.config.latencyMs): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }

  /** Stops every timer; nothing is scheduled any more. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
