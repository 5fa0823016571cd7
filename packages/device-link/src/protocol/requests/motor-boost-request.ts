/*
 * Turns a list of motor indexes into a mask with one byte per motor, which is the data the request
 * sends; the answer carries no content.
 */
import { ZvArgumentError } from '../helpers/zv-protocol-error';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** Mask byte of a boosted motor. */
export const MOTOR_BOOSTED = 0x0f;

/** Boosts the listed motors: `width` bytes, 15 at each listed index, 0 elsewhere. */
export class MotorBoostRequest extends ZvBtLeRequest<EmptyBtleResponse> {
  readonly motors: readonly number[];

  constructor(
    motors: readonly number[],
    readonly width: number,
  ) {
    super();
    // Checked here so that a bad width fails on construction, not later when the mask is
    // allocated. Zero is allowed and gives an empty mask.
    if (!Number.isInteger(width) || width < 0) {
      throw new ZvArgumentError(`MotorBoostRequest width must be a whole number of at least 0: ${width}`);
    }
    this.motors = Object.freeze([...motors]);
  }

  override getData(): Uint8Array {
    const mask = new Uint8Array(this.width);
    for (const motor of this.motors) {
      // Indexes outside the mask are skipped without an error, and duplicates change nothing:
      // motors [0, 2, 2, 5] with width 4 give 0f 00 0f 00.
      if (Number.isInteger(motor) && motor >= 0 && motor < this.width) mask[motor] = MOTOR_BOOSTED;
    }
    return mask;
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `MotorBoostRequest(motors: [${this.motors.join(', ')}], width: ${this.width})`;
  }
}
