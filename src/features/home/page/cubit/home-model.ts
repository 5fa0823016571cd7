/*
 * Holds an immutable snapshot of the home page's catalog and connected device, which the home
 * states carry along. A change goes through copyWith, which builds a new model and leaves the old
 * one intact for states already emitted. Equality and hash compare the contents, so two separately
 * built models with equal fields count as equal.
 */
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import type { DeviceCatalog } from '../../domain/model/device-catalog';

/** The home page's own connection status; not the device link library's enum of the same name. */
export enum DeviceConnectionStatus {
  disconnected = 'disconnected',
  connected = 'connected',
}

export interface HomeModelFields {
  readonly catalog?: DeviceCatalog;
  readonly connectedDevice?: ConnectedDevice;
  readonly connectionStatus?: DeviceConnectionStatus;
}

/** What the home state holder knows besides its state: the catalog and the connected device. */
export class HomeModel implements ValueObject {
  static readonly initial = new HomeModel({});

  readonly catalog: DeviceCatalog | undefined;
  readonly connectedDevice: ConnectedDevice | undefined;
  /**
   * Not derived from `connectedDevice`: a caller that sets or clears the device has to change the
   * status in the same copyWith.
   */
  readonly connectionStatus: DeviceConnectionStatus;

  constructor(fields: HomeModelFields) {
    this.catalog = fields.catalog;
    this.connectedDevice = fields.connectedDevice;
    this.connectionStatus = fields.connectionStatus ?? DeviceConnectionStatus.disconnected;
  }

  /** A copy with some fields changed; `null` clears an optional field. */
  copyWith(changes: {
    readonly catalog?: DeviceCatalog | null;
    readonly connectedDevice?: ConnectedDevice | null;
    readonly connectionStatus?: DeviceConnectionStatus;
  }): HomeModel {
    // Undefined keeps the current value and null becomes undefined. So `{ connectedDevice: null }`
    // drops the device while the catalog, not mentioned, stays.
    const pick = <V>(change: V | null | undefined, current: V | undefined): V | undefined =>
      change === undefined ? current : (change ?? undefined);
    return new HomeModel({
      catalog: pick(changes.catalog, this.catalog),
      connectedDevice: pick(changes.connectedDevice, this.connectedDevice),
      connectionStatus: changes.connectionStatus ?? this.connectionStatus,
    });
  }

  private members(): readonly unknown[] {
    // Both `equals` and `hashCode` read this list, so equal models hash alike. A new field missing
    // here would be ignored by both.
    return [this.catalog, this.connectedDevice, this.connectionStatus];
  }

  equals(other: unknown): boolean {
    return other instanceof HomeModel && deepEquals(this.members(), other.members());
  }

  hashCode(): number {
    return deepHash(this.members());
  }

  toString(): string {
    return `HomeModel(catalog: ${textOf(this.catalog)}, connectedDevice: ${textOf(this.connectedDevice)}, connectionStatus: DeviceConnectionStatus.${this.connectionStatus})`;
  }
}
