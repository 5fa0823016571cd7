// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { StorageUnavailableFailure, UnreadableStoredDataFailure } from '#app/app-failure';
import type { Result } from '#app/result';
import type { JsonObject, JsonValue } from '#app/services/json-types';
import { SecureJsonStore } from '#app/services/secure-json-store';
import { UserScope } from '#app/services/user-scope';
import { SecureStoreFixture } from '../../test-support/secure-store-fixture';
import { DeviceConfig } from '../model/device-config';
import { DEVICE_CONFIGS_DOCUMENT_KEY, DeviceConfigStore } from './device-config-store';

/**
 * The clock handed to every store, so a time the store stamps itself is known exactly.
 */
const NOW = new Date('2025-03-07T09:15:02.120Z');
/**
 * Differs from NOW, so a time that was kept can be told from one that was stamped.
 */
const EARLIER = new Date('2024-12-31T23:59:59.999Z');

let fixture: SecureStoreFixture;
/**
 * The default argument is evaluated on each call, so it picks up the fixture of the running test.
 * Passing a reopened store instead gives a second DeviceConfigStore over the same stored data.
 */
const configStore = (store = fixture.store) => new DeviceConfigStore(store, new UserScope(), () => NOW);
/** The value of a load that must succeed. */
async function valueOf<T>(load: Promise<Result<T>>): Promise<T> {
  const result = await load;
  // A failed load throws here, so no test can mistake a failure for the undefined that means
  // nothing is stored.
  if (!result.isSuccess()) throw new Error(`load failed: ${String(result)}`);
  return result.value;
}

/**
 * The whole document as stored, for checks on its shape that the store's own loads would hide.
 */
const stored = async () => (await fixture.stored(DEVICE_CONFIGS_DOCUMENT_KEY)) as JsonObject;

/**
 * updatedAt stays undefined unless given, which is what makes the store stamp the record on
 * saving.
 */
function config(deviceKey: string, deviceTypeId = '6901', favoriteShortIds = ['a1', 'b2'], updatedAt?: Date) {
  return new DeviceConfig({ deviceKey, deviceTypeId, favoriteShortIds, updatedAt });
}

beforeEach(() => {
  // A new fixture for each test, so no records, write failures or locks carry over.
  fixture = new SecureStoreFixture();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spy one test puts on the SecureJsonStore prototype, which would otherwise
  // reach into later tests.
  vi.restoreAllMocks();
});

describe('DeviceConfig JSON', () => {
  it('writes its keys in order, updatedAt only when set', () => {
    expect(Object.keys(config('d').toJson())).toEqual(['deviceKey', 'deviceTypeId', 'favoriteShortIds']);
    expect(config('d', '6901', [], NOW).toJson()['updatedAt']).toBe('2025-03-07T09:15:02.120Z');
  });

  // Missing fields read as empty text or an empty list and a bad time as no time, while a number
  // among the short ids becomes its text. So 3 is read as '3' and does not spoil the record.
  it.each<[string, JsonObject, DeviceConfig]>([
    ['an empty map', {}, new DeviceConfig({ deviceKey: '', deviceTypeId: '', favoriteShortIds: [] })],
    ['an unparsable time', { deviceKey: 'd', updatedAt: 'soon' }, config('d', '', [])],
    ['a time of the wrong kind', { deviceKey: 'd', updatedAt: 5 }, config('d', '', [])],
    ['numbers among the short ids', { favoriteShortIds: ['a1', 3] }, config('', '', ['a1', '3'])],
  ])('reads %s', (_, map, expected) => {
    expect(DeviceConfig.fromJson(map).equals(expected)).toBe(true);
  });
});

