// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app-language';
import { AppLocale } from '../../l10n/app-locale';
import { LANGUAGE_HINT_KEY } from '../../l10n/language-hint';
import { APP_LANGUAGE_KEY, LocaleService } from '../../l10n/locale-service';
import { PersistenceDataSource } from '../services/persistence-data-source';
import { LocaleCubit } from './locale-cubit';
import { LocaleState } from './locale-state';

/** A phone whose language the test sets. */
function phone(tag: string): { service: LocaleService; setTag(next: string): void } {
  let current = tag;
  return {
    service: new LocaleService(async () => AppLocale.fromTag(current)),
    // The reader looks at `current` on each call, so a new tag is seen by the next read and not by
    // one already answered.
    setTag: (next) => (current = next),
  };
}

/**
 * Holds the phone's answer back, so a test can act between the start of a read and its end. A
 * promise settles once, so only the first `answer` or `fail` counts.
 */
interface SlowPhone {
  readonly service: LocaleService;
  answer(locale: AppLocale): void;
  fail(error: Error): void;
}

/** A phone that answers for its language only when the test says so. */
function slowPhone(): SlowPhone {
  let answer: (locale: AppLocale) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // One promise serves all reads: a start-up read and a reset that both wait on it get the same
  // answer at the same moment. The executor runs at once, so both placeholders are replaced before
  // the phone is returned.
  const read = new Promise<AppLocale>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { service: new LocaleService(() => read), answer: (l) => answer(l), fail: (e) => fail(e) };
}

/**
 * Collects only what is emitted after the call, because `stream` does not repeat the current
 * state. Call it right after the constructor to catch the start-up emission, or after `settle` to
 * leave that one out.
 */
function languagesOf(cubit: LocaleCubit): AppLanguage[] {
  const seen: AppLanguage[] = [];
  cubit.stream.subscribe((state) => seen.push(state.language));
  return seen;
}

