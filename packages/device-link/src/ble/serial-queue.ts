/** Runs the tasks given to it one after another, in order of arrival, whatever their outcomes. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();
  /** Tasks given and not yet settled (counted down a moment after they settle). */
  private _pending = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    // With nothing under way the task starts at once; otherwise it waits for the one
    // before it, not for its success: it runs on either outcome.
    const result = this._pending === 0 ? started(task) : this._tail.then(task, task);
    this._pending++;
    result.then(
      () => this._pending--,
      () => this._pending--,
    );
    this._tail = result;
    return result;
  }
}

function started<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
