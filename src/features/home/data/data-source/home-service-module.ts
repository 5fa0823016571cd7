import type { HttpClient } from '#app/network/http-client';
import { env } from '#env';
import { HomeServiceDataSource } from './home-service-data-source';

/** Builds the home feature's REST client. */
export class HomeServiceModule {
  /** The content service client over the main HTTP client, with the content service's base address. */
  provideHomeServiceDataSource(
    client: HttpClient,
    baseUrl: string = env.contentServiceBaseUrl,
  ): HomeServiceDataSource {
    return new HomeServiceDataSource(client, baseUrl);
  }
}
