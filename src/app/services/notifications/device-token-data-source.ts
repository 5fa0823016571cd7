import type { HttpClient } from '../../network/http-client';

export const DEVICE_TOKENS_PATH = '/api/device-tokens';

/** The content service's device-token endpoint. */
export class DeviceTokenDataSource {
  constructor(
    private readonly _client: HttpClient,
    private readonly _baseUrl: string,
  ) {}

  /** The address requests go to: our own when absolute, else resolved against the client's. */
  get resolvedBaseUrl(): string | undefined {
    const own = this._baseUrl.trim();
    const clients = this._client.defaults.baseURL;
    if (own === '') return clients;
    try {
      return new URL(own).href;
    } catch {
      return clients === undefined ? own : new URL(own, clients).href;
    }
  }

  /** POSTs the body as JSON; a reply outside 2xx ends with the client's error. */
  async registerDeviceToken(body: Readonly<Record<string, unknown>>): Promise<void> {
    await this._client.post(DEVICE_TOKENS_PATH, body, { baseURL: this.resolvedBaseUrl });
  }
}
