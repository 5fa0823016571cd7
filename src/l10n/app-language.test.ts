/*
 * Pins down how language codes and locale tags are read, using tables of inputs and expected
 * results. The first group checks the fixed language list, the exact lookup by code and the more
 * lenient lookup from a system locale. The second checks how a tag is split into parts, written
 * back as text and compared.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from './app-language';
import { AppLocale } from './app-locale';

describe('AppLanguage', () => {
  it('offers 15 languages in the settings order, each with a distinct code', () => {
    // Comparing the whole array covers order, count and distinctness in one step, since a moved,
    // missing or repeated code makes it differ.
    expect(AppLanguage.values.map((language) => language.code)).toEqual([
      'en',
      'nl',
      'pt',
      'de',
      'fr',
      'es',
      'it',
      'zh',
      'ru',
      'da',
      'sv',
      'no',
      'pl',
      'ko',
      'ja',
    ]);
    expect(AppLanguage.chinese.nativeName).toBe('简体中文');
    expect(AppLanguage.norwegian.toString()).toBe('AppLanguage.norwegian');
  });

  it('has a locale of the code alone', () => {
    const locale = AppLanguage.chinese.locale;
    expect(locale.languageCode).toBe('zh');
    expect(locale.countryCode).toBeUndefined();
    expect(locale.scriptCode).toBeUndefined();
  });

  it.each([
    ['de', AppLanguage.german],
    ['no', AppLanguage.norwegian],
    ['nb', undefined],
    ['DE', undefined],
    ['de-DE', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('fromCode(%j) is %s', (code, expected) => {
    // toBe compares identity, so the lookup must return the shared static member and not an equal
    // copy. Matching is exact: 'DE' and 'de-DE' find nothing.
    expect(AppLanguage.fromCode(code)).toBe(expected);
  });

  it.each([
    ['sv', AppLanguage.swedish],
    ['pt-BR', AppLanguage.portuguese],
    ['de-CH', AppLanguage.german],
    ['zh-Hant-TW', AppLanguage.chinese],
    ['no', AppLanguage.norwegian],
    ['nb-NO', AppLanguage.norwegian],
    ['nn', AppLanguage.norwegian],
    ['fi', AppLanguage.english],
    ['iw', AppLanguage.english],
    ['', AppLanguage.english],
  ])('fromSystemLocale(%s) is %s', (tag, expected) => {
    // Here 'nb-NO' is first cut to its language code 'nb', which must then map to 'no'. Codes
    // outside the list, such as 'fi', fall back to English.
    expect(AppLanguage.fromSystemLocale(AppLocale.fromTag(tag))).toBe(expected);
  });
});

describe('AppLocale', () => {
  it.each([
    ['en', 'en', undefined, undefined],
    ['pt-BR', 'pt', undefined, 'BR'],
    ['en_us', 'en', undefined, 'US'],
    ['zh-hant-tw', 'zh', 'Hant', 'TW'],
    ['es-419', 'es', undefined, '419'],
    ['de-DE-u-co-phonebk', 'de', undefined, 'DE'],
    ['sl-rozaj', 'sl', undefined, undefined],
  ])('reads the tag %s', (tag, language, script, country) => {
    // Parsing stops once a country is found, so 'de-DE-u-co-phonebk' keeps just 'de' and 'DE'. In
    // 'sl-rozaj' the second part fits neither a script nor a country and is dropped.
    const locale = AppLocale.fromTag(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });

  it('writes its text form with underscores and its tag with hyphens, and compares by value', () => {
    const locale = new AppLocale('zh', { scriptCode: 'Hans', countryCode: 'CN' });
    expect(locale.toString()).toBe('zh_Hans_CN');
    expect(locale.toLanguageTag()).toBe('zh-Hans-CN');
    expect(locale.equals(AppLocale.fromTag('zh-Hans-CN'))).toBe(true);
    // The language alone is not enough for equality: a missing script or country counts as a
    // difference.
    expect(locale.equals(new AppLocale('zh'))).toBe(false);
  });
});
