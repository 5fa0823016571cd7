import { IDBFactory } from 'fake-indexeddb';
import { documentOrThrow, SecureJsonStore } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import { EncryptedKeyValueStorage } from '#app/services/secure-storage/encrypted-key-value-storage';
import { IndexedDbDocumentKeyStore } from '#app/services/secure-storage/indexed-db-document-key-store';
import { FlakyEntries } from '#app/test-support/flaky-entries';

/**
 * The real encrypted document store over the plugin's web side and an in-memory IndexedDB.
 * `reopen` gives a fresh store over the same storage, as after an app restart.
 */
export class SecureStoreFixture {
  readonly entries = new FlakyEntries();
  readonly store: SecureJsonStore;
  private readonly _idb = new IDBFactory();

  constructor() {
    localStorage.clear();
    this.store = this.reopen();
  }

  reopen(): SecureJsonStore {
    const storage = new EncryptedKeyValueStorage(this.entries, new IndexedDbDocumentKeyStore(this._idb));
    return new SecureJsonStore(new SecureStorageService(storage), () => undefined);
  }

  /** Stores a document text as the app would, encrypted, whatever it holds. */
  async writeRaw(key: string, text: string): Promise<void> {
    await new EncryptedKeyValueStorage(new FlakyEntries(), new IndexedDbDocumentKeyStore(this._idb)).write(
      key,
      text,
    );
  }

  /** The document as stored, read through a fresh store. */
  async stored(key: string): Promise<unknown> {
    return documentOrThrow(await this.reopen().read(key));
  }
}
