/** Events of one preview. */
export abstract class PreviewUpdate {
  abstract toString(): string;
}

/** The preview start value was written; frames follow. */
export class PreviewStarted extends PreviewUpdate {
  override toString(): string {
    return 'PreviewStarted()';
  }
}

/** One more frame was written. */
export class PreviewProgress extends PreviewUpdate {
  override toString(): string {
    return 'PreviewProgress()';
  }
}

/** The preview end value was written. */
export class PreviewFinished extends PreviewUpdate {
  override toString(): string {
    return 'PreviewFinished()';
  }
}

/** The preview did not run (the device was busy) or failed. */
export class PreviewError extends PreviewUpdate {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `PreviewError(error: ${String(this.error)})`;
  }
}
