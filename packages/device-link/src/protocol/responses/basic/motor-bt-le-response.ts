import { BtLeResponse } from './bt-le-response';

/** Live motor levels, one per motor; any length, the empty value included. */
export class MotorBtLeResponse extends BtLeResponse {
  readonly levels: readonly number[];

  constructor(levels: readonly number[]) {
    super();
    this.levels = Object.freeze([...levels]);
  }

  static getFromByte(bytes: Uint8Array): MotorBtLeResponse {
    return new MotorBtLeResponse(Array.from(bytes, (b) => b & 0xff));
  }

  override toString(): string {
    return `MotorBtLeResponse(levels: [${this.levels.join(', ')}])`;
  }
}
