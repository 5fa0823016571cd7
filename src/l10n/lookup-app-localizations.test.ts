/*
 * Checks how a locale is matched to a catalogue: which codes are accepted, which are refused and
 * with what message, and that the table of withdrawn codes stays clear of the app's languages.
 * Catalogues are told apart by their class name, so the cases do not depend on any wording.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { DEPRECATED_LANGUAGE_SUBTAGS } from './deprecated-language-subtags';
import {
  isSupported,
  lookupAppLocalizations,
  SUPPORTED_LANGUAGE_CODES,
  supportedLocales,
  UnsupportedLocaleError,
} from './lookup-app-localizations';

/**
 * The full text is repeated here and not taken from the error class, so a change of wording there
 * fails these tests.
 */
function unsupportedMessage(locale: string): string {
  return `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`;
}

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', undefined, 'AppLocalizationsEn'],
    ['en', 'US', 'AppLocalizationsEn'],
    ['de', 'CH', 'AppLocalizationsDe'],
    ['da', 'DK', 'AppLocalizationsDa'],
    ['pt', 'BR', 'AppLocalizationsPt'],
    ['zh', 'TW', 'AppLocalizationsZh'],
    ['no', undefined, 'AppLocalizationsNo'],
    // Norwegian phones report the written form rather than "no".
    ['nb', 'NO', 'AppLocalizationsNo'],
    ['nn', undefined, 'AppLocalizationsNo'],
    ['DE', undefined, 'AppLocalizationsDe'],
  ])('gives %s-%s the class %s', (languageCode, countryCode, className) => {
    // Country never affects the match, while the code is lower-cased and folded first: "nb" with
    // "NO" becomes "no", and "DE" becomes "de".
    const locale = new AppLocale(languageCode, { countryCode });
    expect(isSupported(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).constructor.name).toBe(className);
  });

  it('ignores the script: Traditional Chinese gets the simplified texts', () => {
    const locale = AppLocale.fromTag('zh-Hant-TW');
    expect(lookupAppLocalizations(locale).constructor.name).toBe('AppLocalizationsZh');
  });

  it('makes a new catalogue on every lookup', () => {
    const locale = new AppLocale('en');
    // `toBe` compares identity, so this fails if a lookup ever hands out a shared instance.
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  it.each([
    // Withdrawn codes are read as their successors, none of which we have.
    [new AppLocale('iw'), 'iw'],
    [new AppLocale('in', { countryCode: 'ID' }), 'in_ID'],
    [new AppLocale('fi', { countryCode: 'FI' }), 'fi_FI'],
    [new AppLocale('sr', { scriptCode: 'Latn', countryCode: 'RS' }), 'sr_Latn_RS'],
    [new AppLocale(''), ''],
  ])('refuses %s with the exact message', (locale, text) => {
    expect(isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    // The message quotes the locale as it was given, not the code it was matched by: "in" with
    // country "ID" is looked up as "id" but reported as "in_ID".
    expect(() => lookupAppLocalizations(locale)).toThrow(unsupportedMessage(text));
  });
});

describe('supported locales', () => {
  it('lists the 15 languages, without country, in matching order', () => {
    // `toEqual` checks order as well as content, so adding or moving a language in
    // `SUPPORTED_LANGUAGE_CODES` means changing this list too.
    expect(supportedLocales.map((locale) => locale.toString())).toEqual([
      'da',
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'ko',
      'nl',
      'no',
      'pl',
      'pt',
      'ru',
      'sv',
      'zh',
    ]);
    expect(supportedLocales.every((locale) => locale.countryCode === undefined)).toBe(true);
  });
});

describe('withdrawn language codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ])('replaces %s by %s', (old, current) => {
    expect(DEPRECATED_LANGUAGE_SUBTAGS.get(old)).toBe(current);
  });

  // Replacement runs before the match. If one of our codes were listed as withdrawn, its locale
  // would turn into another code and could no longer reach its own catalogue; if one were a
  // successor, an old code would start to select our texts.
  it('never replaces a code by one of our languages, nor replaces one of ours', () => {
    const ours = new Set<string>(SUPPORTED_LANGUAGE_CODES);
    for (const [old, current] of DEPRECATED_LANGUAGE_SUBTAGS) {
      // The second argument names the offending pair when the check fails, since the loop would
      // otherwise not show which entry it was.
      expect(ours.has(current), `${old} -> ${current}`).toBe(false);
      expect(ours.has(old), old).toBe(false);
    }
  });
});
