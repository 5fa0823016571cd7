import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { deepHash, type ValueObject } from '#app/value-equality';

/** One device heard during a scan, as the home page lists it. */
export class ScannedDevice implements ValueObject {
  constructor(
    /** The peer id the platform's Bluetooth library gives the device. */
    readonly id: string,
    /** The advertised name; never empty. */
    readonly name: string,
    readonly rssi: number,
    /** Not among the remembered devices when the scan started. */
    readonly isNew: boolean,
    readonly deviceType: ZvDeviceType,
  ) {}

  /** The model's display name; the advertised name for an unknown model. */
  get displayName(): string {
    return this.deviceType === ZvDeviceType.unknown ? this.name : this.deviceType.displayName;
  }

  private members(): readonly unknown[] {
    return [this.id, this.name, this.rssi, this.isNew, this.deviceType.name];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ScannedDevice)) return false;
    const theirs = other.members();
    return this.members().every((value, i) => Object.is(value, theirs[i]));
  }

  hashCode(): number {
    return deepHash(this.members());
  }

  toString(): string {
    return `ScannedDevice(id: ${this.id}, name: ${this.name}, rssi: ${this.rssi}, isNew: ${this.isNew}, deviceType: ${this.deviceType.toString()})`;
  }
}
