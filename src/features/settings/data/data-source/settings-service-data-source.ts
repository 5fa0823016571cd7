import type { HttpClient } from '#app/network/http-client';

/** The settings feature's REST client; the feature asks its server nothing yet. */
export class SettingsServiceDataSource {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}
