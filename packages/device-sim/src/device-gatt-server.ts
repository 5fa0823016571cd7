/*
 * Turns a central's GATT calls into promises that settle after the radio's latency, provided the
 * link they began on still stands. Reads, writes and subscription starts look up the link and
 * characteristic first, so a bad address is rejected before any fault is counted. Faults are
 * counted when the call is made, while values are read or changed only once the latency has
 * passed. A write carries its fault verdict into the device values, and the outcome decides
 * whether it resolves, fails or restarts the device.
 */
import { AttStatus, BleErrorText } from './ble-error-text';
import type { BleService } from './ble-central-types';
import { FRAME_LENGTH } from './command-frame';
import type { CommandOutcome } from './device-command-set';
import type { CommandFaultVerdict, DeviceFaults } from './device-faults';
import { subscriptionKey, toDataView, type DeviceRadio, type NotificationCallback } from './device-radio';
import { AttError, type DeviceValues } from './device-values';
import { CLIENT_CHARACTERISTIC_CONFIG_UUID, GATT_SERVICES } from './gatt-profile';

/**
 * Stands in for writes that are not whole command frames, so they leave the counters of armed
 * command rules untouched.
 */
const NO_FAULT: CommandFaultVerdict = { drop: null, silence: null, delayMs: 0, refusal: null, answer: null };

/** What the GATT server asks of the device it serves. */
export interface GattServedDevice {
  /** The link goes down; `stayAway`: the device then stays out of reach. */
  dropLink(stayAway: boolean): void;
  restart(): void;
  emitChange(): void;
}

/**
 * The device's GATT server: its service table, and the central's reads, writes and
 * subscriptions on the standing link, with the faults a test has set for them.
 */
export class DeviceGattServer {
  constructor(
    private readonly device: GattServedDevice,
    private readonly radio: DeviceRadio,
    private readonly values: DeviceValues,
    private readonly faults: DeviceFaults,
  ) {}

  services(): BleService[] {
    return GATT_SERVICES.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          broadcast: false,
          read: c.properties.read,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          write: c.properties.write,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
          authenticatedSignedWrites: false,
        },
        descriptors:
          c.properties.notify || c.properties.indicate ? [{ uuid: CLIENT_CHARACTERISTIC_CONFIG_UUID }] : [],
      })),
    }));
  }

  read(service: string, uuid: string): Promise<DataView> {
    const target = this.radio.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    const { link, gatt } = target;
    if (!gatt.properties.read) return Promise.reject(new Error(BleErrorText.readFailed));
    // Counted after the permission check, so a read of an unreadable characteristic uses up no
    // delay rule.
    const delayMs = this.faults.takeRead(gatt.role);
    // The value is fetched inside the callback, so a delayed read returns what the characteristic
    // holds when the answer goes out.
    return this.radio.whileLinked(
      link,
      (resolve) => resolve(toDataView(this.values.valueOf(gatt.role))),
      delayMs,
    );
  }

  write(service: string, uuid: string, bytes: Uint8Array, withResponse: boolean): Promise<void> {
    const target = this.radio.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    const { link, gatt } = target;
    const permitted = withResponse ? gatt.properties.write : gatt.properties.writeWithoutResponse;
    // Faults count the write when it leaves the central.
    const writeDrop = this.faults.takeWriteDrop();
    const verdict =
      gatt.role === 'command' && bytes.length === FRAME_LENGTH
        ? this.faults.takeCommand(bytes[0] ?? 0)
        : NO_FAULT;
    // Both counters have already advanced: with `dropLinkAtWrite(1)` and `dropLinkAtCommand(c, 1)`
    // armed, one write of `c` uses up both, and the write rule's timing applies.
    const drop = writeDrop ?? verdict.drop;
    // The link falls before the callback is due, so `whileLinked` rejects the write and it is
    // neither logged nor applied.
    if (drop?.timing === 'before') this.device.dropLink(drop.stayAway);
    return this.radio.whileLinked(link, (resolve, reject) => {
      this.radio.logWrite(gatt, bytes, withResponse);
      let outcome: CommandOutcome | undefined;
      try {
        // Checked after logging, so a forbidden write still appears in the write log and fails
        // only after the latency.
        if (!permitted) throw new AttError(AttStatus.writeNotPermitted);
        outcome = this.values.applyWrite(gatt.role, bytes, verdict);
      } catch (error) {
        if (!(error instanceof AttError)) throw error;
        reject(new Error(error.message));
        return;
      }
      // This path rejects even though the command was taken, and it skips any `after` drop.
      if (outcome?.restartsAtOnce === true) {
        this.device.restart();
        reject(new Error(BleErrorText.notConnected));
        return;
      }
      resolve();
      // The write has already resolved, but an answer still waiting in the radio is discarded
      // because its link is gone.
      if (drop?.timing === 'after') this.device.dropLink(drop.stayAway);
      this.device.emitChange();
    });
  }

  startNotifications(service: string, uuid: string, callback: NotificationCallback): Promise<void> {
    const target = this.radio.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    const { link, gatt } = target;
    if (!gatt.properties.notify && !gatt.properties.indicate) {
      return Promise.reject(new Error(BleErrorText.notificationFailed));
    }
    return this.radio.whileLinked(link, (resolve) => {
      // Subscriptions belong to the link and hold one callback per characteristic, so starting
      // again replaces the earlier callback.
      link.subscriptions.set(subscriptionKey(gatt), callback);
      resolve();
    });
  }

  stopNotifications(service: string, uuid: string): Promise<void> {
    const target = this.radio.linkedCharacteristic(service, uuid);
    if (target instanceof Error) return Promise.reject(target);
    // Removed at once, so a notification already on its way finds no callback; only the completion
    // waits for the latency.
    target.link.subscriptions.delete(subscriptionKey(target.gatt));
    return this.radio.completeLater();
  }
}
