/*
 * Pins down the rules of the content catalog: when it goes stale, which vibes become a model's
 * default favourites, which device identifiers match a model, and what its JSON form looks like.
 * Most cases build small catalogs in memory and compare exact ids, so the order of the results
 * matters as much as their content. The staleness cases run on a fixed clock. The JSON cases share
 * one catalog that mixes filled and absent fields, and check writing, reading back and the
 * rejection of malformed input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceCatalog } from './device-catalog';
import { TagModel, TagPairModel } from './tag-pair-model';
import { VibeModel } from './vibe-model';

const HOUR = 3_600_000;
const NOW = new Date(2025, 2, 7, 12, 0, 0, 0);

/**
 * The default identifier makes a vibe available for the borin type; without an index the vibe is
 * not a factory one.
 */
function vibe(
  fileId: string,
  defaultVibeIndex?: number,
  supportedDevices: readonly string[] = ['6901'],
): VibeModel {
  return new VibeModel({ fileId, name: fileId, defaultVibeIndex, supportedDevices });
}

afterEach(() => {
  // The staleness cases replace the clock, so it is restored even after a failed test and cannot
  // leak into later ones.
  vi.useRealTimers();
});

describe('DeviceCatalog.isStale', () => {
  // Each offset is added to the fixed time. At 23 h 59 min the age truncates to 23 whole hours,
  // still fresh; at exactly 24 it is stale. A fetch time 5 hours ahead gives an age of -5, which
  // counts as fresh.
  it.each<[string, number | undefined, boolean]>([
    ['no fetch time', undefined, true],
    ['23 h 59 min ago', -(24 * HOUR - 60_000), false],
    ['24 h ago', -24 * HOUR, true],
    ['30 h ago', -30 * HOUR, true],
    ['in the future', 5 * HOUR, false],
  ])('%s', (_, offset, stale) => {
    vi.useFakeTimers({ now: NOW });
    const fetchedAt = offset === undefined ? undefined : new Date(NOW.getTime() + offset);
    expect(new DeviceCatalog({ fetchedAt }).isStale).toBe(stale);
  });
});

describe('DeviceCatalog.defaultFavoriteShortIdsFor', () => {
  it('orders factory vibes by index, then by file id in code-unit order', () => {
    const catalog = new DeviceCatalog({
      vibes: [vibe('C', 2), vibe('b', 0), vibe('Z', 0), vibe('A', 1), vibe('N'), vibe('X', 0, ['6903'])],
    });
    // Z comes before b at index 0 because capitals have lower code units; a locale-aware order
    // would swap them. N has no index and X belongs to another model, so both are missing.
    expect(catalog.defaultFavoriteShortIdsFor(ZvDeviceType.borin)).toEqual(['Z', 'b', 'A', 'C']);
    // Still in catalog order, which shows that the sorting above worked on a copy.
    expect(catalog.factoryVibesFor(ZvDeviceType.borin).map((v) => v.fileId)).toEqual(['C', 'b', 'Z', 'A']);
  });

  it('falls back to all vibes of the model, negative and missing indexes first', () => {
    // None of these is a factory vibe for the model, so all its vibes compete. K sorts at -5; A
    // has no index, counts as -1 and ties with M, so the file id decides. Q lists no device and is
    // left out.
    const catalog = new DeviceCatalog({ vibes: [vibe('M', -1), vibe('K', -5), vibe('A'), vibe('Q', 3, [])] });
    expect(catalog.defaultFavoriteShortIdsFor(ZvDeviceType.borin)).toEqual(['K', 'A', 'M']);
  });

  it('keeps one of the ids that share a short id, and cuts ".zvf" and long ids', () => {
    const catalog = new DeviceCatalog({
      vibes: [
        vibe('LONGNAME01', 0),
        vibe('LONGNAME02', 1),
        vibe('wave.ZVF', 2),
        vibe('WAVE', 3),
        vibe(' ', 4),
      ],
    });
    // Both long ids cut to LONGNAME and the first wins. "wave.ZVF" loses its ending, and WAVE then
    // repeats it apart from case. The blank id takes the fallback name.
    expect(catalog.defaultFavoriteShortIdsFor(ZvDeviceType.borin)).toEqual(['LONGNAME', 'wave', 'VIBE0001']);
  });

  it('gives the 12 lowest indexes of 15 factory vibes', () => {
    // Built from V14 down to V00, so the expected V00 to V11 appear only if sorting happens before
    // the cut at 12.
    const vibes = Array.from({ length: 15 }, (_, i) => vibe(`V${String(14 - i).padStart(2, '0')}`, 14 - i));
    const ids = new DeviceCatalog({ vibes }).defaultFavoriteShortIdsFor(ZvDeviceType.borin);
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => `V${String(i).padStart(2, '0')}`));
  });
});

