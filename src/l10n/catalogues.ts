import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsDa } from './app-localizations-da';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFr } from './app-localizations-fr';
import { AppLocalizationsIt } from './app-localizations-it';
import { AppLocalizationsJa } from './app-localizations-ja';
import { AppLocalizationsKo } from './app-localizations-ko';
import { AppLocalizationsNl } from './app-localizations-nl';
import { AppLocalizationsNo } from './app-localizations-no';
import { AppLocalizationsPl } from './app-localizations-pl';
import { AppLocalizationsPt } from './app-localizations-pt';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsSv } from './app-localizations-sv';
import { AppLocalizationsZh } from './app-localizations-zh';
import type { SupportedLanguageCode } from './supported-language-codes';

/** How each language's catalogue is made; a new instance per lookup. */
export const APP_LOCALIZATIONS_BY_LANGUAGE: Readonly<Record<SupportedLanguageCode, () => AppLocalizations>> =
  {
    da: () => new AppLocalizationsDa(),
    de: () => new AppLocalizationsDe(),
    en: () => new AppLocalizationsEn(),
    es: () => new AppLocalizationsEs(),
    fr: () => new AppLocalizationsFr(),
    it: () => new AppLocalizationsIt(),
    ja: () => new AppLocalizationsJa(),
    ko: () => new AppLocalizationsKo(),
    nl: () => new AppLocalizationsNl(),
    no: () => new AppLocalizationsNo(),
    pl: () => new AppLocalizationsPl(),
    pt: () => new AppLocalizationsPt(),
    ru: () => new AppLocalizationsRu(),
    sv: () => new AppLocalizationsSv(),
    zh: () => new AppLocalizationsZh(),
  };
