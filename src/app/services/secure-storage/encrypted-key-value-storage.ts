import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { decryptText, encryptText } from './document-cipher';
import type { DocumentKeyStore } from './document-key-store';
import { IndexedDbDocumentKeyStore } from './indexed-db-document-key-store';
import { SecureStorageDocumentKeyStore, type SecureItemStorage } from './secure-storage-document-key-store';

/** Where the encrypted texts are kept: the secure-storage plugin, or a fake of it in tests. */
export interface EncryptedEntryStorage extends SecureItemStorage {
  keys(): Promise<string[]>;
}

/** The encrypted key-value storage under the secure JSON store. */
export interface EncryptedTextStorage {
  /** The stored text, or undefined. Throws `UnreadableValueError` for a value that can never be read. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Copies the stored value, as it is, to a backup entry; returns the backup's name, or undefined when absent. */
  preserveUnreadable(key: string): Promise<string | undefined>;
  /** Removes every entry, backups included, and destroys the key. */
  deleteAll(): Promise<void>;
}

const ENTRY_PREFIX = 'doc:';
const BACKUP_INFIX = '.unreadable.';

/**
 * Values encrypted with AES-256-GCM under one document key, stored as text through the
 * secure-storage plugin. The plugin is chosen over the plain preferences because its entries
 * live apart from them: clearing the preferences leaves the documents alone, and on Android the
 * plugin additionally seals every entry with the Android Keystore.
 */
export class EncryptedKeyValueStorage implements EncryptedTextStorage {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _entries: EncryptedEntryStorage,
    private readonly _keyStore: DocumentKeyStore,
  ) {}

  /** The platform's storage: the key in IndexedDB on the web, in the secure-storage plugin on Android. */
  static createDefault(): EncryptedKeyValueStorage {
    const keyStore =
      Capacitor.getPlatform() === 'web'
        ? new IndexedDbDocumentKeyStore()
        : new SecureStorageDocumentKeyStore(SecureStorage);
    return new EncryptedKeyValueStorage(SecureStorage, keyStore);
  }

  private _documentKey(): Promise<CryptoKey> {
    if (!this._key) {
      const loading = this._keyStore.loadOrCreate();
      this._key = loading;
      // A key store that is unavailable now may answer later: do not keep the failure.
      loading.catch(() => {
        if (this._key === loading) this._key = undefined;
      });
    }
    return this._key;
  }

  async read(key: string): Promise<string | undefined> {
    const stored = await this._entries.getItem(ENTRY_PREFIX + key);
    if (stored === null || stored === '') return undefined;
    return decryptText(await this._documentKey(), key, stored);
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await encryptText(await this._documentKey(), key, value);
    await this._entries.setItem(ENTRY_PREFIX + key, sealed);
  }

  async preserveUnreadable(key: string): Promise<string | undefined> {
    const stored = await this._entries.getItem(ENTRY_PREFIX + key);
    if (stored === null || stored === '') return undefined;
    const existing = new Set(await this._entries.keys());
    let backup = `${key}${BACKUP_INFIX}${Date.now()}`;
    for (let n = 1; existing.has(ENTRY_PREFIX + backup); n++)
      backup = `${key}${BACKUP_INFIX}${Date.now()}-${n}`;
    await this._entries.setItem(ENTRY_PREFIX + backup, stored);
    return backup;
  }

  async deleteAll(): Promise<void> {
    const names = await this._entries.keys();
    for (const name of names) {
      if (name.startsWith(ENTRY_PREFIX)) await this._entries.removeItem(name);
    }
    this._key = undefined;
    await this._keyStore.destroy();
  }
}
