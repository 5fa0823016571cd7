import axios, { type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import type { AuthInterceptor } from './interceptors/auth-interceptor';
import { installExchangeTimeouts } from './interceptors/exchange-timeout';
import { attachInterceptor } from './interceptors/http-interceptor';
import type { LogErrorsInterceptor } from './interceptors/log-errors-interceptor';
import { RequestLogInterceptor } from './interceptors/request-log-interceptor';
import { MAX_RETRIES, retryDelayMs, shouldRetry } from './retry-policy';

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
   * JSON, per-phase time-outs, then in order: the bearer token, retries of transient failures
   * (1, 2 and 3 s apart), and the error pass-through.
   */
  provideMainHttpClient(
    baseUrl: string,
    authInterceptor: AuthInterceptor,
    _requestLogger: RequestLogInterceptor,
    logErrorsInterceptor: LogErrorsInterceptor,
  ): AxiosInstance {
    const client = axios.create({
      baseURL: baseUrl,
      headers: { 'Content-Type': 'application/json' },
      transitional: { clarifyTimeoutError: true },
    });
    attachInterceptor(client, authInterceptor);
    installExchangeTimeouts(client);
    axiosRetry(client, {
      retries: MAX_RETRIES,
      retryDelay: retryDelayMs,
      retryCondition: shouldRetry,
      shouldResetTimeout: true,
    });
    attachInterceptor(client, logErrorsInterceptor);
    return client;
  }
}
