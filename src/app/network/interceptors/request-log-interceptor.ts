import type { InternalAxiosRequestConfig } from 'axios';
import { pathOf } from '../../services/crash-reporting/report-sanitizer';
import type { HttpInterceptor } from './http-interceptor';
import { logger } from '#app/services/logger';

/**
 * A request logger for debugging. The main client is built with one but does not attach it.
 * It prints method and path only: never headers, query strings or bodies.
 */
export class RequestLogInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.debug(`HTTP ${(config.method ?? 'get').toUpperCase()} ${pathOf(config.url)}`);
    return config;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