describe('VibeModel.isAvailableFor', () => {
  // An identifier may carry other text around the model's code, while an empty list matches no
  // model here.
  it.each<[readonly string[], ZvDeviceType, boolean]>([
    [['6901'], ZvDeviceType.borin, true],
    [['ZV-6901-EU'], ZvDeviceType.borin, true],
    [['6903'], ZvDeviceType.borin, false],
    [[], ZvDeviceType.borin, false],
    [['6901'], ZvDeviceType.unknown, false],
    [['0000'], ZvDeviceType.unknown, true],
  ])('%j for %s: %s', (devices, type, available) => {
    expect(vibe('A', 0, devices).isAvailableFor(type)).toBe(available);
  });
});

describe('DeviceCatalog JSON', () => {
  const catalog = new DeviceCatalog({
    vibes: [
      new VibeModel({
        fileId: 'VIBE0001',
        name: 'Wave',
        fileUrl: 'http://files.test/v.zvf',
        defaultVibeIndex: 0,
        supportedDevices: ['6901'],
        tags: ['Slow'],
      }),
      new VibeModel({ fileId: 'abc', name: 'Mine', isCustom: true, isFavorite: true }),
    ],
    tagPairs: [new TagPairModel('1', 'Tempo', new TagModel('3', 'Slow'))],
    fetchedAt: new Date(2025, 2, 7, 9, 15, 2, 120),
  });

  it('writes every key, absent values as null, and the local time without a zone', () => {
    const json = catalog.toJson();
    expect(Object.keys(json)).toEqual(['vibes', 'tagPairs', 'fetchedAt', 'isFromCache']);
    // Holds in any time zone, since the date was built from local parts and is written as local
    // time.
    expect(json.fetchedAt).toBe('2025-03-07T09:15:02.120');
    expect(json.vibes[1]).toEqual({
      fileId: 'abc',
      name: 'Mine',
      fileUrl: null,
      previewUrl: null,
      defaultVibeIndex: null,
      supportedDevices: [],
      tags: [],
      isCustom: true,
      isFavorite: true,
    });
    expect(json.tagPairs[0]).toEqual({
      id: '1',
      name: 'Tempo',
      firstTag: { id: '3', name: 'Slow' },
      secondTag: null,
    });
  });

  it('reads back what it wrote', () => {
    // Goes through real JSON text, as the cache does, so a value that does not survive
    // stringifying would show up here.
    const back = DeviceCatalog.fromJson(JSON.parse(JSON.stringify(catalog.toJson())));
    expect(back.equals(catalog)).toBe(true);
    // Equal catalogs must give equal hash codes.
    expect(back.hashCode()).toBe(catalog.hashCode());
  });

  // The first three rows are readable: missing keys fall back to the defaults, a zoned time keeps
  // its instant, and the index 1.7 is cut to 1. The rest must throw a TypeError.
  it.each<[string, unknown, DeviceCatalog | 'error']>([
    ['no tag pairs', { vibes: [] }, new DeviceCatalog()],
    [
      'a zoned time',
      { fetchedAt: '2025-03-07T09:15:02.120Z' },
      new DeviceCatalog({ fetchedAt: new Date(Date.UTC(2025, 2, 7, 9, 15, 2, 120)) }),
    ],
    [
      'a fractional index',
      { vibes: [{ fileId: 'A', name: 'A', defaultVibeIndex: 1.7 }] },
      new DeviceCatalog({ vibes: [vibe('A', 1, [])] }),
    ],
    ['a vibe without a name', { vibes: [{ fileId: 'A' }] }, 'error'],
    ['a tag that is not text', { vibes: [{ fileId: 'A', name: 'A', tags: [1] }] }, 'error'],
    ['a time that is not ISO 8601', { fetchedAt: 'March 7' }, 'error'],
    ['a flag that is text', { isFromCache: 'true' }, 'error'],
    ['a list', [], 'error'],
  ])('reads a cache with %s', (_, json, expected) => {
    if (expected === 'error') {
      expect(() => DeviceCatalog.fromJson(json)).toThrow(TypeError);
    } else {
      expect(DeviceCatalog.fromJson(json)).toEqual(expected);
    }
  });

  it('hands out read-only lists and copies with the tag pairs and fetch time kept', () => {
    expect(Object.isFrozen(catalog.vibes)).toBe(true);
    // An empty list is a real change and replaces the vibes; only an omitted field keeps the old
    // value.
    const copy = catalog.copyWith({ vibes: [], isFromCache: true });
    expect(copy.tagPairs).toEqual(catalog.tagPairs);
    expect(copy.fetchedAt).toEqual(catalog.fetchedAt);
    expect(copy.vibes).toEqual([]);
    expect(copy.isFromCache).toBe(true);
    expect(String(new TagModel('1', 'Slow'))).toBe('TagModel(id: 1, name: Slow)');
  });
});