/** Lets pending preference and phone reads finish. */
function settle(): Promise<void> {
  // A timer fires after the queued promise callbacks, so chains of promises that are already
  // resolved run to their end. A read the test holds back stays pending.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The language hint lives in `localStorage` and would otherwise carry over into the next test.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('LocaleCubit', () => {
  it('starts in English', () => {
    const cubit = new LocaleCubit(phone('sv').service);
    // Checked in the same tick as the constructor, before the Swedish phone can have answered.
    expect(cubit.state).toEqual(new LocaleState(AppLanguage.english));
    expect(cubit.currentLocale.equals(new AppLocale('en'))).toBe(true);
  });

  it.each([
    ['sv-SE', AppLanguage.swedish],
    ['no', AppLanguage.norwegian],
    // Norwegian phones report the written form.
    ['nb', AppLanguage.norwegian],
    ['pt-BR', AppLanguage.portuguese],
    ['fi', AppLanguage.english],
  ])('with nothing saved follows a phone in %s', async (tag, expected) => {
    const cubit = new LocaleCubit(phone(tag).service);
    const seen = languagesOf(cubit);
    await settle();
    // Exactly one emission is expected, also for `fi`: it falls back to English, which equals the
    // starting state, but a first emission goes out even when nothing changed.
    expect(seen).toEqual([expected]);
  });

  it.each([
    ['sv-SE', AppLanguage.swedish],
    ['iw-IL', AppLanguage.english],
  ])('reads the phone language from the device plugin (%s)', async (tag, expected) => {
    // Without a reader of its own the service takes the tag from `navigator.language`. That is a
    // getter, so the spy replaces the accessor and not a value.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    const cubit = new LocaleCubit(new LocaleService());
    const seen = languagesOf(cubit);
    await settle();
    expect(seen).toEqual([expected]);
  });

  it('prefers the saved language to the phone', async () => {
    // Stored before the cubit exists, because the start-up read begins with the constructor.
    await PersistenceDataSource.setString(APP_LANGUAGE_KEY, 'de');
    const cubit = new LocaleCubit(phone('fr').service);
    await settle();
    expect(cubit.state.language).toBe(AppLanguage.german);
  });

  it('treats a saved code it does not know as no choice, and leaves it stored', async () => {
    await PersistenceDataSource.setString(APP_LANGUAGE_KEY, 'nb');
    const cubit = new LocaleCubit(phone('it').service);
    await settle();
    // `nb` means Norwegian when a phone reports it, but it is not a code the app saves. The saved
    // value is passed over and the phone's Italian is used.
    expect(cubit.state.language).toBe(AppLanguage.italian);
    expect(await PersistenceDataSource.getString(APP_LANGUAGE_KEY)).toBe('nb');
  });

  it('stores a chosen language and announces it once', async () => {
    const cubit = new LocaleCubit(phone('en').service);
    await settle();
    const seen = languagesOf(cubit);
    // A spy without an implementation still calls through, so the language is really stored while
    // the calls are counted.
    const save = vi.spyOn(PersistenceDataSource, 'setString');

    await cubit.setLanguage(AppLanguage.japanese);
    await cubit.setLanguage(AppLanguage.japanese);

    expect(await PersistenceDataSource.getString(APP_LANGUAGE_KEY)).toBe('ja');
    // Both calls save, but the second state equals the first and is dropped: two writes, one
    // announcement.
    expect(save).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([AppLanguage.japanese]);
    expect(cubit.currentLocale.toString()).toBe('ja');
  });

  it.each([
    ['da', AppLanguage.danish],
    ['fi-FI', AppLanguage.english],
  ])('on reset forgets the choice and follows the phone (%s)', async (tag, expected) => {
    const device = phone('en');
    const cubit = new LocaleCubit(device.service);
    await settle();
    await cubit.setLanguage(AppLanguage.polish);
    // Changed after the start-up read, so the expected language can only come from a fresh read
    // during the reset. A remembered answer would give English.
    device.setTag(tag);

    await cubit.resetToSystemDefault();

    expect(await PersistenceDataSource.getString(APP_LANGUAGE_KEY)).toBeUndefined();
    expect(cubit.state.language).toBe(expected);
  });

  it('announces nothing when a reset lands on the language already shown', async () => {
    const cubit = new LocaleCubit(phone('pl').service);
    await settle();
    await cubit.setLanguage(AppLanguage.polish);
    const seen = languagesOf(cubit);

    await cubit.resetToSystemDefault();

    expect(await PersistenceDataSource.getString(APP_LANGUAGE_KEY)).toBeUndefined();
    // The first emission was used up at start-up, so from here on an equal state is dropped:
    // Polish to Polish tells nobody.
    expect(seen).toEqual([]);
    expect(cubit.state.language).toBe(AppLanguage.polish);
  });

  it('passes a preference error to the caller and keeps its state', async () => {
    const cubit = new LocaleCubit(phone('en').service);
    await settle();
    vi.spyOn(PersistenceDataSource, 'setString').mockRejectedValue(new Error('disk full'));
    vi.spyOn(PersistenceDataSource, 'remove').mockRejectedValue(new Error('disk full'));
    const seen = languagesOf(cubit);

    await expect(cubit.setLanguage(AppLanguage.korean)).rejects.toThrow('disk full');
    await expect(cubit.resetToSystemDefault()).rejects.toThrow('disk full');

    // An empty list shows that the state is not emitted ahead of the write. If it were, Korean
    // would have been announced before the save failed.
    expect(seen).toEqual([]);
    expect(cubit.state.language).toBe(AppLanguage.english);
  });

  it('stays in English when the phone language cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cubit = new LocaleCubit(new LocaleService(() => Promise.reject(new Error('no device'))));
    const seen = languagesOf(cubit);
    await settle();
    // A failed read emits nothing at all, not even the English already shown.
    expect(seen).toEqual([]);
    expect(cubit.state.language).toBe(AppLanguage.english);
  });

  it.each([
    ['answers in Swedish', (phone: SlowPhone) => phone.answer(new AppLocale('sv')), AppLanguage.swedish],
    ['cannot be read', (phone: SlowPhone) => phone.fail(new Error('no device')), AppLanguage.english],
  ])('is ready only once the start-up language is in force: the phone %s', async (_case, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const phone = slowPhone();
    const cubit = new LocaleCubit(phone.service);
    let ready = false;
    void cubit.ready.then(() => (ready = true));
    await settle();
    // `settle` has run everything that could run, so `ready` is still waiting for the phone.
    expect(ready).toBe(false);

    reply(phone);
    // `ready` resolves in both cases. A rejection after the failed read would make this await
    // throw.
    await cubit.ready;
    expect(cubit.state.language).toBe(expected);
  });

  it('does not let a late start-up read undo a choice made meanwhile', async () => {
    let answer: (locale: AppLocale) => void = () => undefined;
    // Here each read makes its own promise, and `answer` settles the latest one.
    const slowPhone = new LocaleService(() => new Promise<AppLocale>((resolve) => (answer = resolve)));
    const cubit = new LocaleCubit(slowPhone);

    await cubit.setLanguage(AppLanguage.spanish);
    answer(new AppLocale('sv'));
    await settle();

    // The Swedish answer arrives after Spanish was chosen and saved, and must be discarded.
    expect(cubit.state.language).toBe(AppLanguage.spanish);
  });

  it('lets a later choice stand over a reset still reading the phone', async () => {
    const phoneLater = slowPhone();
    const cubit = new LocaleCubit(phoneLater.service);
    // Not awaited yet: the reset cannot finish until the phone answers further down.
    const reset = cubit.resetToSystemDefault();
    // Lets the reset get as far as its phone read, so that the choice below really comes later
    // than the reset.
    await settle();
    await cubit.setLanguage(AppLanguage.spanish);
    // This one answer ends both the start-up read and the reset, and neither may replace Spanish.
    phoneLater.answer(new AppLocale('sv'));
    await reset;
    await settle();

    expect(cubit.state.language).toBe(AppLanguage.spanish);
    // State, stored preference and hint have to agree. A late reset that touched just one of them
    // would leave the next start in another language than the one chosen.
    expect(await PersistenceDataSource.getString(APP_LANGUAGE_KEY)).toBe('es');
    expect(localStorage.getItem(LANGUAGE_HINT_KEY)).toBe('es');
  });

  it('still takes the start-up read when a choice made meanwhile failed to save', async () => {
    let answer: (locale: AppLocale) => void = () => undefined;
    const slowPhone = new LocaleService(() => new Promise<AppLocale>((resolve) => (answer = resolve)));
    const cubit = new LocaleCubit(slowPhone);
    // Only this one save fails. A choice that was not stored does not count as made, so the
    // start-up read keeps its right to set the language.
    vi.spyOn(PersistenceDataSource, 'setString').mockRejectedValueOnce(new Error('disk full'));

    await expect(cubit.setLanguage(AppLanguage.spanish)).rejects.toThrow('disk full');
    answer(new AppLocale('sv'));
    await settle();

    expect(cubit.state.language).toBe(AppLanguage.swedish);
  });
});

