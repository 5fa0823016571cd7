import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** Flags are kept as these texts, since the platform store only holds text. */
const TRUE_TEXT = 'true';
const FALSE_TEXT = 'false';

/**
 * Plain preferences by key. Stateless; platform errors reach the caller,
 * which decides what a missing or unusable value means.
 */
export class PersistenceDataSource {
  private constructor() {}

  // The plugin proxy answers `then` like a plugin call, so it must never pass
  // through a promise: hand it back wrapped.
  private static async _instance(): Promise<{ readonly prefs: PreferencesPlugin }> {
    return { prefs: Preferences };
  }

  /** The stored text, or undefined when the key is not set. */
  static async getString(key: string): Promise<string | undefined> {
    const { prefs } = await PersistenceDataSource._instance();
    const { value } = await prefs.get({ key });
    return value ?? undefined;
  }

  static async setString(key: string, value: string): Promise<boolean> {
    const { prefs } = await PersistenceDataSource._instance();
    await prefs.set({ key, value });
    return true;
  }

  /** The stored flag, or undefined when the key is not set or holds something else. */
  static async getBool(key: string): Promise<boolean | undefined> {
    const text = await PersistenceDataSource.getString(key);
    if (text === TRUE_TEXT) return true;
    if (text === FALSE_TEXT) return false;
    return undefined;
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return PersistenceDataSource.setString(key, value ? TRUE_TEXT : FALSE_TEXT);
  }

  static async remove(key: string): Promise<boolean> {
    const { prefs } = await PersistenceDataSource._instance();
    await prefs.remove({ key });
    return true;
  }

  /** Removes every key of the app's preferences. */
  static async clear(): Promise<boolean> {
    const { prefs } = await PersistenceDataSource._instance();
    await prefs.clear();
    return true;
  }
}
