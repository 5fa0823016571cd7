/*
 * Parses the control value: three single-byte fields, then a two-byte count with its low byte
 * first. The length check comes first, so the fallbacks to 0 never stand in for bytes of a short
 * value.
 */
import { BitsParser } from '../../helpers/bits-parser';
import { ZvArgumentError } from '../../helpers/zv-protocol-error';
import { BtLeResponse } from './bt-le-response';

/**
 * Also sizes the value UpdateControlDataRequest writes, so changing it alters both directions.
 */
export const CONTROL_VALUE_LENGTH = 5;

/** The control characteristic's value. */
export class ControlBtLeResponse extends BtLeResponse {
  constructor(
    readonly intensity: number,
    readonly vibeIndex: number,
    readonly activeVibes: number,
    readonly installedVibeCount: number,
  ) {
    super();
  }

  static getFromByte(bytes: Uint8Array): ControlBtLeResponse {
    if (bytes.length !== CONTROL_VALUE_LENGTH) {
      throw new ZvArgumentError(`ControlBtLeResponse byte size not 5 but: ${bytes.length}`);
    }
    // For example, 8, 2, 3, 0x34, 0x12 gives intensity 8, vibe 2, active vibes 3 and a count of
    // 0x1234 = 4660.
    return new ControlBtLeResponse(
      (bytes[0] ?? 0) & 0xff,
      (bytes[1] ?? 0) & 0xff,
      (bytes[2] ?? 0) & 0xff,
      BitsParser.unsignedBytesToInt(bytes[3] ?? 0, bytes[4] ?? 0),
    );
  }

  override toString(): string {
    return (
      `ControlBtLeResponse(intensity: ${this.intensity}, vibeIndex: ${this.vibeIndex}, ` +
      `activeVibes: ${this.activeVibes}, installedVibeCount: ${this.installedVibeCount})`
    );
  }
}
