import { AppLocale } from './app-locale';
import type { AppLocalizations } from './app-localizations';
import { loadCatalogue, loadedCatalogue } from './catalogues';
import { canonicalLanguageCode } from './canonical-language-code';
import { SUPPORTED_LANGUAGE_CODES, type SupportedLanguageCode } from './supported-language-codes';

export { SUPPORTED_LANGUAGE_CODES, type SupportedLanguageCode };

/** One locale per language, without country or script. */
export const supportedLocales: readonly AppLocale[] = SUPPORTED_LANGUAGE_CODES.map(
  (code) => new AppLocale(code),
);

/** Raised when a locale's language has no catalogue. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function supportedCode(locale: AppLocale): SupportedLanguageCode | undefined {
  const code = canonicalLanguageCode(locale.languageCode);
  return SUPPORTED_LANGUAGE_CODES.find((supported) => supported === code);
}

/** Whether the locale's language has a catalogue; country and script play no part. */
export function isSupported(locale: AppLocale): boolean {
  return supportedCode(locale) !== undefined;
}

/**
 * A new catalogue for the locale's language; only the language code selects it. A language
 * whose catalogue has not been loaded yet (see `loadAppLocalizations`) reads in English.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = supportedCode(locale);
  if (code === undefined) throw new UnsupportedLocaleError(locale);
  const factory = loadedCatalogue(code) ?? loadedCatalogue('en');
  if (factory === undefined) throw new UnsupportedLocaleError(locale);
  return factory();
}

/** Whether the locale's language has a catalogue loaded, so that a lookup gives its texts. */
export function hasAppLocalizations(locale: AppLocale): boolean {
  const code = supportedCode(locale);
  return code !== undefined && loadedCatalogue(code) !== undefined;
}

/** Loads the catalogue of the locale's language, so that the next lookup finds it. */
export async function loadAppLocalizations(locale: AppLocale): Promise<void> {
  const code = supportedCode(locale);
  if (code !== undefined) await loadCatalogue(code);
}