describe('LocaleCubit and the hint of the language shown', () => {
  const hint = (): string | null => localStorage.getItem(LANGUAGE_HINT_KEY);

  it.each([
    ['nothing saved, phone in Swedish', undefined, 'sv-SE', 'sv'],
    ['German saved, phone in French', 'de', 'fr', 'de'],
    // After a reset of the app the preference is gone: the phone's language replaces the old hint.
    ['nothing saved, phone in Finnish', undefined, 'fi', 'en'],
  ])('keeps the language it settles on: %s', async (_case, saved, tag, expected) => {
    // An old hint that matches none of the expected results, so a hint left untouched fails each
    // case.
    localStorage.setItem(LANGUAGE_HINT_KEY, 'ru');
    if (saved) await PersistenceDataSource.setString(APP_LANGUAGE_KEY, saved);
    const cubit = new LocaleCubit(phone(tag).service);
    await cubit.ready;
    // The hint is already written when `ready` resolves; no further waiting is needed.
    expect(hint()).toBe(expected);
  });

  it.each([
    ['a choice', (cubit: LocaleCubit) => cubit.setLanguage(AppLanguage.japanese), 'ja'],
    ['a reset to the phone', (cubit: LocaleCubit) => cubit.resetToSystemDefault(), 'pl'],
  ])('keeps the language of %s', async (_case, change, expected) => {
    // German is in force first and differs from both outcomes, so the hint has to move: `de` to
    // `ja` for the choice, `de` to `pl` for the reset.
    await PersistenceDataSource.setString(APP_LANGUAGE_KEY, 'de');
    const cubit = new LocaleCubit(phone('pl').service);
    await cubit.ready;
    await change(cubit);
    expect(hint()).toBe(expected);
    expect(cubit.state.language.code).toBe(expected);
  });

  it('leaves the hint alone when no language comes into force', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(LANGUAGE_HINT_KEY, 'ru');
    const unreadable = new LocaleCubit(new LocaleService(() => Promise.reject(new Error('no device'))));
    await unreadable.ready;
    vi.spyOn(PersistenceDataSource, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(unreadable.setLanguage(AppLanguage.korean)).rejects.toThrow('disk full');
    // Neither the failed phone read nor the failed save may write the hint, so the language of the
    // last success stays.
    expect(hint()).toBe('ru');
  });

  it('starts in the language of the first frame and never passes through English', async () => {
    const agreeing = new LocaleCubit(phone('de').service, AppLanguage.german);
    const differing = new LocaleCubit(phone('it').service, AppLanguage.german);
    // Read before any promise can settle: both cubits start in the language passed in, whatever
    // their phone will say.
    expect([agreeing.state.language, differing.state.language]).toEqual([
      AppLanguage.german,
      AppLanguage.german,
    ]);
    const seen = [languagesOf(agreeing), languagesOf(differing)];
    await Promise.all([agreeing.ready, differing.ready]);
    // The agreeing cubit still announces German once, as its first emission. The other goes from
    // German straight to Italian, with no English in between.
    expect(seen).toEqual([[AppLanguage.german], [AppLanguage.italian]]);
  });
});

describe('LocaleState', () => {
  it('compares by language and reads as its language', () => {
    // Two separate instances, so the comparison has to go by language and not by identity.
    expect(new LocaleState(AppLanguage.german).equals(new LocaleState(AppLanguage.german))).toBe(true);
    expect(new LocaleState(AppLanguage.german).equals(new LocaleState(AppLanguage.danish))).toBe(false);
    expect(String(new LocaleState(AppLanguage.german))).toBe('LocaleState(language: AppLanguage.german)');
  });
});
