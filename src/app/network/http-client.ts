import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

/** What the data sources use of an HTTP client; an axios instance is one. */
export interface HttpClient {
  readonly defaults: { readonly baseURL?: string };
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * A client whose implementation is loaded and built with its first request, so that the HTTP
 * client's code is not part of start-up. A failed load fails that request; the next one tries again.
 */
export class LazyHttpClient implements HttpClient {
  readonly defaults: { readonly baseURL?: string };
  private _client: Promise<AxiosInstance> | undefined;

  constructor(
    baseURL: string,
    private readonly _create: () => Promise<AxiosInstance>,
  ) {
    this.defaults = { baseURL };
  }

  async get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this._instance()).get<T>(url, config);
  }

  async post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return (await this._instance()).post<T>(url, data, config);
  }

  private _instance(): Promise<AxiosInstance> {
    this._client ??= this._create().catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    return this._client;
  }
}
