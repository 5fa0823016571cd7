// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '#app/services/json-types';
import { UserScope } from '#app/services/user-scope';
import { SecureStoreFixture } from '../../test-support/secure-store-fixture';
import { MotorConfig } from '../model/motor-config';
import { VibeIntensity } from '../model/vibe-intensity';
import { VibePattern } from '../model/vibe-pattern';
import { VibeSection } from '../model/vibe-section';
import {
  EncryptedUserVibeRepository,
  NewerUserVibesDocumentError,
  USER_VIBES_DOCUMENT_KEY,
} from './encrypted-user-vibe-repository';
import type { UserVibeSaveRequest } from './user-vibe-repository';

const START = Date.parse('2025-03-07T09:15:02.120Z');
/**
 * One motor in one section, in step with the `motorCount: 1` that `request` fills in.
 */
const SECTIONS = [new VibeSection([new MotorConfig(VibePattern.one, VibeIntensity.high)], 2)];

/**
 * Builds a complete save request without an id, so saving it appends a record. `changes` is spread
 * last and wins over the defaults; passing `id` there turns the save into one over an existing
 * record. The name follows the short id, so 'AB12' gives 'Vibe AB12', which several tests compare
 * against.
 */
function request(shortId: string, changes: Partial<UserVibeSaveRequest> = {}): UserVibeSaveRequest {
  return {
    shortId,
    name: `Vibe ${shortId}`,
    motorCount: 1,
    sections: SECTIONS,
    tags: ['calm'],
    supportedDevices: ['6901'],
    source: 'app',
    ...changes,
  };
}

let fixture: SecureStoreFixture;
/**
 * Shared by every repository a test opens, so a repository made later in the same test still gets
 * later times than the earlier ones did.
 */
let tick: number;
/** Every reading of the clock is one second later than the one before. */
const clock = () => new Date(START + 1000 * tick++);
let reported: string[];
/**
 * Each call makes a new repository over the given store. The default store is looked up when the
 * function is called, so it is the fixture of the running test; calling this outside a test or
 * hook would find no fixture.
 */
const repository = (store = fixture.store) =>
  new EncryptedUserVibeRepository(store, new UserScope(), clock, undefined, (line) => reported.push(line));
/**
 * Reads the elements as they are stored instead of through the repository, so tombstones, damaged
 * records and other owners' records show up too.
 */
const storedVibes = async () => ((await fixture.stored(USER_VIBES_DOCUMENT_KEY)) as JsonObject)['vibes'];

beforeEach(() => {
  fixture = new SecureStoreFixture();
  tick = 0;
  reported = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the silenced `console.log` and also the spy one test puts on the store's `update`.
  vi.restoreAllMocks();
});

