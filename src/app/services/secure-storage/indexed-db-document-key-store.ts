/*
 * Stores the document key as a `CryptoKey` object under one entry of an IndexedDB object store,
 * and creates it when a load finds none. Each load or destroy opens its own connection and closes
 * it in a `finally`, so no connection or key stays in this class between calls. Two helpers turn
 * IndexedDB's events into promises, one for a single request and one for a whole transaction.
 * Changes count as done only when their transaction has completed.
 */
import { DOCUMENT_KEY_ALGORITHM, DOCUMENT_KEY_USAGES, type DocumentKeyStore } from './document-key-store';

const DATABASE_NAME = 'zv_secure_store';
const DATABASE_VERSION = 1;
const OBJECT_STORE = 'keys';
const KEY_ENTRY = 'document_key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, not just for a request's success, because a transaction can still abort
 * after its requests succeeded. An abort without a failed request raises no error event, so
 * without `onabort` the promise would never settle.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The web's key store: a non-extractable WebCrypto key kept in IndexedDB, so script can use the
 * key but never read its bytes.
 */
export class IndexedDbDocumentKeyStore implements DocumentKeyStore {
  constructor(private readonly _factory: IDBFactory = globalThis.indexedDB) {}

  private async _open(): Promise<IDBDatabase> {
    const request = this._factory.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE)) {
        request.result.createObjectStore(OBJECT_STORE);
      }
    };
    return requestResult(request);
  }

  async loadOrCreate(): Promise<CryptoKey> {
    const db = await this._open();
    try {
      const existing = await requestResult<unknown>(
        db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY_ENTRY),
      );
      if (existing instanceof CryptoKey) return existing;
      // Generated before the writing transaction opens: IndexedDB commits a transaction that has
      // no pending requests, so awaiting WebCrypto inside it would end it too early.
      const fresh = await crypto.subtle.generateKey(DOCUMENT_KEY_ALGORITHM, false, [...DOCUMENT_KEY_USAGES]);
      // Read again inside the writing transaction, so that two tabs racing here agree on one key.
      const transaction = db.transaction(OBJECT_STORE, 'readwrite');
      const store = transaction.objectStore(OBJECT_STORE);
      let chosen: CryptoKey = fresh;
      const lookup = store.get(KEY_ENTRY);
      // Writing transactions on one store run one after another. If tabs A and B both found no key
      // and A commits first, B's lookup finds A's key, B returns that one and its own fresh key is
      // dropped. The `put` is issued inside the callback, while the transaction is still active.
      lookup.onsuccess = () => {
        const raced: unknown = lookup.result;
        if (raced instanceof CryptoKey) chosen = raced;
        else store.put(fresh, KEY_ENTRY);
      };
      await transactionDone(transaction);
      return chosen;
    } finally {
      db.close();
    }
  }

  async destroy(): Promise<void> {
    const db = await this._open();
    try {
      const transaction = db.transaction(OBJECT_STORE, 'readwrite');
      transaction.objectStore(OBJECT_STORE).delete(KEY_ENTRY);
      await transactionDone(transaction);
    } finally {
      db.close();
    }
  }
}
