import type { EncryptedTextStorage } from './secure-storage/encrypted-key-value-storage';

/** Thin wrapper of the encrypted key-value storage. */
export class SecureStorageService {
  constructor(private readonly _storage: EncryptedTextStorage) {}

  /** The stored text, or undefined. Throws `UnreadableValueError` for a value that can never be read. */
  read(key: string): Promise<string | undefined> {
    return this._storage.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this._storage.write(key, value);
  }

  /** Keeps a copy of an unreadable value before it is replaced; returns the copy's name. */
  preserveUnreadable(key: string): Promise<string | undefined> {
    return this._storage.preserveUnreadable(key);
  }

  /** Removes every entry of the app's encrypted storage. */
  deleteAll(): Promise<void> {
    return this._storage.deleteAll();
  }
}