describe('EncryptedUserVibeRepository saves', () => {
  it('keeps id and createdAt when saving with the id, and bumps updatedAt and rev', async () => {
    const repo = repository();
    const first = await repo.save(request('ab12'));
    const second = await repo.save(request('ab12', { id: first.id, name: 'Renamed' }));
    expect(second.id).toBe(first.id);
    expect(second.createdAt).toEqual(first.createdAt);
    expect(second.updatedAt.getTime()).toBeGreaterThan(first.updatedAt.getTime());
    // A new record starts at rev 1 and each save over it adds one, so two saves give 1 and 2.
    expect([first.rev, second.rev, second.dirty]).toEqual([1, 2, true]);
    // A second repository over the reopened fixture has nothing held from the first one, so
    // equality here shows that the saved vibe survives the trip through storage.
    const reread = await repository(fixture.reopen()).all();
    expect(reread).toHaveLength(1);
    expect(reread[0]?.equals(second)).toBe(true);
    // The first reading of the clock is START itself (tick 0), hence this exact `createdAt`, still
    // there after the second save.
    expect(await fixture.stored(USER_VIBES_DOCUMENT_KEY)).toMatchObject({
      schema: 1,
      vibes: [{ id: first.id, name: 'Renamed', createdAt: '2025-03-07T09:15:02.120Z', rev: 2 }],
    });
  });

  it('appends without an id even when the short id exists; the newer one wins the lookup', async () => {
    const repo = repository();
    const older = await repo.save(request('AB12'));
    // Differs from the first short id only in letter case. Records are matched for saving by id,
    // so without one this becomes a second record instead of replacing the first.
    const newer = await repo.save(request('ab12', { name: 'Newer' }));
    expect(newer.id).not.toBe(older.id);
    // The most recently updated record comes first; the ticking clock gives the second save a
    // later time, so the order is never a tie.
    expect((await repo.all()).map((v) => v.name)).toEqual(['Newer', 'Vibe AB12']);
    expect((await repo.byShortId('Ab12'))?.id).toBe(newer.id);
    expect(await repo.byShortId('')).toBeUndefined();
  });

  it('uses a given id that matches no record, and keeps the found sourceId when none is given', async () => {
    const repo = repository();
    const imported = await repo.save(
      request('leg1', { id: 'legacy-1', source: 'legacy-ios', sourceId: '42' }),
    );
    expect(imported.id).toBe('legacy-1');
    // The request names no `sourceId`, so the '42' of the record found under the id is carried
    // over, even though `source` itself changes.
    const edited = await repo.save(request('leg1', { id: 'legacy-1', source: 'app' }));
    expect(edited.sourceId).toBe('42');
  });

  it('keeps answering to the short ids a record was saved under before, until it is deleted', async () => {
    const repo = repository();
    const first = await repo.save(request('OLD00001'));
    await repo.save(request('MID00002', { id: first.id, name: 'Edited' }));
    const edited = await repo.save(request('NEW00003', { id: first.id, name: 'Edited again' }));
    // Earlier short ids pile up oldest first, and the current one, NEW00003, is not among them.
    expect(edited.formerShortIds).toEqual(['OLD00001', 'MID00002']);
    const reread = repository(fixture.reopen());
    for (const shortId of ['old00001', 'MID00002', 'NEW00003']) {
      expect((await reread.byShortId(shortId))?.name).toBe('Edited again');
    }
    // A record saved under the short id now wins over one that had it before.
    const reused = await repo.save(request('old00001', { name: 'Reused' }));
    // OLD00001 now fits two records: the edited one by a former short id and the reused one by its
    // current id. The current id takes precedence, whatever the letter case.
    expect((await repo.byShortId('OLD00001'))?.id).toBe(reused.id);
    await repo.deleteByShortId('NEW00003');
    // MID00002 was known only as a former short id of the record just deleted, so the tombstone
    // must stop answering to it as well.
    expect(await repo.byShortId('MID00002')).toBeUndefined();
  });

  it('revives a tombstone saved over with its id, dropping its deletedAt', async () => {
    const repo = repository();
    const saved = await repo.save(request('ab12'));
    await repo.deleteByShortId('ab12');
    // The id is what leads the save back to the tombstone; without it a new record would be
    // appended beside it.
    const revived = await repo.save(request('ab12', { id: saved.id }));
    expect(revived.deletedAt).toBeUndefined();
    // Save, delete and revival each count as a change: 1, 2, 3.
    expect(revived.rev).toBe(3);
    // `expect.anything()` matches all values but null and undefined, so the stored record may
    // carry no deletion time. The one-element list also shows that the revival took the
    // tombstone's place.
    expect(await storedVibes()).toEqual([expect.not.objectContaining({ deletedAt: expect.anything() })]);
    expect(await repo.all()).toHaveLength(1);
  });

  it('runs concurrent saves and deletes one after another without losing any', async () => {
    const repo = repository();
    const ids = ['a1', 'a2', 'a3', 'a4'];
    // None of these is awaited before the next starts. Were the updates not run in turn, several
    // would begin from the same document and the last write would drop the others' records. The
    // delete is started after the save of a2, so it has to find that record.
    await Promise.all([
      ...ids.map((id) => repo.save(request(id))),
      repo.deleteByShortId('a2'),
      repo.save(request('a5')),
    ]);
    // Five records were saved and a2 stays in the list as a tombstone, so five are stored while
    // only four are listed below.
    expect((await storedVibes()) as JsonObject[]).toHaveLength(5);
    expect((await repository(fixture.reopen()).all()).map((v) => v.shortId).sort()).toEqual([
      'a1',
      'a3',
      'a4',
      'a5',
    ]);
  });

  it('fails the save when the write fails and keeps the document as it was', async () => {
    const repo = repository();
    await repo.save(request('kept'));
    // Set only after the first save, so that the document already holds a record the failed write
    // could have harmed.
    fixture.entries.failWrites = 1;
    await expect(repo.save(request('lost'))).rejects.toThrow('disk full');
    // Asked of the same repository first, then of a new one over reopened storage: the failed vibe
    // may linger neither in what the repository holds nor in what is stored.
    expect((await repo.all()).map((v) => v.shortId)).toEqual(['kept']);
    expect((await repository(fixture.reopen()).all()).map((v) => v.shortId)).toEqual(['kept']);
  });
});