describe('DeviceConfigStore devices', () => {
  it('stores a record under its key, stamps a missing updatedAt and keeps a given one', async () => {
    const store = configStore();
    await store.saveForDevice(config('AA:01'));
    await store.saveForDevice(config('AA:02', '6903', ['c3'], EARLIER));
    // Reading through a reopened store checks what was written, not what the first store object
    // may still hold.
    const reopened = configStore(fixture.reopen());
    expect(
      (await valueOf(reopened.loadForDevice('AA:01')))?.equals(config('AA:01', '6901', ['a1', 'b2'], NOW)),
    ).toBe(true);
    expect((await valueOf(reopened.loadForDevice('AA:02')))?.updatedAt).toEqual(EARLIER);
    expect(await valueOf(reopened.loadForDevice('AA:03'))).toBeUndefined();
    // Compares the full document, so an extra field fails too. There is no drafts bucket, because
    // no draft has been saved.
    expect(await stored()).toEqual({
      schema: 1,
      owners: {
        local: {
          devices: {
            'AA:01': {
              deviceKey: 'AA:01',
              deviceTypeId: '6901',
              favoriteShortIds: ['a1', 'b2'],
              updatedAt: NOW.toISOString(),
            },
            'AA:02': {
              deviceKey: 'AA:02',
              deviceTypeId: '6903',
              favoriteShortIds: ['c3'],
              updatedAt: EARLIER.toISOString(),
            },
          },
        },
      },
    });
  });

  it('writes nothing for an empty device key or an empty model id', async () => {
    const store = configStore();
    // The spy sits on the same object that configStore was given by default, so a write through
    // update would be counted.
    const update = vi.spyOn(fixture.store, 'update');
    await store.saveForDevice(config(''));
    // The device key is not empty here; the missing model id alone must stop the draft, since
    // drafts are filed by model.
    await store.saveDraft(config('offline:', ''));
    expect(update).not.toHaveBeenCalled();
  });

  it('deletes a device record and leaves the others', async () => {
    const store = configStore();
    await store.saveForDevice(config('AA:01'));
    await store.saveForDevice(config('AA:02'));
    await store.deleteForDevice('AA:01');
    // Deleting a key that was never stored must resolve quietly and not disturb the record of
    // AA:02.
    await store.deleteForDevice('never-saved');
    expect(await valueOf(store.loadForDevice('AA:01'))).toBeUndefined();
    expect(await valueOf(configStore(fixture.reopen()).loadForDevice('AA:02'))).toBeDefined();
  });

  it('applies queued saves and deletes in call order', async () => {
    const store = configStore();
    // All four calls start before any has finished. If they overlapped, each could write back a
    // document read before the others, losing a save or reviving AA:02.
    await Promise.all([
      store.saveForDevice(config('AA:01', '6901', ['first'])),
      store.saveForDevice(config('AA:02')),
      store.saveForDevice(config('AA:01', '6901', ['second'])),
      store.deleteForDevice('AA:02'),
    ]);
    const reopened = configStore(fixture.reopen());
    // The later save of AA:01 wins, and the delete of AA:02 comes after its save.
    expect((await valueOf(reopened.loadForDevice('AA:01')))?.favoriteShortIds).toEqual(['second']);
    expect(await valueOf(reopened.loadForDevice('AA:02'))).toBeUndefined();
  });

  it('fails a save whose write fails and keeps the earlier record', async () => {
    const store = configStore();
    await store.saveForDevice(config('AA:01', '6901', ['kept']));
    // Lets the first save through and makes the next write fail.
    fixture.entries.failWrites = 1;
    await expect(store.saveForDevice(config('AA:01', '6901', ['lost']))).rejects.toThrow('disk full');
    // Loaded through the same store object, so the rejected list must not linger in memory either.
    expect((await valueOf(store.loadForDevice('AA:01')))?.favoriteShortIds).toEqual(['kept']);
  });

  it('treats "__proto__" as an ordinary key', async () => {
    const store = configStore();
    // A plain property lookup of this key on an object finds its prototype instead of undefined,
    // so an unsaved device would seem to have a record.
    expect(await valueOf(store.loadForDevice('__proto__'))).toBeUndefined();
    // Plain assignment to this key sets the prototype and creates no own property, and JSON text
    // would then lack the record. Reading it back after reopening shows that it was written.
    await store.saveForDevice(config('__proto__'));
    expect((await valueOf(configStore(fixture.reopen()).loadForDevice('__proto__')))?.deviceKey).toBe(
      '__proto__',
    );
  });
});

describe('DeviceConfigStore drafts', () => {
  it('keeps one draft per model, the later one', async () => {
    const store = configStore();
    await store.saveDraft(config(store.offlineKeyFor('6901'), '6901', ['a1']));
    await store.saveDraft(config(store.offlineKeyFor('6901'), '6901', ['b2']));
    expect((await valueOf(store.loadDraft('6901')))?.favoriteShortIds).toEqual(['b2']);
    // Drafts have a bucket of their own, so saving one under an offline key must not create a
    // device record.
    expect(Object.keys(((await stored())['owners'] as JsonObject)['local'] as JsonObject)).toEqual([
      'drafts',
    ]);
    expect(await valueOf(store.hasDraft('6901'))).toBe(true);
    await store.deleteDraft('6901');
    expect(await valueOf(store.hasDraft('6901'))).toBe(false);
  });

  it('gives the offline key of a model', () => {
    expect(configStore().offlineKeyFor('6903')).toBe('offline:6903');
  });
});

