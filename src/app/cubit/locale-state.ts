import type { AppLanguage } from '../../l10n/app-language';

/** The app's current language. */
export class LocaleState {
  constructor(readonly language: AppLanguage) {}

  equals(other: LocaleState): boolean {
    return this.language === other.language;
  }

  toString(): string {
    return `LocaleState(language: ${this.language.toString()})`;
  }
}
