/*
 * Holds four control numbers from a parsed device answer, for single reads and streams alike.
 */
import type { ControlBtLeResponse } from '../protocol/responses/basic/control-bt-le-response';

/** The device's control values. */
export class ControlData {
  constructor(
    readonly intensity: number,
    readonly vibeIndex: number,
    readonly activeVibes: number,
    readonly installedVibeCount: number,
  ) {}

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
