/**
 * A stored value that is present but can never be read back (damaged, foreign or written under
 * a lost key), as opposed to storage that is only unavailable for the moment. Its message never
 * quotes the stored content.
 */
export class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError';

  constructor(message: string) {
    super(message);
  }
}
