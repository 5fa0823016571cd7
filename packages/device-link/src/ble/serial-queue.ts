/** Runs the tasks given to it one after another, in order of arrival, whatever their outcomes. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();
  /** Tasks given and not yet settled (counted down a moment after they settle). */
  private _pending = 0;

  /** `settled`, when given, is called as the task settles, before the next task starts. */
  run<T>(task: () => Promise<T>, settled?: () => void): Promise<T> {
    // With nothing under way the task starts at once; otherwise it waits for the one
    // before it, not for its success: it runs on either outcome.
    const result = this._pending === 0 ? started(task) : this._tail.then(task, task);
    this._pending++;
    result.then(
      () => this._settle(settled),
      () => this._settle(settled),
    );
    this._tail = result;
    return result;
  }

  private _settle(settled: (() => void) | undefined): void {
    this._pending--;
    settled?.();
  }
}

function started<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
