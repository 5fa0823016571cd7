import { toLocalIsoString } from '../local-date-time';
import { deepHash, type ValueObject } from '../value-equality';
import { ZvDeviceType } from './zv-device-type';
import { zvSerialOrNull } from './zv-serial';

/** What a connection record of the device link library offers for building a `ConnectedDevice`. */
export interface DeviceConnectionFacts {
  readonly id: string;
  readonly name?: string | null;
  readonly modelNumber?: string | null;
  readonly serialNumber?: string | null;
  readonly firmwareRevision?: string | null;
}

export interface ConnectedDeviceFields {
  readonly id: string;
  readonly name: string;
  readonly deviceType: ZvDeviceType;
  readonly connectedAt: Date;
  readonly batteryLevel?: number;
  readonly firmwareVersion?: string;
  readonly modelIdentifier?: string;
  readonly serialNumber?: string;
}

export interface ConnectedDeviceJson {
  readonly id: string;
  readonly name: string;
  /**
   * The type's member name, such as `borin2`, not its identifier.
   */
  readonly deviceType: string;
  readonly connectedAt: string;
  readonly batteryLevel: number | null;
  readonly firmwareVersion: string | null;
  readonly modelIdentifier: string | null;
  readonly serialNumber: string | null;
}

/**
 * Tests for `undefined` alone, so a battery level of 0 or an empty string passes through
 * unchanged.
 */
function orNull<V>(value: V | undefined): V | null {
  return value === undefined ? null : value;
}

/** The app's immutable record of one device it is connected to. */
export class ConnectedDevice implements ValueObject {
  readonly id: string;
  readonly name: string;
  readonly deviceType: ZvDeviceType;
  readonly connectedAt: Date;
  readonly batteryLevel: number | undefined;
  readonly firmwareVersion: string | undefined;
  readonly modelIdentifier: string | undefined;
  readonly serialNumber: string | undefined;

  constructor(fields: ConnectedDeviceFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.deviceType = fields.deviceType;
    // Own copy, so that nobody can change the record through the date they passed in.
    this.connectedAt = new Date(fields.connectedAt.getTime());
    this.batteryLevel = fields.batteryLevel;
    this.firmwareVersion = fields.firmwareVersion;
    this.modelIdentifier = fields.modelIdentifier;
    this.serialNumber = fields.serialNumber;
  }

  /**
   * Reads the connection record once; later changes of the connection are not reflected. A
   * record without a name (automatic reconnection makes such records) or whose name tells no
   * model is recognised by the model number the device reported, so that it is the same device
   * as before its reconnection.
   */
  static fromDeviceConnection(connection: DeviceConnectionFacts, now: Date = new Date()): ConnectedDevice {
    const given = connection.name?.trim() ? connection.name : undefined;
    const reported = ZvDeviceType.fromModelNumber(connection.modelNumber);
    const known = reported !== ZvDeviceType.unknown;
    const name = given ?? (known ? reported.displayName : connection.id);
    const fromName = ZvDeviceType.fromBleName(name);
    return new ConnectedDevice({
      id: connection.id,
      name,
      deviceType: fromName === ZvDeviceType.unknown ? reported : fromName,
      connectedAt: now,
      firmwareVersion: connection.firmwareRevision ?? undefined,
      modelIdentifier: connection.modelNumber ?? undefined,
      serialNumber: zvSerialOrNull(connection.serialNumber),
    });
  }

  /** The identifier under which the device's firmware is looked up. */
  get firmwareUpdateIdentifier(): string {
    // A truthiness test and not `??`, so an empty model also falls back to the type: model `''` on
    // a `borin` gives `6901`, while model `6909` on the same type gives `6909`.
    return this.modelIdentifier ? this.modelIdentifier : this.deviceType.identifier;
  }

  /**
   * A field left out keeps its value, but an optional field passed explicitly as `undefined` is
   * cleared, because the spread copies that key too. This record stays as it is, and the copy gets
   * its own date from the constructor.
   */
  copyWith(fields: Partial<ConnectedDeviceFields>): ConnectedDevice {
    return new ConnectedDevice({ ...this.fields(), ...fields });
  }

  /**
   * Must list every field: an optional one missing here would be lost from each copy without a
   * type error.
   */
  private fields(): ConnectedDeviceFields {
    return {
      id: this.id,
      name: this.name,
      deviceType: this.deviceType,
      connectedAt: this.connectedAt,
      batteryLevel: this.batteryLevel,
      firmwareVersion: this.firmwareVersion,
      modelIdentifier: this.modelIdentifier,
      serialNumber: this.serialNumber,
    };
  }

  /**
   * Reduces the date to milliseconds and the type to its name, so that the members can be compared
   * as plain values. `equals` pairs them by position and `hashCode` uses the same list, so a new
   * field belongs here to count in both.
   */
  private comparedMembers(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.deviceType.name,
      this.connectedAt.getTime(),
      this.batteryLevel,
      this.firmwareVersion,
      this.modelIdentifier,
      this.serialNumber,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConnectedDevice)) return false;
    const mine = this.comparedMembers();
    const theirs = other.comparedMembers();
    // `Object.is` treats `NaN` as equal to itself, which `===` does not. Dates one millisecond
    // apart make two records unequal.
    return mine.every((value, i) => Object.is(value, theirs[i]));
  }

  hashCode(): number {
    return deepHash(this.comparedMembers());
  }

  toJson(): ConnectedDeviceJson {
    // Absent values are written as `null` because `JSON.stringify` drops keys that are
    // `undefined`; this way all eight keys are present in the output.
    return {
      id: this.id,
      name: this.name,
      deviceType: this.deviceType.name,
      connectedAt: toLocalIsoString(this.connectedAt),
      batteryLevel: orNull(this.batteryLevel),
      firmwareVersion: orNull(this.firmwareVersion),
      modelIdentifier: orNull(this.modelIdentifier),
      serialNumber: orNull(this.serialNumber),
    };
  }

  /**
   * Uses `??`, so a battery level of 0 prints as 0 and only an absent value prints as `null`.
   */
  toString(): string {
    return (
      `ConnectedDevice(id: ${this.id}, name: ${this.name}, deviceType: ${this.deviceType.toString()}, ` +
      `connectedAt: ${toLocalIsoString(this.connectedAt)}, batteryLevel: ${this.batteryLevel ?? 'null'}, ` +
      `firmwareVersion: ${this.firmwareVersion ?? 'null'}, modelIdentifier: ${this.modelIdentifier ?? 'null'}, ` +
      `serialNumber: ${this.serialNumber ?? 'null'})`
    );
  }
}
