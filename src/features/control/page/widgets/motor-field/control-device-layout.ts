import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import type { ControlNodeSpec } from './control-node';

/** Where a model's motors sit on its outline drawing. */
export class ControlDeviceLayout implements ValueObject {
  /** In drawing order; later nodes lie over earlier ones. */
  readonly nodes: readonly ControlNodeSpec[];

  constructor(
    readonly deviceType: ZvDeviceType,
    /** Favourites assumed when the device reports neither active nor installed vibes. */
    readonly defaultVibeCount: number,
    nodes: readonly ControlNodeSpec[],
    /** Whether the screens can draw the model. */
    readonly supported: boolean,
  ) {
    this.nodes = Object.isFrozen(nodes) ? nodes : Object.freeze([...nodes]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ControlDeviceLayout &&
      other.deviceType === this.deviceType &&
      other.defaultVibeCount === this.defaultVibeCount &&
      other.supported === this.supported &&
      deepEquals(other.nodes, this.nodes)
    );
  }

  hashCode(): number {
    return deepHash([this.deviceType.name, this.defaultVibeCount, this.nodes, this.supported]);
  }

  toString(): string {
    return (
      `ControlDeviceLayout(deviceType: ${this.deviceType}, defaultVibeCount: ${this.defaultVibeCount}, ` +
      `nodes: ${textOf(this.nodes)}, supported: ${this.supported})`
    );
  }
}
