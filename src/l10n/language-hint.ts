import { AppLanguage } from './app-language';
import { AppLocale } from './app-locale';
import { hasAppLocalizations } from './lookup-app-localizations';

/**
 * Where the language the app last showed is kept, beside (not in) the preferences: those are read
 * across the native bridge, while the entry has to know the language before its first frame.
 */
export const LANGUAGE_HINT_KEY = 'app_language_shown';

/** The synchronous store of the hint: the page's local storage. */
export type HintStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The page's local storage; none where merely touching it throws (some private modes). */
function pageStorage(): HintStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The browser's language: in the app's web view, the phone's. */
function browserLanguageTag(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

function storedCode(storage: HintStorage | undefined): string | null {
  try {
    return storage?.getItem(LANGUAGE_HINT_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * The language the app is about to show, known at once: the one it showed last, else the
 * browser's language taken as the phone's (English when the app lacks it).
 */
export function readLanguageHint(
  storage: HintStorage | undefined = pageStorage(),
  browserTag: string | undefined = browserLanguageTag(),
): AppLanguage {
  const shown = AppLanguage.fromCode(storedCode(storage));
  if (shown) return shown;
  return browserTag ? AppLanguage.fromSystemLocale(AppLocale.fromTag(browserTag)) : AppLanguage.english;
}

/** Keeps `language` as the one shown; a store that refuses leaves the next start to guess. */
export function writeLanguageHint(
  language: AppLanguage,
  storage: HintStorage | undefined = pageStorage(),
): void {
  try {
    storage?.setItem(LANGUAGE_HINT_KEY, language.code);
  } catch {
    // Full or forbidden storage: the hint is only a guess.
  }
}

/**
 * The language the entry's first frame was drawn in: the hint's, when the entry could load its
 * texts, else English.
 */
export function firstFrameLanguage(
  storage: HintStorage | undefined = pageStorage(),
  browserTag: string | undefined = browserLanguageTag(),
): AppLanguage {
  const hinted = readLanguageHint(storage, browserTag);
  return hasAppLocalizations(hinted.locale) ? hinted : AppLanguage.english;
}
