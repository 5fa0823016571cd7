import type { SettingsService } from '../../data/service/settings-service';

/** The settings page's data; the page reads everything it shows elsewhere for now. */
export class GetSettingsDataUseCase {
  constructor(readonly settingsService: SettingsService) {}
}
