import { frozenList } from '../../helpers/frozen-list';
import { BtLeResponse } from './bt-le-response';

/** Live motor levels, one per motor; any length, the empty value included. */
export class MotorBtLeResponse extends BtLeResponse {
  readonly levels: readonly number[];

  constructor(levels: readonly number[]) {
    super();
    this.levels = frozenList(levels);
  }

  static getFromByte(bytes: Uint8Array): MotorBtLeResponse {
    // A plain loop: this runs for every live notification, mostly on code not yet optimised.
    const levels: number[] = [];
    for (let i = 0; i < bytes.length; i++) levels.push((bytes[i] as number) & 0xff);
    return new MotorBtLeResponse(Object.freeze(levels));
  }

  override toString(): string {
    return `MotorBtLeResponse(levels: [${this.levels.join(', ')}])`;
  }
}
