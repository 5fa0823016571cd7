import { AppLanguage } from '../../l10n/app-language';
import type { AppLocale } from '../../l10n/app-locale';
import { writeLanguageHint } from '../../l10n/language-hint';
import type { LocaleService } from '../../l10n/locale-service';
import { loadAppLocalizations } from '../../l10n/lookup-app-localizations';
import { Cubit } from './cubit';
import { LocaleState } from './locale-state';

/**
 * The app-wide language. Starts in the language the first frame was drawn in (English unless
 * told) and switches to the saved or the phone's language as soon as it has read them. Each
 * language it settles on is kept as the hint the next start draws its first frame in.
 */
export class LocaleCubit extends Cubit<LocaleState> {
  /**
   * Counts choices that reached the preferences, so that a late start-up read
   * never overrides one; a choice that failed to save leaves the read alone.
   */
  private _choices = 0;
  /** Settles once the start-up language is in force (or the first one stays); never fails. */
  readonly ready: Promise<void>;

  constructor(
    private readonly localeService: LocaleService,
    initialLanguage: AppLanguage = AppLanguage.english,
  ) {
    super(new LocaleState(initialLanguage));
    this.ready = this._init();
  }

  get currentLocale(): AppLocale {
    return this.state.language.locale;
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    await this.localeService.saveLanguage(language);
    await this._emitLanguage(language, ++this._choices);
  }

  /** Forgets the choice and follows the phone again. */
  async resetToSystemDefault(): Promise<void> {
    await this.localeService.clearLanguagePreference();
    const choice = ++this._choices;
    await this._emitLanguage(await this.localeService.getSystemLanguage(), choice);
  }

  /**
   * A language's texts are fetched before anything is shown in it. Only the latest choice comes
   * into force: one overtaken while its texts were on the way would undo what was stored after it.
   */
  private async _emitLanguage(language: AppLanguage, choice: number): Promise<void> {
    try {
      await loadAppLocalizations(language.locale);
    } catch (error) {
      console.warn(`LocaleCubit: the ${language.code} texts could not be loaded`, error);
      return;
    }
    if (choice !== this._choices) return;
    this.emit(new LocaleState(language));
    writeLanguageHint(language);
  }

  private async _init(): Promise<void> {
    const choicesBefore = this._choices;
    let language: AppLanguage;
    try {
      language = await this.localeService.getAppLanguage();
    } catch (error) {
      // Unreadable preferences or phone locale: keep the first language rather than fail start-up.
      console.warn('LocaleCubit: could not read the app language', error);
      return;
    }
    if (this._choices !== choicesBefore) return;
    try {
      await loadAppLocalizations(language.locale);
    } catch (error) {
      console.warn(`LocaleCubit: the ${language.code} texts could not be loaded`, error);
      return;
    }
    if (this._choices !== choicesBefore) return;
    this.emit(new LocaleState(language));
    writeLanguageHint(language);
  }
}
