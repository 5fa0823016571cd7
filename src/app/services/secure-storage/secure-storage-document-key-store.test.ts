/*
 * Exercises the key store over an in-memory map, with real WebCrypto encryption as the proof of
 * which key came back. A restart is played by building a second store over the same items, since
 * the map is all that the two share. The cases cover reuse of a stored key, a read that fails, a
 * stored key of the wrong size and a fresh key after destruction.
 */
import { describe, expect, it } from 'vitest';
import { decryptText, encryptText } from './document-cipher';
import {
  DOCUMENT_KEY_ENTRY,
  SecureStorageDocumentKeyStore,
  type SecureItemStorage,
} from './secure-storage-document-key-store';
import { UnreadableValueError } from './unreadable-value-error';

class MemoryItems implements SecureItemStorage {
  readonly items = new Map<string, string>();
  locked = false;

  async getItem(key: string): Promise<string | null> {
    // Only reads fail while locked; `setItem` still works, so a store that wrongly wrote a new key
    // would be caught by the comparison of the entry.
    if (this.locked) throw new Error('keystore locked');
    // The store tests for `null`, so a missing entry must not come back as the map's `undefined`.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

describe('SecureStorageDocumentKeyStore', () => {
  it('creates the key once and finds it again after a restart', async () => {
    const items = new MemoryItems();
    const sealed = await encryptText(
      await new SecureStorageDocumentKeyStore(items).loadOrCreate(),
      'k',
      'hello',
    );
    const again = await new SecureStorageDocumentKeyStore(items).loadOrCreate();
    // The key is not extractable, so its bytes cannot be compared; decrypting the earlier text
    // shows that it is the same key.
    expect(await decryptText(again, 'k', sealed)).toBe('hello');
    expect(again.extractable).toBe(false);
  });

  it('never replaces a key it could not read', async () => {
    const items = new MemoryItems();
    await new SecureStorageDocumentKeyStore(items).loadOrCreate();
    const before = items.items.get(DOCUMENT_KEY_ENTRY);
    items.locked = true;
    await expect(new SecureStorageDocumentKeyStore(items).loadOrCreate()).rejects.toThrow('keystore locked');
    expect(items.items.get(DOCUMENT_KEY_ENTRY)).toBe(before);
  });

  it('refuses a damaged key', async () => {
    const items = new MemoryItems();
    // Eight base64 characters with one pad give 5 bytes, not the required 256 / 8 = 32, so the
    // length check rejects it and not the decoding.
    items.items.set(DOCUMENT_KEY_ENTRY, 'c2hvcnQ=');
    await expect(new SecureStorageDocumentKeyStore(items).loadOrCreate()).rejects.toBeInstanceOf(
      UnreadableValueError,
    );
  });

  it('makes a fresh key after destroy', async () => {
    const items = new MemoryItems();
    const store = new SecureStorageDocumentKeyStore(items);
    const sealed = await encryptText(await store.loadOrCreate(), 'k', 'hello');
    await store.destroy();
    await expect(decryptText(await store.loadOrCreate(), 'k', sealed)).rejects.toBeInstanceOf(
      UnreadableValueError,
    );
  });
});