describe('DeviceConfigStore after a vibe takes a new short id', () => {
  // The lists cover a match in another letter case, two former ids in one list, an excepted
  // device, a list without a match, a record that does not decode, and another owner.
  it('names the new id in its place in every list but the excepted devices, and leaves the rest', async () => {
    const document = {
      schema: 1,
      owners: {
        local: {
          devices: {
            'AA:01': { ...config('AA:01', '6901', ['a1', 'OLD1', 'b2'], EARLIER).toJson(), note: 'kept' },
            'AA:02': config('AA:02', '6901', ['mid2', 'old1'], EARLIER).toJson(),
            'AA:03': config('AA:03', '6901', ['OLD1'], EARLIER).toJson(),
            'AA:04': config('AA:04', '6903', ['c3'], EARLIER).toJson(),
            'AA:05': { deviceKey: 5, favoriteShortIds: ['OLD1'] },
          },
          drafts: { '6901': config('offline:6901', '6901', ['OLD1', 'c3'], EARLIER).toJson() },
        },
        cloud: { devices: { 'AA:09': config('AA:09', '6901', ['OLD1']).toJson() } },
      },
    };
    await fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, JSON.stringify(document));
    const store = configStore(fixture.reopen());
    // The former ids include the new one, so a list that already names NEW3 must not end up with
    // it twice. The set holds the device keys to pass over.
    await store.replaceFavorite(['old1', 'MID2', 'NEW3'], 'NEW3', new Set(['AA:03']));

    const lists = async (load: Promise<Result<DeviceConfig | undefined>>) =>
      (await valueOf(load))?.favoriteShortIds;
    const reopened = configStore(fixture.reopen());
    expect(await lists(reopened.loadForDevice('AA:01'))).toEqual(['a1', 'NEW3', 'b2']);
    // Both mid2 and old1 are former names of the same vibe, so the two entries become one.
    expect(await lists(reopened.loadForDevice('AA:02'))).toEqual(['NEW3']);
    expect(await lists(reopened.loadForDevice('AA:03'))).toEqual(['OLD1']);
    expect(await lists(reopened.loadDraft('6901'))).toEqual(['NEW3', 'c3']);
    const after = (await stored())['owners'] as typeof document.owners;
    // The unknown field note survives, so the stored record is changed in place and not rebuilt
    // from the decoded fields. A changed record also gets a new time.
    expect(after.local.devices['AA:01']).toMatchObject({ note: 'kept', updatedAt: NOW.toISOString() });
    // Excepted, without a match, and undecodable because its deviceKey is a number: all three keep
    // their content, including the time where there is one.
    for (const key of ['AA:03', 'AA:04', 'AA:05'] as const) {
      expect(after.local.devices[key]).toEqual(document.owners.local.devices[key]);
    }
    // Only the current owner's records are rewritten, although the list under cloud names OLD1 as
    // well.
    expect(after.cloud).toEqual(document.owners.cloud);
  });

  it('writes nothing when no list names a former id', async () => {
    // Each pass below opens another store, so the spy goes on the prototype to cover them all.
    const update = vi.spyOn(SecureJsonStore.prototype, 'update');
    // The first document has a list where the owners belong. The second has favourites without a
    // match and a text in place of the drafts bucket, which must be passed over without an error.
    for (const document of [
      { owners: [1] },
      { owners: { local: { devices: { 'AA:01': config('AA:01').toJson() }, drafts: 'x' } } },
    ]) {
      const text = JSON.stringify(document);
      await fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, text);
      await configStore(fixture.reopen()).replaceFavorite(['OLD1'], 'NEW3');
      expect(JSON.stringify(await stored())).toBe(text);
    }
    expect(update).not.toHaveBeenCalled();
  });
});

