// The screenshot states find controls by their English texts; in another language the tool hands
// them a page whose text lookups ask for that language's text of the same catalogue key instead.
import type { BrowserContext, Page } from 'playwright-core';
import { AppLocale } from '../src/l10n/app-locale';
import type { AppLocalizations } from '../src/l10n/app-localizations';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { LANGUAGE_HINT_KEY } from '../src/l10n/language-hint';
import { lookupAppLocalizations, loadAppLocalizations } from '../src/l10n/lookup-app-localizations';

/** Where the app keeps the chosen language (its preference, as the web build stores it). */
const LANGUAGE_STORAGE_KEY = 'CapacitorStorage.app_language';

/** Every plain text of the catalogue, by key. */
function texts(l10n: AppLocalizations): Map<string, string> {
  const out = new Map<string, string>();
  for (let proto: object | null = Object.getPrototypeOf(l10n); proto; proto = Object.getPrototypeOf(proto)) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get === undefined || out.has(key)) continue;
      const value: unknown = descriptor.get.call(l10n);
      if (typeof value === 'string') out.set(key, value);
    }
  }
  return out;
}

/** English text to the same key's text in `target`; the first key of an English text wins. */
function translation(target: AppLocalizations): Map<string, string> {
  const english = texts(new AppLocalizationsEn());
  const other = texts(target);
  const out = new Map<string, string>();
  for (const [key, text] of english) {
    const translated = other.get(key);
    if (translated !== undefined && !out.has(text)) out.set(text, translated);
  }
  return out;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type Name = string | RegExp | undefined;

function translateName(name: Name, words: Map<string, string>): Name {
  if (typeof name === 'string') return words.get(name) ?? name;
  // The states' patterns are an English text behind a caret: "^Pattern".
  const anchored = name && /^\^([^\\^$.*+?()[\]{}|]+)$/.exec(name.source);
  if (name && anchored?.[1] !== undefined) {
    const translated = words.get(anchored[1]);
    if (translated !== undefined) return new RegExp(`^${escapeRegExp(translated)}`, name.flags);
  }
  return name;
}

/**
 * Stores `code` as the app's language before the app starts in `context`, and returns `page` with
 * its getByRole, getByText and getByLabel asking for `code`'s texts. English leaves both alone.
 */
export async function inLanguage(context: BrowserContext, page: Page, code: string): Promise<Page> {
  if (code === 'en') return page;
  const locale = new AppLocale(code);
  await loadAppLocalizations(locale);
  const words = translation(lookupAppLocalizations(locale));
  // The hint of the language shown too, as a run in that language leaves it: the first frame reads
  // in it as well.
  await context.addInitScript(
    ([keys, value]) => {
      for (const key of keys) localStorage.setItem(key, value);
    },
    [[LANGUAGE_STORAGE_KEY, LANGUAGE_HINT_KEY], code] as const,
  );
  return new Proxy(page, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (property === 'getByRole') {
        return (role: Parameters<Page['getByRole']>[0], options?: Parameters<Page['getByRole']>[1]) =>
          target.getByRole(role, options && { ...options, name: translateName(options.name, words) });
      }
      if (property === 'getByText' || property === 'getByLabel') {
        return (text: string | RegExp, options?: { exact?: boolean }) =>
          target[property](translateName(text, words) ?? text, options);
      }
      return (value as (...args: unknown[]) => unknown).bind(target);
    },
  });
}
