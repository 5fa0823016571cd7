// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleCubit } from '../app/cubit/locale-cubit';
import { initServiceLocator } from '../app/di/init-service-locator';
import { serviceLocator } from '../app/di/service-locator';
import { AppLanguage } from './app-language';
import { AppLocale } from './app-locale';
import { currentL10n } from './current-l10n';
import { LocaleService } from './locale-service';

/** A language service that never touches the preferences. */
class FixedLocaleService extends LocaleService {
  constructor(private readonly language: AppLanguage) {
    super(async () => new AppLocale(language.code));
  }
  override async getAppLanguage(): Promise<AppLanguage> {
    return this.language;
  }
  override async saveLanguage(): Promise<void> {}
}

// The plugin's web side as a plain object: the plugin proxy answers `then`
// like a plugin method, so it must not be what a promise resolves to.
vi.mock('@capacitor/preferences', async () => {
  const { PreferencesWeb } = await import('@capacitor/preferences/dist/esm/web.js');
  return { Preferences: new PreferencesWeb() };
});

afterEach(() => serviceLocator.reset());

describe('currentL10n', () => {
  it('gives English before the language holder is registered', () => {
    expect(currentL10n().constructor.name).toBe('AppLocalizationsEn');
  });

  it("follows the registered holder's language at the moment of each call", async () => {
    serviceLocator.registerLazySingleton(LocaleService, () => new FixedLocaleService(AppLanguage.german));
    serviceLocator.registerLazySingleton(LocaleCubit, (sl) => new LocaleCubit(sl.get(LocaleService)));

    // The holder is created by this first call and has not read the language yet.
    const before = currentL10n();
    expect(before.commonCancel).toBe('Cancel');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currentL10n().commonCancel).toBe('Abbrechen');

    await serviceLocator.get(LocaleCubit).setLanguage(AppLanguage.danish);
    expect(currentL10n().commonCancel).toBe('Annuller');
    expect(before.commonCancel).toBe('Cancel');
    expect(currentL10n()).not.toBe(currentL10n());
  });
});

describe('initServiceLocator', () => {
  it('registers the language holder lazily, as one instance, and returns the locator', () => {
    expect(initServiceLocator(serviceLocator)).toBe(serviceLocator);
    expect(serviceLocator.isRegistered(LocaleService)).toBe(true);
    expect(serviceLocator.isRegistered(LocaleCubit)).toBe(true);
    const cubit = serviceLocator.get(LocaleCubit);
    expect(serviceLocator.get(LocaleCubit)).toBe(cubit);
    expect(cubit.state.language).toBe(AppLanguage.english);
  });
});
