import type { AxiosInstance } from 'axios';

/** The settings feature's REST client; the feature asks its server nothing yet. */
export class SettingsServiceDataSource {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}
}
