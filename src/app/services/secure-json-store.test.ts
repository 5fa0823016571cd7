// @vitest-environment jsdom
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUnavailableFailure, UnreadableStoredDataFailure } from '../app-failure';
import { Failure } from '../result';
import { FlakyEntries } from '../test-support/flaky-entries';
import { documentOrThrow, SecureJsonStore, UserScope, type JsonObject } from './secure-json-store';
import { SecureStorageService } from './secure-storage-service';
import {
  EncryptedKeyValueStorage,
  type EncryptedTextStorage,
} from './secure-storage/encrypted-key-value-storage';
import { IndexedDbDocumentKeyStore } from './secure-storage/indexed-db-document-key-store';
import {
  DOCUMENT_KEY_ENTRY,
  SecureStorageDocumentKeyStore,
} from './secure-storage/secure-storage-document-key-store';
import { UnreadableValueError } from './secure-storage/unreadable-value-error';

/**
 * Entry names from `SecureStorage.keys()` come without this prefix, so a test that looks into
 * `localStorage` itself has to put it in front.
 */
const PLUGIN_PREFIX = 'capacitor-storage_';

/** The document a read gives; a read that fails throws the storage's error. */
async function documentIn(store: SecureJsonStore, key: string): Promise<JsonObject> {
  return documentOrThrow(await store.read(key));
}

/**
 * A promise that the test settles by hand, used to hold an update or a storage answer open. The
 * executor runs at once, so `resolve` is assigned before the function returns; that is what the
 * `!` relies on.
 */
function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `entries` is the object the store's storage works through, so a test can make it fail after the
 * store is open. `reported` gathers the unreadable-document reports as "key: message".
 */
interface Fixture {
  readonly entries: FlakyEntries;
  readonly store: SecureJsonStore;
  readonly reported: string[];
}

/**
 * Holds the document key for stores made by `openStore`. Stores opened in one test share it and
 * can read each other's documents; putting a new factory here leaves the written documents without
 * their key.
 */
let idb: IDBFactory;
let logged: string[];

/**
 * Each call builds a store with an empty cache over the same `localStorage` and `idb`, so a second
 * call acts as an app reload: what it reads must have reached the storage. The reporter passed
 * here takes the place of the default one, so nothing goes to crash reporting.
 */
function openStore(): Fixture {
  const entries = new FlakyEntries();
  const storage = new EncryptedKeyValueStorage(entries, new IndexedDbDocumentKeyStore(idb));
  const reported: string[] = [];
  const store = new SecureJsonStore(new SecureStorageService(storage), (key, error) =>
    reported.push(`${key}: ${error.message}`),
  );
  return { entries, store, reported };
}

/**
 * The stored text as it lies in the storage, past the cache and the decryption; null when the
 * document has no entry.
 */
function rawEntry(key: string): string | null {
  return localStorage.getItem(`${PLUGIN_PREFIX}doc:${key}`);
}

function setRawEntry(key: string, value: string): void {
  localStorage.setItem(`${PLUGIN_PREFIX}doc:${key}`, value);
}

/** Writes a plain text encrypted as the store would, so that only its content is wrong. */
async function writeEncrypted(key: string, text: string): Promise<void> {
  // A new storage instance will do, because the key comes from the shared `idb`: a store opened
  // later decrypts this text and fails only on what it says.
  await new EncryptedKeyValueStorage(new FlakyEntries(), new IndexedDbDocumentKeyStore(idb)).write(key, text);
}

/**
 * Builds a mutation that adds one item and returns the new length, which `update` then resolves
 * with. On `{items: ['kept']}`, `append('next')` gives 2; on an empty document the list is created
 * and the result is 1. A result therefore also tells how many items the update found.
 */
const append = (item: string) => (doc: JsonObject) => {
  const list = Array.isArray(doc['items']) ? doc['items'] : [];
  list.push(item);
  doc['items'] = list;
  return list.length;
};

