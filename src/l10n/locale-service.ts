import { Device } from '@capacitor/device';
import { PersistenceDataSource } from '../app/services/persistence-data-source';
import { AppLanguage } from './app-language';
import { AppLocale } from './app-locale';

/** Preference holding the chosen language's code; absent means "follow the phone". */
export const APP_LANGUAGE_KEY = 'app_language';

/** Reads the phone's current locale. */
export type PhoneLocaleSource = () => Promise<AppLocale>;

async function phoneLocaleFromDevice(): Promise<AppLocale> {
  const { value } = await Device.getLanguageCode();
  return AppLocale.fromTag(value);
}

/** Keeps the user's language choice in the preferences. */
export class LocaleService {
  constructor(private readonly phoneLocale: PhoneLocaleSource = phoneLocaleFromDevice) {}

  /** The stored choice; undefined when nothing is stored or the code is not one of ours. */
  async getSavedLanguage(): Promise<AppLanguage | undefined> {
    return AppLanguage.fromCode(await PersistenceDataSource.getString(APP_LANGUAGE_KEY));
  }

  /** The stored choice, or else the phone's language (English when we lack it). */
  async getAppLanguage(): Promise<AppLanguage> {
    return (await this.getSavedLanguage()) ?? (await this.getSystemLanguage());
  }

  async getSystemLanguage(): Promise<AppLanguage> {
    return AppLanguage.fromSystemLocale(await this.phoneLocale());
  }

  async saveLanguage(language: AppLanguage): Promise<void> {
    await PersistenceDataSource.setString(APP_LANGUAGE_KEY, language.code);
  }

  async clearLanguagePreference(): Promise<void> {
    await PersistenceDataSource.remove(APP_LANGUAGE_KEY);
  }
}