describe('EncryptedUserVibeRepository deletes', () => {
  it('tombstones every live local record of the short id, whatever its case', async () => {
    const repo = repository();
    const a = await repo.save(request('abcd1234'));
    await repo.save(request('ABCD1234'));
    await repo.save(request('other'));
    await repo.deleteByShortId('ABCD1234');
    expect((await repo.all()).map((v) => v.shortId)).toEqual(['other']);
    const vibes = (await storedVibes()) as JsonObject[];
    // Deleting removes no element: two of the three are now tombstones.
    expect(vibes).toHaveLength(3);
    const tombstone = vibes.find((v) => v['id'] === a.id);
    // A deletion is a change like a save, so it raises rev from 1 to 2 and marks the record dirty,
    // while the content stays in place.
    expect(tombstone).toMatchObject({ rev: 2, dirty: true, name: 'Vibe abcd1234' });
    // Both times must come from a single reading of the clock; two readings would lie a second
    // apart here.
    expect(tombstone?.['deletedAt']).toBe(tombstone?.['updatedAt']);
  });

  it('does not touch the store for an empty short id', async () => {
    const repo = repository();
    await repo.save(request('ab12'));
    // Spied on after the save, so that only calls made by the delete are counted.
    const update = vi.spyOn(fixture.store, 'update');
    await repo.deleteByShortId('');
    expect(update).not.toHaveBeenCalled();
    expect(await repo.all()).toHaveLength(1);
  });
});