// Documents and key are dropped together, so no test meets text sealed under an earlier test's
// key. Log lines are caught in `logged`, where the tests on unreadable documents count them.
beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SecureJsonStore reads', () => {
  it('reads a never-written key as an empty object and caches it', async () => {
    const { store, entries } = openStore();
    expect(await documentIn(store, 'user_vibes_v1')).toEqual({});
    expect(await documentIn(store, 'user_vibes_v1')).toEqual({});
    expect(documentOrThrow(await store.readStrict('user_vibes_v1'))).toEqual({});
    // One storage read serves both plain reads and the strict one, since an empty object is cached
    // like any other document. The filter keeps reads of other entries out of the count.
    expect(entries.reads.filter((k) => k === 'doc:user_vibes_v1')).toHaveLength(1);
    expect(await store.update('user_vibes_v1', (doc) => Object.keys(doc).length)).toBe(0);
  });

  it('hands out private copies', async () => {
    const { store } = openStore();
    await store.update('k', (doc) => {
      doc['a'] = { b: [1] };
    });
    const copy = await documentIn(store, 'k');
    // The change is made inside a nested list on purpose: a shallow copy would share `b`, and the
    // next read would give `[1, 2]`.
    (copy['a'] as { b: number[] }).b.push(2);
    copy['c'] = true;
    expect(await documentIn(store, 'k')).toEqual({ a: { b: [1] } });
  });

  it('does not wait for a running update', async () => {
    const { store } = openStore();
    await store.update('k', (doc) => {
      doc['v'] = 1;
    });
    const gate = deferred();
    const running = store.update('k', async (doc) => {
      doc['v'] = 2;
      await gate.promise;
    });
    // The update cannot finish before the gate opens, and the cache takes its copy only after
    // `mutate` has finished, so this read gets the old value. If reads queued behind updates, this
    // line would hang.
    expect(await documentIn(store, 'k')).toEqual({ v: 1 });
    gate.resolve();
    await running;
    expect(await documentIn(store, 'k')).toEqual({ v: 2 });
  });
});

describe('SecureJsonStore updates', () => {
  it('runs updates of one key in call order, each seeing the one before', async () => {
    const { store } = openStore();
    const seen: number[] = [];
    const first = store.update('k', async (doc) => {
      // The delay gives the second update time to overtake. Without the queue it would load the
      // document before 'first' was saved, and `seen` would hold 0 instead of 1.
      await new Promise((r) => setTimeout(r, 5));
      return append('first')(doc);
    });
    const second = store.update('k', (doc) => {
      seen.push((doc['items'] as unknown[] | undefined)?.length ?? 0);
      return append('second')(doc);
    });
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(seen).toEqual([1]);
    expect(await documentIn(openStore().store, 'k')).toEqual({ items: ['first', 'second'] });
  });

  it('does not hold one key behind another', async () => {
    const { store } = openStore();
    const gate = deferred();
    const slow = store.update('a', async () => gate.promise);
    // Awaited while the update of 'a' is still held at the gate, so a single queue for all keys
    // would block here for good.
    await store.update('b', append('x'));
    expect(await documentIn(store, 'b')).toEqual({ items: ['x'] });
    gate.resolve();
    await slow;
  });

  it('leaves everything as it was when the mutation throws', async () => {
    const { store } = openStore();
    await store.update('k', append('kept'));
    const failing = store.update('k', (doc) => {
      // The copy is changed before the throw, so the test shows that a half-made change is
      // discarded. The update after it also shows that a rejected one does not block the queue of
      // its key.
      append('lost')(doc);
      throw new Error('refused');
    });
    await expect(failing).rejects.toThrow('refused');
    expect(await store.update('k', (doc) => doc)).toEqual({ items: ['kept'] });
    expect(await documentIn(openStore().store, 'k')).toEqual({ items: ['kept'] });
  });

  it('fails the update and asks the storage again when the write fails', async () => {
    const { store, entries } = openStore();
    await store.update('k', append('kept'));
    entries.failWrites = 1;
    await expect(store.update('k', append('unsaved'))).rejects.toThrow('disk full');
    // The new document enters the cache before the write, and a failed write takes it out again.
    // This read therefore goes back to the storage and finds only 'kept', and the next append
    // returns 2, not 3.
    expect(await documentIn(store, 'k')).toEqual({ items: ['kept'] });
    expect(await store.update('k', append('next'))).toBe(2);
  });
});

describe('SecureJsonStore with storage that fails for now', () => {
  it('gives a failure, not an empty document, and does not cache it', async () => {
    const { store: writer } = openStore();
    await writer.update('paired_devices_v1', append('device-1'));

    // A second store is needed: the writer has the document in its cache and would not ask the
    // storage again.
    const { store, entries } = openStore();
    // One failure is for the `read` and one for the `update` below. That the update fails too
    // shows the first failure was not cached; the third attempt gets through.
    entries.failReads = 2;
    const read = await store.read('paired_devices_v1');
    expect(read).toEqual(
      new Failure(new StorageUnavailableFailure(new Error('storage locked')), 'JsonObject'),
    );
    expect(read.isFailure() && read.error.toString()).toBe('StorageUnavailableFailure');
    // `read` wraps the storage's error in a failure, while `update` rejects with the error itself.
    // `mutate` is not run, so 'device-1' cannot be overwritten by a list that holds only
    // 'device-2'.
    await expect(store.update('paired_devices_v1', append('device-2'))).rejects.toThrow('storage locked');
    expect(await documentIn(store, 'paired_devices_v1')).toEqual({ items: ['device-1'] });
    await store.update('paired_devices_v1', append('device-2'));
    expect(await documentIn(openStore().store, 'paired_devices_v1')).toEqual({
      items: ['device-1', 'device-2'],
    });
  });
});

