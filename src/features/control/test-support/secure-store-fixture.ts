import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IDBFactory } from 'fake-indexeddb';
import { documentOrThrow, SecureJsonStore } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import {
  EncryptedKeyValueStorage,
  type EncryptedEntryStorage,
} from '#app/services/secure-storage/encrypted-key-value-storage';
import { IndexedDbDocumentKeyStore } from '#app/services/secure-storage/indexed-db-document-key-store';

/** The secure-storage plugin's web side (jsdom's localStorage), with switches that fail reads or writes. */
export class SwitchableEntries implements EncryptedEntryStorage {
  failWrites = 0;
  /** While set, every read fails as a locked key store's does. */
  locked = false;

  async getItem(key: string): Promise<string | null> {
    if (this.locked) throw new Error('storage locked');
    return SecureStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('disk full');
    }
    await SecureStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
}

/**
 * The real encrypted document store over the plugin's web side and an in-memory IndexedDB.
 * `reopen` gives a fresh store over the same storage, as after an app restart.
 */
export class SecureStoreFixture {
  readonly entries = new SwitchableEntries();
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
    await new EncryptedKeyValueStorage(
      new SwitchableEntries(),
      new IndexedDbDocumentKeyStore(this._idb),
    ).write(key, text);
  }

  /** The document as stored, read through a fresh store. */
  async stored(key: string): Promise<unknown> {
    return documentOrThrow(await this.reopen().read(key));
  }
}
