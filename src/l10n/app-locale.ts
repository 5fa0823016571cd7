/**
 * A locale as the app uses it: a language code with an optional script and
 * country. Compared by value.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(
    languageCode: string,
    options: { readonly scriptCode?: string; readonly countryCode?: string } = {},
  ) {
    this.languageCode = languageCode;
    this.scriptCode = options.scriptCode || undefined;
    this.countryCode = options.countryCode || undefined;
  }

  /**
   * Reads a language tag such as "pt-BR", "zh-Hant-TW" or "en_US". Variants and
   * extensions after the country are ignored.
   */
  static fromTag(tag: string): AppLocale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of rest) {
      if (countryCode !== undefined) break;
      if (scriptCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
        scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      } else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) {
        countryCode = part.toUpperCase();
      } else {
        break;
      }
    }
    return new AppLocale(language.toLowerCase(), { scriptCode, countryCode });
  }

  equals(other: AppLocale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  /** BCP 47 form: "zh-Hant-TW". */
  toLanguageTag(): string {
    return this._join('-');
  }

  /** The text form used in messages: "zh_Hant_TW". */
  toString(): string {
    return this._join('_');
  }

  private _join(separator: string): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join(separator);
  }
}