describe('SecureJsonStore with an unreadable document', () => {
  // The first two rows decrypt well and fail in the store's own JSON checks; in the other three
  // the storage itself refuses the text. Both ways must end in the same behaviour.
  it.each<[string, () => Promise<void>]>([
    ['text that is not JSON', () => writeEncrypted('k', 'not json {"owners"')],
    ['a JSON list', () => writeEncrypted('k', '[1, 2]')],
    [
      'a tampered cipher text',
      async () => {
        await writeEncrypted('k', '{"v": 1}');
        const [tag, iv, body] = (rawEntry('k') ?? '').split('.');
        // Swaps the first character of the body for a different one: 'A' becomes 'B', anything
        // else becomes 'A'. The text is thus sure to change, while its tag and IV stay as they
        // were.
        const flipped = (body ?? '').startsWith('A')
          ? `B${(body ?? '').slice(1)}`
          : `A${(body ?? '').slice(1)}`;
        setRawEntry('k', `${tag}.${iv}.${flipped}`);
      },
    ],
    ['text in no known format', async () => setRawEntry('k', '{"v": 1}')],
    [
      'another document moved under this key',
      async () => {
        await writeEncrypted('other', '{"v": 1}');
        // The text is intact and sealed with the right key, yet it must not be readable here: an
        // entry counts only under the key it was written for.
        setRawEntry('k', rawEntry('other') ?? '');
      },
    ],
  ])('reads %s as empty, reports it once and keeps it when replacing it', async (_, stage) => {
    await stage();
    const original = rawEntry('k');
    const { store, reported } = openStore();

    expect(await documentIn(store, 'k')).toEqual({});
    // The second read is answered from the cache, which is why one log line and one report are
    // expected below.
    expect(await documentIn(store, 'k')).toEqual({});
    // A reader that must not take "damaged" for "nothing stored" hears of it.
    const strict = await store.readStrict('k');
    expect(strict.isFailure() && strict.error).toBeInstanceOf(UnreadableStoredDataFailure);
    const lines = logged.filter((line) => line.startsWith('SecureJsonStore: unreadable document "k": '));
    expect(lines).toHaveLength(1);
    expect(reported).toHaveLength(1);
    // The first row's broken text contains this word, and a JSON parser's message may quote its
    // input. The log must name the document without showing its content.
    expect(lines[0]).not.toContain('owners');

    await store.update('k', append('new'));
    expect(await documentIn(openStore().store, 'k')).toEqual({ items: ['new'] });
    // Replacing the document takes away its unreadable mark, so the strict read succeeds again.
    expect(documentOrThrow(await store.readStrict('k'))).toEqual({ items: ['new'] });
    const backups = (await SecureStorage.keys()).filter((name) => name.startsWith('doc:k.unreadable.'));
    expect(backups).toHaveLength(1);
    expect(localStorage.getItem(PLUGIN_PREFIX + (backups[0] ?? ''))).toBe(original);

    // With the mark gone, a further update has nothing to preserve and must not add a second
    // backup.
    await store.update('k', append('again'));
    expect((await SecureStorage.keys()).filter((name) => name.startsWith('doc:k.unreadable.'))).toHaveLength(
      1,
    );
  });
});

