import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { decryptText, encryptText } from './document-cipher';
import type { DocumentKeyStore } from './document-key-store';
import { IndexedDbDocumentKeyStore } from './indexed-db-document-key-store';
import { SecureStorageDocumentKeyStore, type SecureItemStorage } from './secure-storage-document-key-store';
import { UnreadableValueError } from './unreadable-value-error';

/** Where the encrypted texts are kept: the secure-storage plugin, or a fake of it in tests. */
export interface EncryptedEntryStorage extends SecureItemStorage {
  keys(): Promise<string[]>;
}

/** The encrypted key-value storage under the secure JSON store. */
export interface EncryptedTextStorage {
  /** The stored text, or undefined. Throws `UnreadableValueError` for a value that can never be read. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /**
   * Copies the stored value, as it is, to a backup entry; returns the backup's name, or undefined
   * when absent. A value already kept is not copied again.
   */
  preserveUnreadable(key: string): Promise<string | undefined>;
  /** Removes every entry, backups included, and destroys the key. */
  deleteAll(): Promise<void>;
}

const ENTRY_PREFIX = 'doc:';
const BACKUP_INFIX = '.unreadable.';
/** A fresh key that is found damaged at once is not replaced over and over. */
const MAX_KEY_ATTEMPTS_PER_WRITE = 3;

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
    const sealed = await encryptText(await this._writingKey(), key, value);
    await this._entries.setItem(ENTRY_PREFIX + key, sealed);
  }

  /**
   * The key to encrypt with. A damaged key can decrypt nothing ever again, so it is replaced by
   * a fresh one (documents under it read as unreadable and are kept aside by the store when
   * replaced); a key that cannot be reached for the moment is never replaced.
   */
  private async _writingKey(): Promise<CryptoKey> {
    for (let attempt = 1; ; attempt++) {
      const current = this._documentKey();
      try {
        return await current;
      } catch (error) {
        if (!(error instanceof UnreadableValueError) || attempt >= MAX_KEY_ATTEMPTS_PER_WRITE) throw error;
        // Another write may have begun the replacement meanwhile: join it instead of replacing again.
        if (this._key === undefined || this._key === current) this._key = this._replaceKey();
      }
    }
  }

  private _replaceKey(): Promise<CryptoKey> {
    const replacing = this._keyStore.destroy().then(() => this._keyStore.loadOrCreate());
    replacing.catch(() => {
      if (this._key === replacing) this._key = undefined;
    });
    return replacing;
  }

  async preserveUnreadable(key: string): Promise<string | undefined> {
    const stored = await this._entries.getItem(ENTRY_PREFIX + key);
    if (stored === null || stored === '') return undefined;
    const existing = new Set(await this._entries.keys());
    // A write that failed after the copy was made brings the same value here again.
    const backupPrefix = `${ENTRY_PREFIX}${key}${BACKUP_INFIX}`;
    for (const name of existing) {
      if (name.startsWith(backupPrefix) && (await this._entries.getItem(name)) === stored) {
        return name.slice(ENTRY_PREFIX.length);
      }
    }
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
