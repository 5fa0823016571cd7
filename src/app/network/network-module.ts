import { firstFrameDrawn } from '../first-frame';
import { type HttpClient, LazyHttpClient } from './http-client';
import type { AuthInterceptor } from './interceptors/auth-interceptor';
import type { LogErrorsInterceptor } from './interceptors/log-errors-interceptor';
import { RequestLogInterceptor } from './interceptors/request-log-interceptor';

/** The main client's own base address. No request relies on it: data sources resolve against their own. */
export const PLACEHOLDER_BASE_URL = 'https://content-service.invalid/';

/** Builds the main HTTP client and what goes with it. */
export class NetworkModule {
  /** The placeholder base address, registered under the name `baseUrl`. */
  baseUrl(): string {
    return PLACEHOLDER_BASE_URL;
  }

  /** The request logger: created with the client, not attached to it. */
  provideLogInterceptor(): RequestLogInterceptor {
    return new RequestLogInterceptor();
  }

  /**
   * The main client: JSON, per-phase time-outs, the bearer token, retries of transient failures
   * and the error pass-through. Its code loads with the first request, and not before the first
   * frame is drawn: a request that the first page starts (the catalog) goes out just after it.
   */
  provideMainHttpClient(
    baseUrl: string,
    authInterceptor: AuthInterceptor,
    _requestLogger: RequestLogInterceptor,
    logErrorsInterceptor: LogErrorsInterceptor,
  ): HttpClient {
    return new LazyHttpClient(baseUrl, async () => {
      await firstFrameDrawn();
      const { createMainHttpClient } = await import('./main-http-client');
      return createMainHttpClient(baseUrl, authInterceptor, logErrorsInterceptor);
    });
  }
}