describe('SecureJsonStore with a damaged document key', () => {
  /** The Android arrangement: the document key kept beside the documents in the secure-storage plugin. */
  function openAndroidStore(): Fixture {
    // The same `entries` serves documents and document key, so a test can lock or fill either one
    // by its entry name.
    const entries = new FlakyEntries();
    const storage = new EncryptedKeyValueStorage(entries, new SecureStorageDocumentKeyStore(entries));
    const reported: string[] = [];
    const store = new SecureJsonStore(new SecureStorageService(storage), (key, error) =>
      reported.push(`${key}: ${error.message}`),
    );
    return { entries, store, reported };
  }

  const backupsOf = async (key: string) =>
    (await SecureStorage.keys()).filter((name) => name.startsWith(`doc:${key}.unreadable.`));

  it('keeps each unreadable document once, replaces the key and saves again', async () => {
    const { store: before } = openAndroidStore();
    await before.update('a', append('lost'));
    await before.update('b', append('lost'));
    const sealedA = rawEntry('a');
    await SecureStorage.setItem(DOCUMENT_KEY_ENTRY, 'c2hvcnQ=');

    const { store, entries, reported } = openAndroidStore();
    expect(await documentIn(store, 'a')).toEqual({});
    // Only the save of 'a' fails, and by then its backup has been made. The retry loads the old
    // text again, finds it unreadable again and asks for a backup once more; still just one may
    // exist at the end.
    entries.fullEntries.add('doc:a');
    await expect(store.update('a', append('first'))).rejects.toThrow('disk full');
    entries.fullEntries.clear();
    await store.update('a', append('saved'));
    await store.update('a', append('again'));
    await store.update('b', append('saved'));
    await store.update('fresh', append('saved'));

    const reopened = openAndroidStore().store;
    expect(await documentIn(reopened, 'a')).toEqual({ items: ['saved', 'again'] });
    expect(await documentIn(reopened, 'b')).toEqual({ items: ['saved'] });
    expect(await documentIn(reopened, 'fresh')).toEqual({ items: ['saved'] });
    const [backupA, ...moreA] = await backupsOf('a');
    expect(moreA).toEqual([]);
    expect(localStorage.getItem(PLUGIN_PREFIX + (backupA ?? ''))).toBe(sealedA);
    expect(await backupsOf('b')).toHaveLength(1);
    expect(await backupsOf('fresh')).toEqual([]);
    expect(reported[0]).toBe('a: the document key is damaged');
    // Compared as a set because 'a' is loaded again after the failed save and may be reported more
    // than once. 'fresh' is missing since nothing was stored under it.
    expect(new Set(reported.map((line) => line.split(':')[0]))).toEqual(new Set(['a', 'b']));
  });

  it('makes one new key for saves that start together', async () => {
    await SecureStorage.setItem(DOCUMENT_KEY_ENTRY, 'c2hvcnQ=');
    const { store } = openAndroidStore();
    // Updates of different keys do not wait for each other, so all three meet the damaged key
    // together. If each made its own key, the reopened store could read only the documents sealed
    // with the one that was kept.
    await Promise.all(['a', 'b', 'c'].map((key) => store.update(key, append(key))));
    const reopened = openAndroidStore().store;
    for (const key of ['a', 'b', 'c']) {
      expect(await documentIn(reopened, key)).toEqual({ items: [key] });
    }
  });

  it('never replaces a key that cannot be read for the moment', async () => {
    const { store: before } = openAndroidStore();
    await before.update('a', append('kept'));
    const key = await SecureStorage.getItem(DOCUMENT_KEY_ENTRY);
    const { store, entries } = openAndroidStore();
    entries.lockedEntries.add(DOCUMENT_KEY_ENTRY);
    await expect(store.update('a', append('lost'))).rejects.toThrow('storage locked');
    // Nothing is stored under 'other', but its save must fail as well: making a new key for it
    // would leave 'a' unreadable.
    await expect(store.update('other', append('lost'))).rejects.toThrow('storage locked');
    expect(await SecureStorage.getItem(DOCUMENT_KEY_ENTRY)).toBe(key);
    entries.lockedEntries.clear();
    await store.update('a', append('next'));
    expect(await documentIn(openAndroidStore().store, 'a')).toEqual({ items: ['kept', 'next'] });
  });
});

