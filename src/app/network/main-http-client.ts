import axios, { type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import type { AuthInterceptor } from './interceptors/auth-interceptor';
import { installExchangeTimeouts } from './interceptors/exchange-timeout';
import { attachInterceptor } from './interceptors/http-interceptor';
import type { LogErrorsInterceptor } from './interceptors/log-errors-interceptor';
import { MAX_RETRIES, retryDelayMs, shouldRetry } from './retry-policy';

/**
 * The main client itself. JSON, per-phase time-outs, then in order: the bearer token, retries of
 * transient failures (1, 2 and 3 s apart), and the error pass-through.
 */
export function createMainHttpClient(
  baseUrl: string,
  authInterceptor: AuthInterceptor,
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