describe('EncryptedUserVibeRepository owners and damaged documents', () => {
  // Has the same short id as the vibe saved in the next test, so only the owner tells the two
  // apart.
  const foreign: JsonObject = {
    id: 'f-1',
    shortId: 'ab12',
    ownerId: 'cloud-7',
    name: 'Theirs',
    future: { x: 1 },
  };

  it('never lists or deletes another owner’s record and keeps it, unknown keys included, through writes', async () => {
    await fixture.writeRaw(
      USER_VIBES_DOCUMENT_KEY,
      JSON.stringify({ schema: 1, vibes: [foreign], extra: 'kept' }),
    );
    const repo = repository(fixture.reopen());
    expect(await repo.all()).toEqual([]);
    await repo.save(request('ab12'));
    await repo.deleteByShortId('ab12');
    const stored = (await fixture.stored(USER_VIBES_DOCUMENT_KEY)) as JsonObject;
    expect(stored['extra']).toBe('kept');
    const vibes = stored['vibes'] as JsonObject[];
    // The foreign record keeps its place at the front, and the saved one, by now a tombstone, is
    // appended after it.
    expect(vibes[0]).toMatchObject(foreign);
    expect(vibes[0]?.['deletedAt']).toBeUndefined();
    expect(vibes[1]?.['deletedAt']).toEqual(expect.any(String));
  });

  // The last column lists the elements expected to stay in front of the new record: entries of a
  // readable list are kept even when they are no records, while the other three documents have no
  // list to keep.
  it.each([
    ['"vibes" is a text', JSON.stringify({ vibes: 'x' }), []],
    ['"vibes" holds no maps', JSON.stringify({ vibes: [1, 'two', null] }), [1, 'two', null]],
    ['the document is not JSON', '{"vibes": [ broken', []],
    ['the document is a list', '[1, 2]', []],
  ])('reads as empty when %s, and the next save writes a sound document', async (_, text, kept) => {
    await fixture.writeRaw(USER_VIBES_DOCUMENT_KEY, text);
    const repo = repository(fixture.reopen());
    expect(await repo.all()).toEqual([]);
    const saved = await repo.save(request('new1'));
    expect(await fixture.stored(USER_VIBES_DOCUMENT_KEY)).toEqual({
      schema: 1,
      vibes: [...kept, saved.toJson()],
    });
  });

  it('skips a record of the wrong kind, keeps it as it is through writes and reports it once', async () => {
    const good = { id: 'g-1', shortId: 'ab12', name: 'Good', updatedAt: '2025-01-01T00:00:00.000Z' };
    const damaged = { id: 'd-1', shortId: 'cd34', name: 7, tags: ['private words'] };
    await fixture.writeRaw(USER_VIBES_DOCUMENT_KEY, JSON.stringify({ schema: 1, vibes: [good, damaged] }));
    const repo = repository(fixture.reopen());

    expect((await repo.all()).map((v) => v.id)).toEqual(['g-1']);
    expect(await repo.byShortId('cd34')).toBeUndefined();
    expect((await repo.byShortId('AB12'))?.name).toBe('Good');
    const saved = await repo.save(request('new1'));
    await repo.deleteByShortId('ab12');
    // The id belongs to the damaged record, which cannot be read and so is not found. The save
    // appends a second element with id d-1 and leaves the damaged one alone.
    await repo.save(request('cd34', { id: 'd-1' }));

    const vibes = (await storedVibes()) as JsonObject[];
    expect(vibes[1]).toEqual(damaged);
    expect(vibes.map((v) => v['id'])).toEqual(['g-1', 'd-1', saved.id, 'd-1']);
    expect(vibes[0]?.['deletedAt']).toEqual(expect.any(String));
    // One line despite the many reads and writes above. It gives the record's position, counted
    // from zero, and the offending key, but none of the stored values.
    expect(reported).toEqual(['vibe #1 skipped: "name" is not a text']);
  });

  it('gives a record stored without an id one id that every read agrees on, stored once it is saved', async () => {
    const legacy = { shortId: 'ab12', name: 'Old', createdAt: '2024-05-01T08:00:00.000Z' };
    // The same record twice: an id derived from the content alone would be equal for both, yet the
    // two must stay distinguishable.
    await fixture.writeRaw(USER_VIBES_DOCUMENT_KEY, JSON.stringify({ vibes: [legacy, legacy] }));
    const [first, twin] = await repository(fixture.reopen()).all();
    const [again] = await repository(fixture.reopen()).all();
    expect(first?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Nothing has been written between the two reads, so the id must be derived the same way each
    // time instead of being drawn at random.
    expect(again?.id).toBe(first?.id);
    expect(twin?.id).not.toBe(first?.id);

    const renamed = await repository(fixture.reopen()).save(request('ab12', { id: first?.id, name: 'New' }));
    // A record stored without a rev counts as rev 1, so the first save over it gives 2.
    expect(renamed.rev).toBe(2);
    const vibes = (await storedVibes()) as JsonObject[];
    // Only the record that was saved gets its id written down; its twin is still stored without
    // one.
    expect(vibes.map((v) => [v['id'], v['name']])).toEqual([
      [first?.id, 'New'],
      [undefined, 'Old'],
    ]);
    expect(vibes[1]).toEqual(legacy);
    // The twin's derived id has to survive the rewriting of its neighbour, otherwise an id handed
    // out earlier would no longer find it.
    expect((await repository(fixture.reopen()).all()).map((v) => v.id).sort()).toEqual(
      [first?.id, twin?.id].sort(),
    );
  });

  it('writes a record back with its keys in order, leaving absent optional keys out', async () => {
    // Holds null for both optional keys, has `deletedAt` behind `dirty`, and carries an unknown
    // key, so that writing it back has something to drop, reorder and keep.
    const older = {
      id: 'o-1',
      shortId: 'ab12',
      ownerId: 'local',
      name: 'Older',
      motorCount: 1,
      sections: [],
      tags: [],
      supportedDevices: [],
      source: 'app',
      createdAt: '2024-05-01T08:00:00.000Z',
      updatedAt: '2024-05-01T08:00:00.000Z',
      rev: 1,
      dirty: true,
      sourceId: null,
      deletedAt: null,
      future: { x: 1 },
    };
    await fixture.writeRaw(
      USER_VIBES_DOCUMENT_KEY,
      JSON.stringify({ vibes: [older, { ...older, id: 'o-2' }] }),
    );
    await repository(fixture.reopen()).deleteByShortId('ab12');
    const vibes = (await storedVibes()) as JsonObject[];
    // `Object.keys` follows insertion order, so this compares the order as well as the set of
    // keys: `sourceId` is gone, `deletedAt` stands before `rev`, and the unknown `future` comes
    // last.
    expect(vibes.map((v) => Object.keys(v))).toEqual(
      Array(2).fill([
        'id',
        'shortId',
        'ownerId',
        'name',
        'motorCount',
        'sections',
        'tags',
        'supportedDevices',
        'source',
        'createdAt',
        'updatedAt',
        'deletedAt',
        'rev',
        'dirty',
        'future',
      ]),
    );
  });
});

describe('EncryptedUserVibeRepository and what this version does not read', () => {
  /** Records and elements this version reads only in part, or not at all, as another version wrote them. */
  const foreignForm: JsonValue[] = [
    {
      id: 'u-1',
      shortId: 'un1',
      name: 'Unknown keys',
      motorCount: 2,
      sections: [{ repeats: 2, motors: [{ p: '99', i: '2', curve: 'soft' }], fade: true }],
      createdAt: '2024-05-01T08:00:00.000Z',
      cloud: { etag: 'x' },
    },
    {
      id: 'f-1',
      shortId: 'fr1',
      name: 'Fractions',
      motorCount: 2.5,
      rev: 3.75,
      sections: [{ repeats: 1.5 }],
    },
    'a note',
    7,
    null,
    ['nested'],
    { shortId: 'noid', name: 'No id', createdAt: '2024-05-02T08:00:00+02:00', updatedAt: '' },
  ];
  // Compared as text, so that a changed key order, a rounded number such as 3.75, or a dropped
  // unknown key would show.
  const original = foreignForm.map((element) => JSON.stringify(element));

  async function storedElements(): Promise<string[]> {
    return ((await storedVibes()) as JsonValue[]).map((element) => JSON.stringify(element));
  }

  // The last column holds the indexes of `foreignForm` that the write must leave alone: all seven
  // for a new vibe, all but 1 for the save over f-1, all but 0 for the deletion of un1.
  it.each([
    [
      'a new vibe is saved',
      (repo: EncryptedUserVibeRepository) => repo.save(request('new1')),
      [0, 1, 2, 3, 4, 5, 6],
    ],
    [
      'one record is saved over by its id',
      (repo: EncryptedUserVibeRepository) => repo.save(request('fr1', { id: 'f-1', name: 'Edited' })),
      [0, 2, 3, 4, 5, 6],
    ],
    [
      'one record is deleted',
      (repo: EncryptedUserVibeRepository) => repo.deleteByShortId('un1'),
      [1, 2, 3, 4, 5, 6],
    ],
  ])('writes back every element but the touched one exactly as read when %s', async (_, write, untouched) => {
    await fixture.writeRaw(USER_VIBES_DOCUMENT_KEY, JSON.stringify({ schema: 1, vibes: foreignForm }));
    const repo = repository(fixture.reopen());
    expect((await repo.all()).map((vibe) => vibe.shortId).sort()).toEqual(['fr1', 'noid', 'un1']);
    await write(repo);
    const elements = await storedElements();
    // Elements are looked up by their original index, so they must keep their positions as well as
    // their text.
    expect(untouched.map((index) => elements[index])).toEqual(untouched.map((index) => original[index]));
    // The new vibe makes eight elements; the other two writes change one in place and leave seven.
    expect(elements.length).toBeGreaterThanOrEqual(foreignForm.length);
  });

  it('keeps the id every read derives for a record without one when other records are written', async () => {
    await fixture.writeRaw(USER_VIBES_DOCUMENT_KEY, JSON.stringify({ schema: 1, vibes: foreignForm }));
    // Taken before any write. The saves and deletes that follow touch only other records, so the
    // derived id must come out the same afterwards.
    const before = (await repository(fixture.reopen()).byShortId('noid'))?.id;
    await repository(fixture.reopen()).save(request('new1'));
    await repository(fixture.reopen()).deleteByShortId('fr1');
    expect((await repository(fixture.reopen()).byShortId('noid'))?.id).toBe(before);
  });

  it('writes nothing over a library of a newer version, and still reads it', async () => {
    // Schema 2 is above the 1 this repository writes, and `index` is a top-level key that must
    // also come through untouched.
    const text = JSON.stringify({ schema: 2, vibes: foreignForm, index: { un1: 0 } });
    await fixture.writeRaw(USER_VIBES_DOCUMENT_KEY, text);
    const repo = repository(fixture.reopen());
    await expect(repo.save(request('new1'))).rejects.toBeInstanceOf(NewerUserVibesDocumentError);
    await expect(repo.save(request('un1', { id: 'u-1' }))).rejects.toBeInstanceOf(
      NewerUserVibesDocumentError,
    );
    await expect(repo.deleteByShortId('un1')).rejects.toBeInstanceOf(NewerUserVibesDocumentError);
    // Matches no record, so there is nothing to write and the call resolves instead of being
    // refused.
    await repo.deleteByShortId('nothing');
    expect(JSON.stringify(await fixture.stored(USER_VIBES_DOCUMENT_KEY))).toBe(text);
    expect((await repo.byShortId('un1'))?.name).toBe('Unknown keys');
  });
});

describe('EncryptedUserVibeRepository over storage that cannot be read now', () => {
  it('fails its reads instead of answering "no vibes", and reads again later', async () => {
    await repository().save(request('ab12'));
    // Opened before the storage is locked and used again after it is unlocked: the same repository
    // must not hold on to the failure, nor to an empty list in its place.
    const repo = repository(fixture.reopen());
    fixture.entries.locked = true;
    await expect(repo.all()).rejects.toThrow('storage locked');
    await expect(repo.byShortId('ab12')).rejects.toThrow('storage locked');
    fixture.entries.locked = false;
    expect((await repo.byShortId('ab12'))?.shortId).toBe('ab12');
  });
});