describe('SecureJsonStore.clearAll', () => {
  it('waits for a running update, then removes every document', async () => {
    const { store } = openStore();
    await store.update('a', append('1'));
    const gate = deferred();
    const running = store.update('b', async (doc) => {
      await gate.promise;
      return append('2')(doc);
    });
    // Not awaited, so that the next update is queued while the wipe is still waiting for 'b'.
    // `clearAll` notes the queued updates before its first wait, so the later one is not among
    // them and runs after the wipe.
    const cleared = store.clearAll();
    const later = store.update('a', append('after'));
    gate.resolve();
    await expect(running).resolves.toBe(1);
    await cleared;
    await later;
    expect(await documentIn(store, 'b')).toEqual({});
    // The update of 'b' did finish and returned 1, but its document went with the wipe. 'a' holds
    // just 'after', without the earlier '1'.
    expect(await documentIn(store, 'a')).toEqual({ items: ['after'] });
    const reopened = openStore().store;
    expect(await documentIn(reopened, 'b')).toEqual({});
    expect(await documentIn(reopened, 'a')).toEqual({ items: ['after'] });
  });

  it('does not bring back a document that a read began loading before the wipe', async () => {
    // Storage whose reads answer late, with what was there when they began.
    const texts = new Map([['k', JSON.stringify({ items: ['old'] })]]);
    const answer = deferred();
    const slow: EncryptedTextStorage = {
      read: async (key) => {
        // The text is picked up before the wait, so the early read still answers with the old
        // document although the wipe has emptied the map by then.
        const text = texts.get(key);
        await answer.promise;
        return text;
      },
      write: async (key, value) => {
        texts.set(key, value);
      },
      preserveUnreadable: async () => undefined,
      deleteAll: async () => {
        texts.clear();
      },
    };
    const store = new SecureJsonStore(new SecureStorageService(slow), () => undefined);
    const early = store.read('k');
    // Finishes while the early read is still open, because a wipe waits for queued updates and not
    // for loads. It raises the generation from 0 to 2, so the early load may no longer fill the
    // cache and its reader starts over. Otherwise the update could end with `['old', 'after']`.
    await store.clearAll();
    const after = store.update('k', append('after'));
    answer.resolve();
    await early;
    await after;
    expect(await documentIn(store, 'k')).toEqual({ items: ['after'] });
    expect(JSON.parse(texts.get('k') ?? '{}')).toEqual({ items: ['after'] });
  });

  it('also removes kept unreadable documents', async () => {
    setRawEntry('k', 'garbage');
    const { store } = openStore();
    await store.update('k', append('x'));
    await store.clearAll();
    // The update had put 'garbage' under a backup entry, and that must go too. The list can be
    // quite empty because the document key lives in IndexedDB here.
    expect(await SecureStorage.keys()).toEqual([]);
  });
});

describe('SecureJsonStore on disk', () => {
  it('stores cipher text that holds none of the document, with a fresh IV per write', async () => {
    const { store } = openStore();
    const doc = { owners: { local: { deviceIds: ['AA:BB:CC'], nfcTags: { x: { serial: '6901Z0042' } } } } };
    await store.update('paired_devices_v1', (d) => Object.assign(d, doc));
    const first = rawEntry('paired_devices_v1') ?? '';
    // Changes nothing but still writes, so both entries hold the same document and can differ only
    // through the encryption.
    await store.update('paired_devices_v1', () => undefined);
    const second = rawEntry('paired_devices_v1') ?? '';

    expect(first).not.toBe(second);
    // Searches every entry with its name, so a backup or helper entry that leaked plain text would
    // be found too.
    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    for (const plain of ['owners', 'local', 'deviceIds', 'AA:BB:CC', '6901Z0042', JSON.stringify(doc)]) {
      expect(everything).not.toContain(plain);
    }
  });

  it('reads back, after a reload, what an earlier instance wrote', async () => {
    const { store } = openStore();
    await store.update('user_vibes_v1', (doc) => {
      doc['schema'] = 1;
      doc['vibes'] = [{ id: 'v1', name: 'Wave' }];
    });
    const reloaded = openStore().store;
    expect(await documentIn(reloaded, 'user_vibes_v1')).toEqual({
      schema: 1,
      vibes: [{ id: 'v1', name: 'Wave' }],
    });
  });

  it('cannot read its documents with another key', async () => {
    await openStore().store.update('k', append('x'));
    // Drops the key while the encrypted entry stays in `localStorage`. The document then counts as
    // unreadable for good and reads as empty, not as a storage failure.
    idb = new IDBFactory();
    expect(await documentIn(openStore().store, 'k')).toEqual({});
  });
});

describe('UserScope.ownerContent', () => {
  it.each<[string, JsonObject]>([
    ['an empty document', {}],
    ['owners that is not an object', { owners: [1] }],
    ['an owner entry that is not an object', { owners: { local: 'x', other: { ids: [] } } }],
  ])('repairs %s', (_, doc) => {
    const content = new UserScope().ownerContent(doc);
    // Written to the returned object but checked through `doc`: `ownerContent` must put the
    // repaired object into the document, or an update's changes would be lost.
    content['ids'] = ['a'];
    expect((doc['owners'] as JsonObject)['local']).toEqual({ ids: ['a'] });
  });
});

describe('UnreadableValueError', () => {
  it('is what the storage throws for a value it cannot decrypt', async () => {
    setRawEntry('k', 'zv1.AAAAAAAAAAAAAAAA.AAAA');
    const storage = new EncryptedKeyValueStorage(new FlakyEntries(), new IndexedDbDocumentKeyStore(idb));
    // `SecureJsonStore` tells the two kinds of read failure apart by this class alone: this error
    // makes a document empty and reported, while any other error from the storage counts as
    // "cannot read now".
    await expect(storage.read('k')).rejects.toBeInstanceOf(UnreadableValueError);
  });
});
