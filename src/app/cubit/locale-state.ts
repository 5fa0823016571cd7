/*
 * Holds the app's language as a value: two states are equal when they carry the identical language
 * object, and the hash follows that language's code.
 */
import type { AppLanguage } from '../../l10n/app-language';
import { deepHash, type ValueObject } from '../value-equality';

/** The app's current language. */
export class LocaleState implements ValueObject {
  constructor(readonly language: AppLanguage) {}

  equals(other: unknown): boolean {
    return other instanceof LocaleState && other.language === this.language;
  }

  hashCode(): number {
    return deepHash(this.language.code);
  }

  toString(): string {
    return `LocaleState(language: ${this.language.toString()})`;
  }
}