describe('DeviceConfigStore over damaged documents', () => {
  it('gives no record in an "owners" list, and replaces the list on the next save', async () => {
    await fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, JSON.stringify({ owners: ['x'], other: 1 }));
    const store = configStore(fixture.reopen());
    const loaded = await store.loadForDevice('AA:01');
    // A device load reports the damage, while the draft load below succeeds with nothing. Callers
    // can therefore tell an unreadable device record from an absent one, but not so for drafts.
    expect(loaded.isFailure() && loaded.error).toBeInstanceOf(UnreadableStoredDataFailure);
    expect(await valueOf(store.loadDraft('6901'))).toBeUndefined();
    await store.saveForDevice(config('AA:01', '6901', [], NOW));
    // The save replaces only the broken owners value and adds the schema; the unrelated field
    // other stays.
    expect(await stored()).toEqual({
      owners: { local: { devices: { 'AA:01': config('AA:01', '6901', [], NOW).toJson() } } },
      other: 1,
      schema: 1,
    });
  });

  it.each<[string, JsonObject]>([
    ['a text draft', { owners: { local: { drafts: { '6901': 'x' } } } }],
    [
      'a draft with a number for its model',
      { owners: { local: { drafts: { '6901': { deviceTypeId: 6901 } } } } },
    ],
    ['a text bucket', { owners: { local: { drafts: 'x' } } }],
    ['a list owner', { owners: { local: [] } }],
  ])('has no draft in a document with %s, and takes a new one', async (_, document) => {
    await fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, JSON.stringify(document));
    const store = configStore(fixture.reopen());
    // A damaged draft counts as none and is no failure, at whichever level the damage lies. The
    // save that follows must replace whatever stands in its way.
    expect(await valueOf(store.hasDraft('6901'))).toBe(false);
    await store.saveDraft(config('offline:6901', '6901', ['z9']));
    expect((await valueOf(store.loadDraft('6901')))?.favoriteShortIds).toEqual(['z9']);
  });

  it('reads a document that is not JSON as empty and writes a sound one', async () => {
    await fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, 'garbage{');
    const store = configStore(fixture.reopen());
    expect(await valueOf(store.loadDraft('6901'))).toBeUndefined();
    // The save starts from an empty document, and the reopened store below shows that the result
    // can be read again.
    await store.saveDraft(config('offline:6901', '6901', ['a1'], NOW));
    expect((await valueOf(configStore(fixture.reopen()).loadDraft('6901')))?.favoriteShortIds).toEqual([
      'a1',
    ]);
  });
});

describe('DeviceConfigStore over storage that cannot be read now', () => {
  it('fails its loads instead of answering "none stored", and loads again later', async () => {
    await configStore().saveForDevice(config('AA:01', '6901', ['kept'], NOW));
    await configStore().saveDraft(config('offline:6901', '6901', ['draft'], NOW));
    // Opened before the lock, so the loads meet the lock on a store that has read nothing through
    // this object.
    const store = configStore(fixture.reopen());
    fixture.entries.locked = true;
    // The array starts all three loads while storage is locked; the loop then awaits them one by
    // one.
    for (const load of [store.loadForDevice('AA:01'), store.loadDraft('6901'), store.hasDraft('6901')]) {
      const result = await load;
      // A different failure from the one for damaged data: the records are intact and may be
      // readable later.
      expect(result.isFailure() && result.error).toBeInstanceOf(StorageUnavailableFailure);
    }
    fixture.entries.locked = false;
    // The same store object must read again once the lock is gone, so a failed load must not be
    // remembered as its answer.
    expect((await valueOf(store.loadForDevice('AA:01')))?.favoriteShortIds).toEqual(['kept']);
    expect(await valueOf(store.hasDraft('6901'))).toBe(true);
  });
});

