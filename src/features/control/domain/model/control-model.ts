import type { ControlData } from '@zarvelle/device-link';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { textOf } from '#app/value-equality';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlDeviceLayout } from '#features/control/page/widgets/motor-field/control-device-layout';
import { ControlLayoutRegistry } from '#features/control/page/widgets/motor-field/control-layout-registry';
import { ControlNodeSpec } from '#features/control/page/widgets/motor-field/control-node';

/** Ring nodes for motors the layout lacks: a circle round the field's upper middle. */
const RING_CENTRE_X = 0.5;
const RING_CENTRE_Y = 0.45;
const RING_RADIUS = 0.25;
const RING_NODE_SIZE = 58;
const RING_NODE_ID_PREFIX = 'auto_';

export interface ControlModelChanges {
  readonly connectedDevices?: readonly ConnectedDevice[];
  readonly controlData?: ControlData;
  readonly isPlaying?: boolean;
  readonly maxFav?: number;
  readonly motorDataValues?: readonly number[];
  readonly uiRevision?: number;
}

interface ControlModelFields extends Required<ControlModelChanges> {
  readonly device: ConnectedDevice;
  readonly layout: ControlDeviceLayout;
  readonly isOffline: boolean;
}

function frozen<T>(values: readonly T[]): readonly T[] {
  return Object.isFrozen(values) ? values : Object.freeze([...values]);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The node of motor `motor`, the `k`-th of `count` motors the layout has no node for. */
function ringNode(motor: number, k: number, count: number): ControlNodeSpec {
  const angle = (k * 2 * Math.PI) / Math.max(1, count) - Math.PI / 2;
  return new ControlNodeSpec({
    id: `${RING_NODE_ID_PREFIX}${motor}`,
    label: String(motor + 1),
    motorIndex: motor,
    x: RING_CENTRE_X + RING_RADIUS * Math.cos(angle),
    y: RING_CENTRE_Y + RING_RADIUS * Math.sin(angle),
    size: RING_NODE_SIZE,
  });
}

/**
 * What the control screens show for the active device. Compared by identity: every change is a
 * new model, so that each emitted state differs from the one before.
 */
export class ControlModel {
  readonly device: ConnectedDevice;
  readonly controlData: ControlData;
  readonly layout: ControlDeviceLayout;
  readonly connectedDevices: readonly ConnectedDevice[];
  readonly isPlaying: boolean;
  /** The last live level per motor. */
  readonly motorDataValues: readonly number[];
  /** Raised on every emission by the state holder. */
  readonly uiRevision: number;
  readonly isOffline: boolean;
  /** The device's favourite capacity; 0 until its settings are known. */
  readonly maxFav: number;

  private constructor(fields: ControlModelFields) {
    this.device = fields.device;
    this.controlData = fields.controlData;
    this.layout = fields.layout;
    this.connectedDevices = frozen(fields.connectedDevices);
    this.isPlaying = fields.isPlaying;
    this.motorDataValues = frozen(fields.motorDataValues);
    this.uiRevision = fields.uiRevision;
    this.isOffline = fields.isOffline;
    this.maxFav = fields.maxFav;
  }

  /** The start model of a device, with its model's motor layout. */
  static fromDevice(
    device: ConnectedDevice,
    controlData: ControlData,
    {
      connectedDevices = [],
      isOffline = false,
    }: { readonly connectedDevices?: readonly ConnectedDevice[]; readonly isOffline?: boolean } = {},
  ): ControlModel {
    return new ControlModel({
      device,
      controlData,
      layout: ControlLayoutRegistry.forDeviceType(device.deviceType),
      connectedDevices,
      isPlaying: false,
      motorDataValues: [],
      uiRevision: 0,
      isOffline,
      maxFav: 0,
    });
  }

  /** A new model; the device, its layout and the offline flag stay. */
  copyWith(changes: ControlModelChanges): ControlModel {
    return new ControlModel({
      device: this.device,
      layout: this.layout,
      isOffline: this.isOffline,
      connectedDevices: changes.connectedDevices ?? this.connectedDevices,
      controlData: changes.controlData ?? this.controlData,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      maxFav: changes.maxFav ?? this.maxFav,
      motorDataValues: changes.motorDataValues ?? this.motorDataValues,
      uiRevision: changes.uiRevision ?? this.uiRevision,
    });
  }

  /** Active vibes, else installed vibes, else the model's default, as the device reports them. */
  get vibeCount(): number {
    if (this.controlData.activeVibes >= 1) return this.controlData.activeVibes;
    if (this.controlData.installedVibeCount >= 1) return this.controlData.installedVibeCount;
    return this.layout.defaultVibeCount;
  }

  /** The favourite being played, within the vibe count. */
  get currentVibeIndex(): number {
    const count = this.vibeCount;
    if (count <= 1) return 0;
    return clamp(this.controlData.vibeIndex, 0, count - 1);
  }

  /** "Vibe 2/6" in the app's language. */
  get vibeLabel(): string {
    return currentL10n().controlVibeIndexLabel(this.currentVibeIndex + 1, this.vibeCount);
  }

  /** How many motors are shown: as many as report live levels, else the layout's nodes. */
  get dotCount(): number {
    return this.motorDataValues.length > 0 ? this.motorDataValues.length : this.layout.nodes.length;
  }

  /** The layout's nodes cut to the motor count, then ring nodes for motors beyond the layout. */
  get visibleNodes(): readonly ControlNodeSpec[] {
    const count = this.dotCount;
    const nodes = this.layout.nodes;
    if (nodes.length >= count) return nodes.slice(0, count);
    const missing = count - nodes.length;
    const ring = Array.from({ length: missing }, (_, k) => ringNode(nodes.length + k, k, missing));
    return [...nodes, ...ring];
  }

  /** Whether the motor plays at a level of 1 or more; false for a motor without a live level. */
  isMotorActive(index: number): boolean {
    if (index < 0 || index >= this.motorDataValues.length) return false;
    return (this.motorDataValues[index] ?? 0) >= 1;
  }

  toString(): string {
    return (
      `ControlModel(device: ${this.device.toString()}, controlData: ${this.controlData.toString()}, ` +
      `layout: ${this.layout.toString()}, connectedDevices: ${textOf(this.connectedDevices)}, ` +
      `isPlaying: ${this.isPlaying}, motorDataValues: ${textOf(this.motorDataValues)}, ` +
      `uiRevision: ${this.uiRevision}, isOffline: ${this.isOffline}, maxFav: ${this.maxFav})`
    );
  }
}
