import { base64ToBytes, bytesToBase64 } from './base64';
import { DOCUMENT_KEY_ALGORITHM, DOCUMENT_KEY_USAGES, type DocumentKeyStore } from './document-key-store';
import { UnreadableValueError } from './unreadable-value-error';

/** The part of the secure-storage plugin that the key store needs. */
export interface SecureItemStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Entry name of the key; documents live under another prefix, so the two never collide. */
export const DOCUMENT_KEY_ENTRY = 'key:document';

/**
 * The Android key store: the raw key kept by the secure-storage plugin, which seals it with the
 * Android Keystore. In memory it is imported as non-extractable.
 */
export class SecureStorageDocumentKeyStore implements DocumentKeyStore {
  constructor(private readonly _storage: SecureItemStorage) {}

  async loadOrCreate(): Promise<CryptoKey> {
    // A failing read (locked key store) throws from here; only a truly absent key is replaced.
    const stored = await this._storage.getItem(DOCUMENT_KEY_ENTRY);
    if (stored !== null) {
      let raw: Uint8Array<ArrayBuffer>;
      try {
        raw = base64ToBytes(stored);
      } catch {
        throw new UnreadableValueError('the document key is damaged');
      }
      if (raw.length !== DOCUMENT_KEY_ALGORITHM.length / 8) {
        throw new UnreadableValueError('the document key is damaged');
      }
      return crypto.subtle.importKey('raw', raw, DOCUMENT_KEY_ALGORITHM, false, [...DOCUMENT_KEY_USAGES]);
    }
    const raw = crypto.getRandomValues(new Uint8Array(DOCUMENT_KEY_ALGORITHM.length / 8));
    await this._storage.setItem(DOCUMENT_KEY_ENTRY, bytesToBase64(raw));
    const key = await crypto.subtle.importKey('raw', raw, DOCUMENT_KEY_ALGORITHM, false, [
      ...DOCUMENT_KEY_USAGES,
    ]);
    raw.fill(0);
    return key;
  }

  async destroy(): Promise<void> {
    await this._storage.removeItem(DOCUMENT_KEY_ENTRY);
  }
}
