/*
 * Exercises the paired-device store through the real JSON and secure storage layers, with a map of
 * texts standing in for the encrypted storage underneath. Each test builds on fresh objects from
 * the setup hook, drives the store's public methods, and then checks either the raw stored JSON or
 * the result of a read. Documents of older or broken shape are placed straight into the map, so
 * the tests pin down how stored data is repaired as well as how it is written. Flags on the map
 * make reads or writes throw, which separates "nothing stored" from "cannot be read now".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageUnavailableFailure } from '#app/app-failure';
import type { Result } from '#app/result';
import { SecureJsonStore, UserScope, type JsonObject } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import type { EncryptedTextStorage } from '#app/services/secure-storage/encrypted-key-value-storage';
import { PAIRED_DEVICES_KEY, PairedDeviceStore } from './paired-device-store';

/**
 * The failure flags are checked before the map is touched, so a failing write leaves the entries
 * and the write count as they were.
 */
class MemoryTexts implements EncryptedTextStorage {
  readonly entries = new Map<string, string>();
  writes = 0;
  failWrites = false;
  failReads = false;
  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('storage locked');
    return this.entries.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.writes++;
    this.entries.set(key, value);
  }
  async preserveUnreadable(): Promise<string | undefined> {
    return undefined;
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

let texts: MemoryTexts;
let secure: SecureJsonStore;
let store: PairedDeviceStore;

/**
 * Goes round the store and its layers, so seeding does not raise the write count.
 */
function seed(document: unknown): void {
  texts.entries.set(PAIRED_DEVICES_KEY, JSON.stringify(document));
}

/** The value of a read that must succeed. */
async function valueOf<T>(read: Promise<Result<T>>): Promise<T> {
  const result = await read;
  // A failed read stops the test with the failure's own text instead of a vague mismatch later.
  if (!result.isSuccess()) throw new Error(`read failed: ${String(result)}`);
  return result.value;
}

function stored(): JsonObject {
  // With no entry this parses 'null' and gives null despite the cast, so indexing the result
  // throws when a test expected a write that never happened.
  return JSON.parse(texts.entries.get(PAIRED_DEVICES_KEY) ?? 'null') as JsonObject;
}

beforeEach(() => {
  texts = new MemoryTexts();
  secure = new SecureJsonStore(new SecureStorageService(texts), () => undefined);
  store = new PairedDeviceStore(secure, new UserScope());
});

describe('PairedDeviceStore known devices', () => {
  it('keeps ids once, in the order of first connection, with the schema', async () => {
    // The three marks start without waiting for one another. Both ids survive only if each update
    // works on the document the previous one left; otherwise a later write would lose an earlier
    // id.
    await Promise.all([store.markKnown('A'), store.markKnown('B'), store.markKnown('A')]);
    expect(stored()).toEqual({ schema: 1, owners: { local: { deviceIds: ['A', 'B'] } } });
    expect(await valueOf(store.knownDeviceIds())).toEqual(new Set(['A', 'B']));
  });

  it('drops duplicates of an older document and keeps its other keys', async () => {
    // The stored list becomes B, A, '7': the second B falls together with the first, and the
    // number 7 turns into text. The unrelated owner and the tag links must pass through untouched.
    seed({
      owners: { local: { deviceIds: ['B', 'A', 'B', 7], nfcTags: { A: { serial: '6901A1' } } }, other: {} },
    });
    await store.markKnown('C');
    expect(stored()).toEqual({
      schema: 1,
      owners: { local: { deviceIds: ['B', 'A', '7', 'C'], nfcTags: { A: { serial: '6901A1' } } }, other: {} },
    });
  });

  it.each<[string, unknown]>([
    ['owners is a list', { owners: ['A'] }],
    ['local is text', { owners: { local: 'A' } }],
    ['deviceIds is an object', { owners: { local: { deviceIds: { 0: 'A' } } } }],
    ['the document is not JSON', '{"owners":'],
  ])('reads no devices when %s, and the next mark repairs it', async (_, document) => {
    // Text cases are stored raw, because seeding would stringify them into a valid JSON string and
    // the broken document would never be tested.
    if (typeof document === 'string') texts.entries.set(PAIRED_DEVICES_KEY, document);
    else seed(document);
    expect(await valueOf(store.knownDeviceIds())).toEqual(new Set());
    await store.markKnown('N');
    expect((stored()['owners'] as JsonObject)['local']).toMatchObject({ deviceIds: ['N'] });
  });

  it('writes nothing for an empty id', async () => {
    await store.markKnown('');
    expect(texts.entries.has(PAIRED_DEVICES_KEY)).toBe(false);
  });

  it('knows nothing after an app reset', async () => {
    await store.markKnown('A');
    await secure.clearAll();
    expect(await valueOf(store.knownDeviceIds())).toEqual(new Set());
  });

  it('fails the mark when the storage cannot be written', async () => {
    texts.failWrites = true;
    // Marking returns no result object, so a storage error reaches the caller as a rejected
    // promise.
    await expect(store.markKnown('A')).rejects.toThrow('disk full');
  });
});

describe('PairedDeviceStore NFC tags', () => {
  it.each<[string, string | undefined, string | undefined, JsonObject]>([
    ['both parts', '6901A0012345', '04:A2:19', { serial: '6901A0012345', tagId: '04:A2:19' }],
    ['the serial only', '6901A0012345', undefined, { serial: '6901A0012345' }],
    ['the tag id only, with an empty serial', '', '04:A2:19', { tagId: '04:A2:19' }],
  ])('stores %s', async (_, serial, tagId, link) => {
    await store.rememberNfcTag('D1', serial, tagId);
    expect(((stored()['owners'] as JsonObject)['local'] as JsonObject)['nfcTags']).toEqual({ D1: link });
    // A part left out of the stored link reads back as undefined, not as an empty string.
    expect(await valueOf(store.linkedNfcTag('D1'))).toEqual({ serial: link['serial'], tagId: link['tagId'] });
  });

  it('replaces the whole earlier link of the device', async () => {
    await store.rememberNfcTag('D1', '6901A', 'T1');
    // The second call gives no tag id, and T1 must not survive: links are replaced whole, never
    // merged part by part.
    await store.rememberNfcTag('D1', '6901B');
    expect(await valueOf(store.linkedNfcTag('D1'))).toEqual({ serial: '6901B', tagId: undefined });
  });

  it('writes nothing without a part that counts, even over an existing link', async () => {
    await store.rememberNfcTag('D1', '6901A', 'T1');
    const writes = texts.writes;
    // Three ways to have nothing to store: both parts empty, both parts missing, and an empty
    // device id. Each returns before the update, so the write count stands still.
    await store.rememberNfcTag('D1', '', '');
    await store.rememberNfcTag('D1');
    await store.rememberNfcTag('', '6901A');
    expect(texts.writes).toBe(writes);
    expect(await valueOf(store.linkedNfcTag('D1'))).toEqual({ serial: '6901A', tagId: 'T1' });
  });

  it('drops the earlier single-tag key on the first link and never reports it', async () => {
    seed({ owners: { local: { deviceIds: ['D1'], nfcTag: { serial: 'OLD' } } } });
    // A read looks only at the per-device links, so the old single tag is ignored even before a
    // write removes it. Linking D2 then deletes the old key but keeps the device ids.
    expect(await valueOf(store.linkedNfcTag('D1'))).toEqual({ serial: undefined, tagId: undefined });
    await store.rememberNfcTag('D2', '6903B');
    expect(stored()).toEqual({
      schema: 1,
      owners: { local: { deviceIds: ['D1'], nfcTags: { D2: { serial: '6903B' } } } },
    });
  });

  it.each<[string, unknown]>([
    ['nfcTags is a list', { owners: { local: { nfcTags: [{ serial: 'X' }] } } }],
    ['the entry is text', { owners: { local: { nfcTags: { D1: 'X' } } } }],
    ['owners is missing', {}],
  ])('reads no link when %s', async (_, document) => {
    seed(document);
    expect(await valueOf(store.linkedNfcTag('D1'))).toEqual({ serial: undefined, tagId: undefined });
  });

  it('fails the read of a link whose part is not text', async () => {
    seed({ owners: { local: { nfcTags: { D1: { serial: 6901 } } } } });
    const read = await store.linkedNfcTag('D1');
    // The error is turned into text with its type name, hence the "TypeError: " prefix. Had the
    // read succeeded, the left side would be false and the check would still fail.
    expect(read.isFailure() && read.error.message).toBe('TypeError: nfc tag link "serial" is not a text');
  });

  it('keeps a device id that names an object key as plain data', async () => {
    // Plain assignment to this key would set the object's prototype and store no entry. The second
    // lookup shows that a member inherited by every object is not taken for a link.
    await store.rememberNfcTag('__proto__', '6901A');
    expect(await valueOf(store.linkedNfcTag('__proto__'))).toEqual({ serial: '6901A', tagId: undefined });
    expect(await valueOf(store.linkedNfcTag('constructor'))).toEqual({ serial: undefined, tagId: undefined });
  });
});

describe('PairedDeviceStore over storage that cannot be read now', () => {
  it('fails its reads instead of answering "nothing stored", and reads again later', async () => {
    await store.markKnown('A');
    await store.rememberNfcTag('A', '6901A');
    texts.failReads = true;
    // A new store over the same texts has to read the storage itself, without help from anything
    // the first store may hold in memory.
    const reopened = new PairedDeviceStore(
      new SecureJsonStore(new SecureStorageService(texts), () => undefined),
      new UserScope(),
    );
    const known = await reopened.knownDeviceIds();
    const link = await reopened.linkedNfcTag('A');
    expect(known.isFailure() && known.error).toBeInstanceOf(StorageUnavailableFailure);
    expect(link.isFailure() && link.error).toBeInstanceOf(StorageUnavailableFailure);
    texts.failReads = false;
    // The same reopened store is asked again, so an earlier failed read must not be remembered as
    // its answer.
    expect(await valueOf(reopened.knownDeviceIds())).toEqual(new Set(['A']));
    expect(await valueOf(reopened.linkedNfcTag('A'))).toEqual({ serial: '6901A', tagId: undefined });
  });
});
