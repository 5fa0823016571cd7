import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import type { SupportedLanguageCode } from './supported-language-codes';

/** Makes a new catalogue of one language. */
export type CatalogueFactory = () => AppLocalizations;

/**
 * Each language's catalogue, loaded when the app first needs it: English comes with the app,
 * the others are fetched when the language is chosen, so the first page carries one language.
 */
const LOADERS: Readonly<Record<SupportedLanguageCode, () => Promise<CatalogueFactory>>> = {
  da: async () => {
    const { AppLocalizationsDa } = await import('./app-localizations-da');
    return () => new AppLocalizationsDa();
  },
  de: async () => {
    const { AppLocalizationsDe } = await import('./app-localizations-de');
    return () => new AppLocalizationsDe();
  },
  en: async () => () => new AppLocalizationsEn(),
  es: async () => {
    const { AppLocalizationsEs } = await import('./app-localizations-es');
    return () => new AppLocalizationsEs();
  },
  fr: async () => {
    const { AppLocalizationsFr } = await import('./app-localizations-fr');
    return () => new AppLocalizationsFr();
  },
  it: async () => {
    const { AppLocalizationsIt } = await import('./app-localizations-it');
    return () => new AppLocalizationsIt();
  },
  ja: async () => {
    const { AppLocalizationsJa } = await import('./app-localizations-ja');
    return () => new AppLocalizationsJa();
  },
  ko: async () => {
    const { AppLocalizationsKo } = await import('./app-localizations-ko');
    return () => new AppLocalizationsKo();
  },
  nl: async () => {
    const { AppLocalizationsNl } = await import('./app-localizations-nl');
    return () => new AppLocalizationsNl();
  },
  no: async () => {
    const { AppLocalizationsNo } = await import('./app-localizations-no');
    return () => new AppLocalizationsNo();
  },
  pl: async () => {
    const { AppLocalizationsPl } = await import('./app-localizations-pl');
    return () => new AppLocalizationsPl();
  },
  pt: async () => {
    const { AppLocalizationsPt } = await import('./app-localizations-pt');
    return () => new AppLocalizationsPt();
  },
  ru: async () => {
    const { AppLocalizationsRu } = await import('./app-localizations-ru');
    return () => new AppLocalizationsRu();
  },
  sv: async () => {
    const { AppLocalizationsSv } = await import('./app-localizations-sv');
    return () => new AppLocalizationsSv();
  },
  zh: async () => {
    const { AppLocalizationsZh } = await import('./app-localizations-zh');
    return () => new AppLocalizationsZh();
  },
};

const loaded = new Map<SupportedLanguageCode, CatalogueFactory>([['en', () => new AppLocalizationsEn()]]);

/** The catalogue factory of a language that has been loaded; English always is. */
export function loadedCatalogue(code: SupportedLanguageCode): CatalogueFactory | undefined {
  return loaded.get(code);
}

/** Loads a language's catalogue once; later calls resolve at once. */
export async function loadCatalogue(code: SupportedLanguageCode): Promise<void> {
  if (loaded.has(code)) return;
  loaded.set(code, await LOADERS[code]());
}
