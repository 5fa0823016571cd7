/*
 * Passes the given HTTP client and base URL unchanged into a new data source on each call; nothing
 * is cached.
 */
import type { HttpClient } from '#app/network/http-client';
import { SettingsServiceDataSource } from './settings-service-data-source';

/** Builds the settings feature's REST client. */
export class SettingsServiceModule {
  provideSettingsServiceDataSource(client: HttpClient, baseUrl: string): SettingsServiceDataSource {
    return new SettingsServiceDataSource(client, baseUrl);
  }
}
