import { LocaleCubit } from '../app/cubit/locale-cubit';
import { serviceLocator } from '../app/di/service-locator';
import { AppLocale } from './app-locale';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

const FALLBACK_LOCALE = new AppLocale('en');

/**
 * The catalogue of the app's language at this moment, for code without a view:
 * English until the language holder is registered. Not cached, so a text
 * fetched now is in the language of now.
 */
export function currentL10n(): AppLocalizations {
  const locale = serviceLocator.isRegistered(LocaleCubit)
    ? serviceLocator.get(LocaleCubit).currentLocale
    : FALLBACK_LOCALE;
  return lookupAppLocalizations(locale);
}