describe('DeviceConfigStore.loadForDevice over a record it cannot read', () => {
  // A readable neighbour of the damaged record, used to see how far the damage spreads.
  const SOUND = config('AA:02', '6901', ['kept']).toJson();
  const withDevices = (devices: JsonValue): JsonObject => ({
    schema: 1,
    owners: { local: { devices } },
  });

  /** Stores `document` as its text, loads AA:01 and AA:02 through a fresh store. */
  async function loadBoth(document: JsonObject) {
    await fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, JSON.stringify(document));
    // The entry as it lies in storage, taken before the loads. It must be identical afterwards,
    // because a load that repaired or cleared the document would destroy what might still be
    // recovered.
    const raw = fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY);
    const store = configStore(fixture.reopen());
    const results = [await store.loadForDevice('AA:01'), await store.loadForDevice('AA:02')];
    expect(fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY)).toBe(raw);
    return results;
  }

  const unreadable = (result: Result<DeviceConfig | undefined>): boolean =>
    result.isFailure() && result.error instanceof UnreadableStoredDataFailure;

  // The last column says whether AA:02 can still be read. Damage within one record leaves the
  // others readable; damage to the devices bucket or the owner affects every device in it.
  it.each<[string, JsonObject, boolean]>([
    ['a text record', withDevices({ 'AA:01': 'x', 'AA:02': SOUND }), true],
    ['a null record', withDevices({ 'AA:01': null, 'AA:02': SOUND }), true],
    ['a list record', withDevices({ 'AA:01': ['a1'], 'AA:02': SOUND }), true],
    ['a number for the model', withDevices({ 'AA:01': { deviceTypeId: 6901 }, 'AA:02': SOUND }), true],
    ['a text for the list', withDevices({ 'AA:01': { favoriteShortIds: 'a1' }, 'AA:02': SOUND }), true],
    ['a "devices" list', withDevices(['AA:01']), false],
    ['a text owner', { owners: { local: 'x' } }, false],
  ])('reports %s as unreadable, not as none, and keeps it', async (_, document, othersReadable) => {
    const [damaged, other] = await loadBoth(document);
    expect(unreadable(damaged!)).toBe(true);
    // valueOf takes a promise, so the finished result is wrapped in one.
    if (othersReadable) expect((await valueOf(Promise.resolve(other!)))?.favoriteShortIds).toEqual(['kept']);
    else expect(unreadable(other!)).toBe(true);
  });

  it('reads an absent record, bucket or document as none', async () => {
    // The record, then the bucket, then everything is absent. Nothing is damaged in these
    // documents, so the load succeeds with undefined.
    for (const document of [withDevices({ 'AA:02': SOUND }), { owners: { local: {} } }, {}]) {
      const [absent] = await loadBoth(document);
      expect(await valueOf(Promise.resolve(absent!))).toBeUndefined();
    }
  });

  it('reports any record value that does not decode', async () => {
    // null counts as a missing field, not as a damaged one.
    const notText = fc.oneof(
      fc.integer(),
      fc.boolean(),
      fc.array(fc.string()),
      fc.dictionary(fc.string(), fc.string()),
    );
    // A null in place of the whole record is damage, unlike a null field. Lists are left out for
    // favoriteShortIds, because their entries may be read as text, as 3 is read as '3'.
    const damagedRecord = fc.oneof(
      fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.jsonValue())),
      fc.record({ deviceKey: notText }),
      fc.record({ deviceTypeId: notText }),
      fc.record({
        favoriteShortIds: fc.oneof(fc.string(), fc.integer(), fc.dictionary(fc.string(), fc.string())),
      }),
    );
    // Each run writes a document and opens a new store, so the number of runs is set below
    // fast-check's default of 100.
    await fc.assert(
      fc.asyncProperty(damagedRecord, async (record) => {
        const [damaged, other] = await loadBoth(
          withDevices({ 'AA:01': record as JsonValue, 'AA:02': SOUND }),
        );
        expect(unreadable(damaged!)).toBe(true);
        // Whatever AA:01 holds, the record beside it must still load.
        expect(other!.isSuccess()).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('reports a document whose cipher text was altered anywhere', async () => {
    await configStore().saveForDevice(config('AA:01', '6901', ['mine'], NOW));
    const sound = fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY)!;
    await fc.assert(
      fc.asyncProperty(fc.nat(), async (bit) => {
        // Puts the sound entry back before each run, so every run tests a single alteration and
        // changes from earlier runs cannot add up or cancel out.
        localStorage.setItem(`capacitor-storage_doc:${DEVICE_CONFIGS_DOCUMENT_KEY}`, sound);
        fixture.alterCipherText(DEVICE_CONFIGS_DOCUMENT_KEY, bit);
        const altered = fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY);
        // A reopened store has to read the altered entry from storage and cannot answer from the
        // save made above.
        const result = await configStore(fixture.reopen()).loadForDevice('AA:01');
        expect(unreadable(result)).toBe(true);
        // The load must leave the altered entry as it found it and not replace it with an empty
        // document.
        expect(fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY)).toBe(altered);
      }),
      { numRuns: 60 },
    );
  });
});
