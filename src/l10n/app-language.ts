import { AppLocale } from './app-locale';
import { canonicalLanguageCode } from './canonical-language-code';

/** The languages the app offers, in the order the settings page lists them. */
export class AppLanguage {
  static readonly english = new AppLanguage('english', 'en', 'English');
  static readonly dutch = new AppLanguage('dutch', 'nl', 'Nederlands');
  static readonly portuguese = new AppLanguage('portuguese', 'pt', 'Português');
  static readonly german = new AppLanguage('german', 'de', 'Deutsch');
  static readonly french = new AppLanguage('french', 'fr', 'Français');
  static readonly spanish = new AppLanguage('spanish', 'es', 'Español');
  static readonly italian = new AppLanguage('italian', 'it', 'Italiano');
  static readonly chinese = new AppLanguage('chinese', 'zh', '简体中文');
  static readonly russian = new AppLanguage('russian', 'ru', 'Русский');
  static readonly danish = new AppLanguage('danish', 'da', 'Dansk');
  static readonly swedish = new AppLanguage('swedish', 'sv', 'Svenska');
  static readonly norwegian = new AppLanguage('norwegian', 'no', 'Norsk');
  static readonly polish = new AppLanguage('polish', 'pl', 'Polski');
  static readonly korean = new AppLanguage('korean', 'ko', '한국어');
  static readonly japanese = new AppLanguage('japanese', 'ja', '日本語');

  static readonly values: readonly AppLanguage[] = [
    AppLanguage.english,
    AppLanguage.dutch,
    AppLanguage.portuguese,
    AppLanguage.german,
    AppLanguage.french,
    AppLanguage.spanish,
    AppLanguage.italian,
    AppLanguage.chinese,
    AppLanguage.russian,
    AppLanguage.danish,
    AppLanguage.swedish,
    AppLanguage.norwegian,
    AppLanguage.polish,
    AppLanguage.korean,
    AppLanguage.japanese,
  ];

  /** The language code alone, without country or script. */
  readonly locale: AppLocale;

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly nativeName: string,
  ) {
    this.locale = new AppLocale(code);
  }

  /** The member whose code is exactly `code`; undefined for anything else. */
  static fromCode(code: string | null | undefined): AppLanguage | undefined {
    if (code == null) return undefined;
    return AppLanguage.values.find((language) => language.code === code);
  }

  /** The language of a phone locale, by its language code alone; English when we lack it. */
  static fromSystemLocale(locale: AppLocale): AppLanguage {
    return AppLanguage.fromCode(canonicalLanguageCode(locale.languageCode)) ?? AppLanguage.english;
  }

  toString(): string {
    return `AppLanguage.${this.name}`;
  }
}
