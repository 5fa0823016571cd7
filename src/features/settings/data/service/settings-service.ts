import { BaseApiService } from '#app/network/base-api-service';
import type { SettingsServiceDataSource } from '../data-source/settings-service-data-source';

/** The settings feature's service over its REST client. */
export class SettingsService extends BaseApiService {
  constructor(readonly dataSource: SettingsServiceDataSource) {
    super();
  }
}
