import { Success, type Result } from '../result';
import { HandleException } from './error/handle-exception';

/** V8 and JavaScriptCore throw a `RangeError`, Firefox an `InternalError`. */
function isStackOverflow(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error instanceof RangeError || error.name === 'InternalError') &&
    /call stack|too much recursion/i.test(error.message)
  );
}

/**
 * Base of the feature services: each operation runs through `makeRequest`, which turns anything
 * thrown into a failure, so callers branch on results instead of catching.
 */
export abstract class BaseApiService {
  /** Runs one request. A stack overflow is a bug, not an outcome: it is thrown on. */
  async makeRequest<T>(request: () => Promise<T>, typeName?: string): Promise<Result<T>> {
    try {
      const value = await request();
      return typeName === undefined ? new Success(value) : new Success(value, typeName);
    } catch (error) {
      if (isStackOverflow(error)) throw error;
      return HandleException.handleError<T>(error, typeName);
    }
  }
}
