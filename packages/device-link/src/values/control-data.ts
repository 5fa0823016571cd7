import type { ControlBtLeResponse } from '../protocol/responses/basic/control-bt-le-response';

/** The device's control values by name. */
export interface ControlDataFields {
  readonly intensity: number;
  readonly vibeIndex: number;
  readonly activeVibes: number;
  readonly installedVibeCount: number;
}

/** The device's control values. */
export class ControlData implements ControlDataFields {
  constructor(
    readonly intensity: number,
    readonly vibeIndex: number,
    readonly activeVibes: number,
    readonly installedVibeCount: number,
  ) {}

  /** Built by name: four numbers in a row are too easily swapped. */
  static of(fields: ControlDataFields): ControlData {
    return new ControlData(fields.intensity, fields.vibeIndex, fields.activeVibes, fields.installedVibeCount);
  }

  /** A copy with the given values changed. */
  with(changes: Partial<ControlDataFields>): ControlData {
    return ControlData.of({ ...this, ...changes });
  }

  static fromResponse(response: ControlBtLeResponse): ControlData {
    // All four arguments are numbers, so a swapped pair would still compile; keep the
    // constructor's order.
    return new ControlData(
      response.intensity,
      response.vibeIndex,
      response.activeVibes,
      response.installedVibeCount,
    );
  }

  toString(): string {
    return `ControlData(intensity: ${this.intensity}, vibeIndex: ${this.vibeIndex}, activeVibes: ${this.activeVibes}, installedVibeCount: ${this.installedVibeCount})`;
  }
}
