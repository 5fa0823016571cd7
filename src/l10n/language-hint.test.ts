import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from './app-language';
import {
  firstFrameLanguage,
  type HintStorage,
  LANGUAGE_HINT_KEY,
  readLanguageHint,
  writeLanguageHint,
} from './language-hint';

// The test set-up loads every catalogue; a start whose hinted catalogue failed to load has English only.
const catalogues = vi.hoisted(() => ({ onlyEnglish: false }));
vi.mock('./lookup-app-localizations', async (actual) => {
  const real = await actual<typeof import('./lookup-app-localizations')>();
  return {
    ...real,
    hasAppLocalizations: (locale: Parameters<typeof real.hasAppLocalizations>[0]) =>
      catalogues.onlyEnglish ? locale.languageCode === 'en' : real.hasAppLocalizations(locale),
  };
});

/** A page storage holding `entries`. */
function storageOf(entries: Record<string, string> = {}): HintStorage & { entries: Record<string, string> } {
  return {
    entries,
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => {
      entries[key] = value;
    },
  };
}

/** A storage that refuses every use, as some private modes do. */
const refusing: HintStorage = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

describe('readLanguageHint', () => {
  it.each<[string, HintStorage | undefined, string | undefined, AppLanguage]>([
    [
      'the language shown last, over the browser',
      storageOf({ [LANGUAGE_HINT_KEY]: 'de' }),
      'fr-FR',
      AppLanguage.german,
    ],
    ['with no hint, the browser language', storageOf(), 'ru-RU', AppLanguage.russian],
    ['with no hint, a Norwegian written form as Norwegian', storageOf(), 'nb-NO', AppLanguage.norwegian],
    ['with no hint, English for a browser language the app lacks', storageOf(), 'fi-FI', AppLanguage.english],
    ['with no hint and no browser language, English', storageOf(), undefined, AppLanguage.english],
    [
      'for a code that is not ours, the browser language',
      storageOf({ [LANGUAGE_HINT_KEY]: 'xx' }),
      'ja-JP',
      AppLanguage.japanese,
    ],
    [
      'for a code not in its exact form, the browser language',
      storageOf({ [LANGUAGE_HINT_KEY]: 'DE ' }),
      'sv',
      AppLanguage.swedish,
    ],
    [
      'for an empty hint, the browser language',
      storageOf({ [LANGUAGE_HINT_KEY]: '' }),
      'ko-KR',
      AppLanguage.korean,
    ],
    ['from a storage that throws, the browser language', refusing, 'pl-PL', AppLanguage.polish],
    ['with no storage at all, the browser language', undefined, 'zh-Hant-TW', AppLanguage.chinese],
  ])('gives %s', (_case, storage, browserTag, expected) => {
    expect(readLanguageHint(storage, browserTag)).toBe(expected);
  });
});

describe('the hint on the page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it("goes back and forth through the page's storage", () => {
    vi.stubGlobal('localStorage', storageOf());
    vi.stubGlobal('navigator', { language: 'en-GB' });
    writeLanguageHint(AppLanguage.russian);
    expect(readLanguageHint()).toBe(AppLanguage.russian);
  });

  it("takes the browser language when merely touching the page's storage throws", () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    vi.stubGlobal('navigator', { language: 'it-IT' });
    expect(() => writeLanguageHint(AppLanguage.german)).not.toThrow();
    expect(readLanguageHint()).toBe(AppLanguage.italian);
  });
});

describe('writeLanguageHint', () => {
  it('keeps the code that the next read gives back', () => {
    const storage = storageOf({ [LANGUAGE_HINT_KEY]: 'de' });
    writeLanguageHint(AppLanguage.japanese, storage);
    expect(storage.entries).toEqual({ [LANGUAGE_HINT_KEY]: 'ja' });
    expect(readLanguageHint(storage, 'de')).toBe(AppLanguage.japanese);
  });

  it.each<[string, HintStorage | undefined]>([
    ['a storage that throws', refusing],
    ['no storage', undefined],
  ])('lets %s go without a failure', (_case, storage) => {
    expect(() => writeLanguageHint(AppLanguage.german, storage)).not.toThrow();
  });
});

describe('firstFrameLanguage', () => {
  afterEach(() => {
    catalogues.onlyEnglish = false;
  });

  it.each([
    ['the hint, its texts loaded', false, AppLanguage.fromCode('de')],
    [
      "English, the hint's texts not loaded (the first frame was drawn in English)",
      true,
      AppLanguage.english,
    ],
  ])('is %s', (_case, onlyEnglish, expected) => {
    catalogues.onlyEnglish = onlyEnglish;
    expect(firstFrameLanguage(storageOf({ [LANGUAGE_HINT_KEY]: 'de' }), 'fr-FR')).toBe(expected);
  });
});
