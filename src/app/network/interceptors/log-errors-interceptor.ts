import type { HttpInterceptor } from './http-interceptor';

/** The last interceptor of the main client: errors pass through it unchanged. */
export class LogErrorsInterceptor implements HttpInterceptor {
  static readonly instance = new LogErrorsInterceptor();

  private constructor() {}

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
