/** Runs the tasks given to it one after another, in order of arrival, whatever their outcomes. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    // The next task waits for this one, not for its success.
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
