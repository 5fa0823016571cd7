/*
 * Runs table-driven edits against a fresh FavoriteList and checks both the returned outcome and
 * the names left behind. The first table holds edits that must succeed, the second holds edits
 * that must be refused with a given error code. Each row passes its edit as a function, so one
 * test body serves add, remove and swap alike.
 */
import { describe, expect, it } from 'vitest';
import { DeviceErrorCode } from './command-frame';
import { FavoriteList } from './favorite-list';

const ABC = ['A.ZVF', 'B.ZVF', 'C.ZVF'];

describe('FavoriteList', () => {
  it.each([
    [
      'add appends after the last slot',
      (l: FavoriteList) => l.add('D.ZVF'),
      ['A.ZVF', 'B.ZVF', 'C.ZVF', 'D.ZVF'],
    ],
    [
      'add appends a file the list already names',
      (l: FavoriteList) => l.add('B.ZVF'),
      ['A.ZVF', 'B.ZVF', 'C.ZVF', 'B.ZVF'],
    ],
    ['remove moves the later slots down', (l: FavoriteList) => l.remove(0), ['B.ZVF', 'C.ZVF']],
    ['swap exchanges two slots', (l: FavoriteList) => l.swap(0, 2), ['C.ZVF', 'B.ZVF', 'A.ZVF']],
    ['swap of a slot with itself changes nothing', (l: FavoriteList) => l.swap(1, 1), ABC],
  ])('%s', (_label, edit, expected) => {
    // Capacity 4 over three names leaves one free slot, so the add rows end at exactly four
    // entries.
    const list = new FavoriteList(4, ABC);
    expect(edit(list)).toEqual({ ok: true });
    expect(list.names).toEqual(expected);
  });

  it.each([
    [
      'add to a full list',
      3,
      ABC,
      (l: FavoriteList) => l.add('D.ZVF'),
      DeviceErrorCode.maxNumberVibesEnabled,
    ],
    ['remove past the end', 4, ABC, (l: FavoriteList) => l.remove(3), DeviceErrorCode.removeFavouriteFailed],
    [
      'remove the only favourite',
      4,
      ['A.ZVF'],
      (l: FavoriteList) => l.remove(0),
      DeviceErrorCode.removeFavouriteFailed,
    ],
    ['swap past the end', 4, ABC, (l: FavoriteList) => l.swap(1, 3), DeviceErrorCode.swapFavouriteFailed],
  ])('refuses to %s', (_label, capacity, initial, edit, errorCode) => {
    const list = new FavoriteList(capacity, initial);
    expect(edit(list)).toEqual({ ok: false, errorCode });
    // A refused edit must leave the slots as they were, not half changed.
    expect(list.names).toEqual(initial);
  });
});
