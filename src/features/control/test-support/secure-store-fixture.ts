import { IDBFactory } from 'fake-indexeddb';
import { documentOrThrow, SecureJsonStore } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import { EncryptedKeyValueStorage } from '#app/services/secure-storage/encrypted-key-value-storage';
import { IndexedDbDocumentKeyStore } from '#app/services/secure-storage/indexed-db-document-key-store';
import { base64ToBytes, bytesToBase64 } from '#app/services/secure-storage/base64';
import { FlakyEntries } from '#app/test-support/flaky-entries';

/** Where the secure-storage plugin's web side and the encrypted storage put a document. */
const PLUGIN_PREFIX = 'capacitor-storage_';
const DOCUMENT_PREFIX = 'doc:';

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

  /** The encrypted text stored under a document key, exactly as the plugin keeps it. */
  rawEntry(key: string): string | null {
    return localStorage.getItem(PLUGIN_PREFIX + DOCUMENT_PREFIX + key);
  }

  /**
   * Flips one bit of the stored IV and cipher text of a document, at `bit` (taken modulo their
   * length), as damage on the disk or a foreign hand would.
   */
  alterCipherText(key: string, bit: number): void {
    const [tag, iv, body] = (this.rawEntry(key) ?? '').split('.');
    const bytes = [...base64ToBytes(iv ?? ''), ...base64ToBytes(body ?? '')];
    const at = bit % (bytes.length * 8);
    bytes[at >> 3] = (bytes[at >> 3] ?? 0) ^ (1 << (at & 7));
    const ivLength = base64ToBytes(iv ?? '').length;
    const altered = [
      tag,
      bytesToBase64(Uint8Array.from(bytes.slice(0, ivLength))),
      bytesToBase64(Uint8Array.from(bytes.slice(ivLength))),
    ].join('.');
    localStorage.setItem(PLUGIN_PREFIX + DOCUMENT_PREFIX + key, altered);
  }
}
