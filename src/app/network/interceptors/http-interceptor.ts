import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** One interceptor of the main client: it may adjust requests and sees errors of replies. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Must reject: an interceptor passes errors on, it never swallows them. */
  onError?(error: unknown): Promise<never>;
}

export function attachInterceptor(client: AxiosInstance, interceptor: HttpInterceptor): void {
  if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
  if (interceptor.onError)
    client.interceptors.response.use(undefined, (error: unknown) => interceptor.onError!(error));
}
