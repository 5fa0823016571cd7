import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { EncryptedEntryStorage } from '#app/services/secure-storage/encrypted-key-value-storage';

/**
 * The real secure-storage plugin (its web side, over jsdom's localStorage) with switches that make
 * reads fail as a locked key store's do and writes fail as a full disk's do.
 */
export class FlakyEntries implements EncryptedEntryStorage {
  /** How many of the next reads fail. */
  failReads = 0;
  /** How many of the next writes fail. */
  failWrites = 0;
  /** While set, every read fails. */
  locked = false;
  /** Entries whose reads fail for now. */
  readonly lockedEntries = new Set<string>();
  /** Entries whose writes fail for now. */
  readonly fullEntries = new Set<string>();
  /** Every key read, in order. */
  readonly reads: string[] = [];

  async getItem(key: string): Promise<string | null> {
    this.reads.push(key);
    if (this.locked || this.lockedEntries.has(key)) throw new Error('storage locked');
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('storage locked');
    }
    return SecureStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.fullEntries.has(key)) throw new Error('disk full');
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
