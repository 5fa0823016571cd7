import { BtLeResponse } from '../basic/bt-le-response';

/** Events of one file upload. */
export abstract class FileSendingResponse extends BtLeResponse {}

/** Block `sent` of `total` has been written; `sent` counts from 1. */
export class FileSendingProgress extends FileSendingResponse {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `FileSendingProgress(sent: ${this.sent}, total: ${this.total})`;
  }
}

/** The device acknowledged the finalise frame. */
export class FileSendingSuccess extends FileSendingResponse {
  override toString(): string {
    return 'FileSendingSuccess()';
  }
}

/** The upload failed; only single-outcome callers get this event. */
export class FileSendingGenericError extends FileSendingResponse {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `FileSendingGenericError(error: ${String(this.error)})`;
  }
}
