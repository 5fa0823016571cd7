import { frozenList } from '../protocol/helpers/frozen-list';
import type { MotorBtLeResponse } from '../protocol/responses/basic/motor-bt-le-response';

/** The device's live motor levels, one per motor in motor order. */
export class MotorData {
  readonly values: readonly number[];

  constructor(values: readonly number[]) {
    this.values = frozenList(values);
  }

  static fromResponse(response: MotorBtLeResponse): MotorData {
    return new MotorData(response.levels);
  }

  toString(): string {
    return `MotorData([${this.values.join(', ')}])`;
  }
}
