import { BtLeResponse } from '../basic/bt-le-response';

/** Events of one preview run. */
export abstract class PreviewBtleResponse extends BtLeResponse {}

/** The preview start value was written. */
export class PreviewBtleStarted extends PreviewBtleResponse {
  override toString(): string {
    return 'PreviewBtleStarted()';
  }
}

/** Frame `index` (from 0) of `count` was written. */
export class PreviewBtleProgress extends PreviewBtleResponse {
  constructor(
    readonly index: number,
    readonly count: number,
  ) {
    super();
  }

  override toString(): string {
    return `PreviewBtleProgress(index: ${this.index}, count: ${this.count})`;
  }
}

/** The preview end value was written. */
export class PreviewBtleFinish extends PreviewBtleResponse {
  override toString(): string {
    return 'PreviewBtleFinish()';
  }
}

/** The run ended with `error`. */
export class PreviewBtleError extends PreviewBtleResponse {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `PreviewBtleError(error: ${String(this.error)})`;
  }
}
