import { DEPRECATED_LANGUAGE_SUBTAGS } from './deprecated-language-subtags';

/**
 * Norwegian phones report Bokmål ("nb") or Nynorsk ("nn") rather than the
 * macrolanguage "no" that our Norwegian texts are filed under.
 */
const NORWEGIAN_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['nb', 'no'],
  ['nn', 'no'],
]);

/**
 * A language code in the form we match on: lower case, a withdrawn code
 * replaced by its successor ("iw" → "he"), and Norwegian written forms
 * folded into "no".
 */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.trim().toLowerCase();
  const current = DEPRECATED_LANGUAGE_SUBTAGS.get(code) ?? code;
  return NORWEGIAN_LANGUAGE_CODES.get(current) ?? current;
}
