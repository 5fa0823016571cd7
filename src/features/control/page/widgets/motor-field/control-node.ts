import { deepHash, type ValueObject } from '#app/value-equality';

export interface ControlNodeSpecFields {
  /** Name of the node's place on the body, unique within a layout. */
  readonly id: string;
  /** What the cell shows when motor labels are on. */
  readonly label: string;
  /** Index into the device's motor list, as boost commands and live levels count. */
  readonly motorIndex: number;
  /** Centre across, as a fraction of the field's horizontal span (0 = left). */
  readonly x: number;
  /** Centre down, as a fraction of the field's vertical span (0 = top). */
  readonly y: number;
  /** Wanted cell diameter in logical pixels. */
  readonly size: number;
  /** When set, the diameter is also limited to the outline width times this. */
  readonly sizeFactor?: number;
}

/** One motor node of a model's layout. */
export class ControlNodeSpec implements ValueObject {
  readonly id: string;
  readonly label: string;
  readonly motorIndex: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly sizeFactor: number | undefined;

  constructor(fields: ControlNodeSpecFields) {
    this.id = fields.id;
    this.label = fields.label;
    this.motorIndex = fields.motorIndex;
    this.x = fields.x;
    this.y = fields.y;
    this.size = fields.size;
    this.sizeFactor = fields.sizeFactor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ControlNodeSpec &&
      other.id === this.id &&
      other.label === this.label &&
      other.motorIndex === this.motorIndex &&
      other.x === this.x &&
      other.y === this.y &&
      other.size === this.size &&
      other.sizeFactor === this.sizeFactor
    );
  }

  hashCode(): number {
    return deepHash([this.id, this.label, this.motorIndex, this.x, this.y, this.size, this.sizeFactor]);
  }

  toString(): string {
    return (
      `ControlNodeSpec(id: ${this.id}, label: ${this.label}, motorIndex: ${this.motorIndex}, ` +
      `x: ${this.x}, y: ${this.y}, size: ${this.size}, sizeFactor: ${this.sizeFactor ?? 'null'})`
    );
  }
}
