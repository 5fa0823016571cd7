/** Keeps the one AES key that encrypts the stored documents. */
export interface DocumentKeyStore {
  /** The key, created on first use. Throws when the key store cannot be reached now. */
  loadOrCreate(): Promise<CryptoKey>;
  /** Destroys the key; the next `loadOrCreate` makes a fresh one. */
  destroy(): Promise<void>;
}

export const DOCUMENT_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
export const DOCUMENT_KEY_USAGES: readonly KeyUsage[] = ['encrypt', 'decrypt'];
