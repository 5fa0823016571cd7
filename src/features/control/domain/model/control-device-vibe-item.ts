import { deepHash, type ValueObject } from '#app/value-equality';

/** One favourite slot of the device, as the library screen lists it in slot order. */
export class ControlDeviceVibeItem implements ValueObject {
  constructor(
    /** The device short id. */
    readonly shortId: string,
    /** The catalog name, else the name the device reported, else the short id. */
    readonly name: string,
    /** One of the user's own vibes. */
    readonly isCustom: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ControlDeviceVibeItem &&
      other.shortId === this.shortId &&
      other.name === this.name &&
      other.isCustom === this.isCustom
    );
  }

  hashCode(): number {
    return deepHash([this.shortId, this.name, this.isCustom]);
  }

  toString(): string {
    return `ControlDeviceVibeItem(shortId: ${this.shortId}, name: ${this.name}, isCustom: ${this.isCustom})`;
  }
}
