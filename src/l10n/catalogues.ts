import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFr } from './app-localizations-fr';
import { AppLocalizationsPt } from './app-localizations-pt';
import { AppLocalizationsRu } from './app-localizations-ru';
import type { SupportedLanguageCode } from './lookup-app-localizations';

/** How each language's catalogue is made; a new instance per lookup. */
export const APP_LOCALIZATIONS_BY_LANGUAGE: Readonly<
  Partial<Record<SupportedLanguageCode, () => AppLocalizations>>
> = {
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  fr: () => new AppLocalizationsFr(),
  pt: () => new AppLocalizationsPt(),
  ru: () => new AppLocalizationsRu(),
};
