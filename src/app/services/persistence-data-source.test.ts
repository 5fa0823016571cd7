// @vitest-environment jsdom
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { PersistenceDataSource } from './persistence-data-source';

// The web side of the preferences plugin keeps its entries in localStorage and the data source
// holds no state, so emptying it is enough to separate the tests.
beforeEach(() => {
  localStorage.clear();
});

describe('PersistenceDataSource', () => {
  it('keeps texts by key', async () => {
    expect(await PersistenceDataSource.getString('app_language')).toBeUndefined();
    expect(await PersistenceDataSource.setString('app_language', 'de')).toBe(true);
    expect(await PersistenceDataSource.getString('app_language')).toBe('de');
    // An empty text counts as stored: `getString` turns only a missing value into undefined, so ''
    // must come back as '' here, while the removed key below reads as undefined again.
    expect(await PersistenceDataSource.setString('app_language', '')).toBe(true);
    expect(await PersistenceDataSource.getString('app_language')).toBe('');
    expect(await PersistenceDataSource.remove('app_language')).toBe(true);
    expect(await PersistenceDataSource.getString('app_language')).toBeUndefined();
  });

  // `getBool` compares with the exact texts 'true' and 'false', so 'yes' gives undefined rather
  // than false.
  it.each<[string, boolean | undefined]>([
    ['true', true],
    ['false', false],
    ['yes', undefined],
  ])('reads the stored text %j as the flag %s', async (text, flag) => {
    // Goes through `setString` because `setBool` can write only the two known texts, and the third
    // row needs another one.
    await PersistenceDataSource.setString('show_motor_labels', text);
    expect(await PersistenceDataSource.getBool('show_motor_labels')).toBe(flag);
  });

  it('writes flags that read back', async () => {
    await PersistenceDataSource.setBool('feedback_shake_hint_shown', true);
    expect(await PersistenceDataSource.getBool('feedback_shake_hint_shown')).toBe(true);
    await PersistenceDataSource.setBool('feedback_shake_hint_shown', false);
    expect(await PersistenceDataSource.getBool('feedback_shake_hint_shown')).toBe(false);
  });

  it('clears its own keys and leaves the secure documents alone', async () => {
    await PersistenceDataSource.setString('device_catalog_v1', '{}');
    await PersistenceDataSource.setString('vibe_bytes_1', 'AAEC');
    await SecureStorage.setItem('doc:user_vibes_v1', 'sealed');
    // Set directly, without the prefix the plugin gives its own keys, so `clear` has to pass over
    // it.
    localStorage.setItem('unrelated', 'x');
    expect(await PersistenceDataSource.clear()).toBe(true);
    expect(await PersistenceDataSource.getString('device_catalog_v1')).toBeUndefined();
    expect(await PersistenceDataSource.getString('vibe_bytes_1')).toBeUndefined();
    expect(await SecureStorage.getItem('doc:user_vibes_v1')).toBe('sealed');
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
