// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleCubit } from '../app/cubit/locale-cubit';
import { initServiceLocator } from '../app/di/init-service-locator';
import { serviceLocator } from '../app/di/service-locator';
import { PersistenceDataSource } from '../app/services/persistence-data-source';
import { AppLanguage } from './app-language';
import { AppLocale } from './app-locale';
import { currentL10n } from './current-l10n';
import { APP_LANGUAGE_KEY, LocaleService } from './locale-service';

// Each test needs empty storage and no leftover registrations: a saved choice would win over the
// phone's German in the second test, and a registered `LocaleCubit` would replace the English
// fallback in the first.
beforeEach(() => localStorage.clear());
afterEach(() => serviceLocator.reset());

describe('currentL10n', () => {
  it('gives English before the language holder is registered', () => {
    expect(currentL10n().constructor.name).toBe('AppLocalizationsEn');
  });

  it("follows the registered holder's language at the moment of each call", async () => {
    // A German phone with nothing saved.
    serviceLocator.registerLazySingleton(
      LocaleService,
      () => new LocaleService(async () => new AppLocale('de')),
    );
    // `LocaleCubit` takes its `LocaleService` from the locator, and both are lazy, so nothing
    // reads the phone's language until the first `currentL10n()` call below.
    serviceLocator.registerLazySingleton(LocaleCubit, (sl) => new LocaleCubit(sl.get(LocaleService)));

    // The holder is created by this first call and has not read the language yet.
    const before = currentL10n();
    expect(before.commonCancel).toBe('Cancel');
    // A zero timer fires after the promise callbacks already queued, which gives the holder time
    // to read the phone's "de" and switch from its initial English.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currentL10n().commonCancel).toBe('Abbrechen');

    await serviceLocator.get(LocaleCubit).setLanguage(AppLanguage.danish);
    expect(currentL10n().commonCancel).toBe('Annuller');
    expect(await PersistenceDataSource.getString(APP_LANGUAGE_KEY)).toBe('da');
    // A catalogue already handed out keeps its language, so code that holds on to one goes on
    // showing English; fetching again is what picks up a change.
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
    // Read straight after creation, before any await, so this is the holder's initial language and
    // not one it has loaded.
    expect(cubit.state.language).toBe(AppLanguage.english);
  });
});
