/** Events of one firmware update; the stream ends after `FileTransferSuccess` or `FileTransferError`. */
export abstract class FileTransferUpdate {
  abstract toString(): string;
}

/** Block `sent` of `total` of the image was written; `sent` counts from 1 and may step back after a resume. */
export class FileTransferProgress extends FileTransferUpdate {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `FileTransferProgress(sent: ${this.sent}, total: ${this.total})`;
  }
}

/** The device acknowledged the image's finalise frame. */
export class FileTransferSuccess extends FileTransferUpdate {
  override toString(): string {
    return 'FileTransferSuccess()';
  }
}

/** The update failed or did not start. */
export class FileTransferError extends FileTransferUpdate {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `FileTransferError(error: ${String(this.error)})`;
  }
}
