import type { AxiosInstance } from 'axios';
import { SettingsServiceDataSource } from './settings-service-data-source';

/** Builds the settings feature's REST client. */
export class SettingsServiceModule {
  provideSettingsServiceDataSource(client: AxiosInstance, baseUrl: string): SettingsServiceDataSource {
    return new SettingsServiceDataSource(client, baseUrl);
  }
}
