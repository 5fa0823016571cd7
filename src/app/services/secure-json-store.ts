import { StorageUnavailableFailure, UnreadableStoredDataFailure } from '../app-failure';
import { Failure, Success, type Result } from '../result';
import { CrashReporting } from './crash-reporting/crash-reporting';
import { isJsonObject, type JsonObject } from './json-types';
import { UnreadableValueError } from './secure-storage/unreadable-value-error';
import type { SecureStorageService } from './secure-storage-service';
import { logger } from '#app/services/logger';

export { UserScope, LOCAL_OWNER_ID } from './user-scope';
export type { JsonObject, JsonValue } from './json-types';

/** Told about a stored document that can never be read; the store carries on with an empty one. */
export type UnreadableDocumentReporter = (key: string, error: Error) => void;

const UNREADABLE_REASON = 'SecureJsonStore: unreadable document';
const DOCUMENT_TYPE_NAME = 'JsonObject';

function reportToCrashReporting(_key: string, error: Error): void {
  CrashReporting.recordError(error, undefined, UNREADABLE_REASON).catch(() => undefined);
}

function copyOf(document: JsonObject): JsonObject {
  if (Object.keys(document).length === 0) return {};
  return JSON.parse(JSON.stringify(document)) as JsonObject;
}

/**
 * For readers whose failures are thrown errors: the document of a read, or the storage's error
 * thrown when it could not be read now.
 */
export function documentOrThrow(read: Result<JsonObject>): JsonObject {
  return read.when(
    (document) => document,
    (failure) => {
      throw failure instanceof StorageUnavailableFailure && failure.cause !== undefined
        ? failure.cause
        : new Error(failure.toString());
    },
  );
}

interface Loaded {
  readonly document: JsonObject;
  readonly unreadable: boolean;
}

/**
 * Encrypted JSON documents by key. Each document is cached after its first read; read-modify-
 * writes of one key run one at a time in call order, and reads never wait for them.
 *
 * Beyond a plain cache, two kinds of read failure are kept apart. Storage that is unavailable
 * for the moment (platform refused, key store locked) is not cached: `read` gives a
 * `StorageUnavailableFailure` and an `update` fails, so nobody takes "cannot read now" for
 * "nothing stored" and the user's data is never overwritten with an empty document. A document
 * that can never be read is cached as empty and reported, and the update that replaces it first
 * keeps the stored text under a backup entry.
 */
export class SecureJsonStore {
  private readonly _cache = new Map<string, JsonObject>();
  private readonly _unreadable = new Set<string>();
  private readonly _loading = new Map<string, Promise<JsonObject>>();
  private readonly _pending = new Map<string, Promise<void>>();
  /** Set while `clearAll` runs: updates queued meanwhile wait for it instead of racing the wipe. */
  private _clearing: Promise<void> | undefined;
  /** Bumped around a wipe, so that loads begun before it do not fill the cache with deleted documents. */
  private _generation = 0;

  constructor(
    private readonly _storage: SecureStorageService,
    private readonly _reportUnreadable: UnreadableDocumentReporter = reportToCrashReporting,
  ) {}

  /**
   * A private deep copy of the document; an empty object when it is absent or can never be read.
   * Storage that cannot be read for the moment gives a `StorageUnavailableFailure`.
   */
  async read(key: string): Promise<Result<JsonObject>> {
    try {
      return new Success(copyOf(await this._readThroughCache(key)), DOCUMENT_TYPE_NAME);
    } catch (error) {
      logger.warn(`SecureJsonStore: cannot read document "${key}" now: ${String(error)}`);
      return new Failure(new StorageUnavailableFailure(error), DOCUMENT_TYPE_NAME);
    }
  }

  /**
   * As `read`, but a document that is stored and can never be read gives an
   * `UnreadableStoredDataFailure` instead of the empty object (until an update replaces it):
   * for readers whose answer decides whether what the user has is replaced.
   */
  async readStrict(key: string): Promise<Result<JsonObject>> {
    const read = await this.read(key);
    if (read.isSuccess() && this._unreadable.has(key)) {
      return new Failure(
        new UnreadableStoredDataFailure(new UnreadableValueError(`document "${key}" cannot be read`)),
        DOCUMENT_TYPE_NAME,
      );
    }
    return read;
  }

  /**
   * Queues a read-modify-write of one document. `mutate` changes its private copy in place;
   * the changed copy becomes the document and the future completes with `mutate`'s result.
   */
  update<R>(key: string, mutate: (document: JsonObject) => R | Promise<R>): Promise<R> {
    const previous = this._pending.get(key);
    const clearing = this._clearing;
    let settle!: { resolve: (value: R) => void; reject: (error: unknown) => void };
    const result = new Promise<R>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const signal = Promise.all([previous, clearing])
      .then(() => this._runUpdate(key, mutate))
      .then(settle.resolve, settle.reject);
    this._pending.set(key, signal);
    return result;
  }

  /** Waits for the updates queued so far, then removes every document. */
  async clearAll(): Promise<void> {
    const earlierClear = this._clearing;
    let release!: () => void;
    const clearing = new Promise<void>((resolve) => {
      release = resolve;
    });
    this._clearing = clearing;
    try {
      const snapshot = [...this._pending];
      await earlierClear;
      for (const [, signal] of snapshot) await signal;
      for (const [key, signal] of snapshot) {
        if (this._pending.get(key) === signal) this._pending.delete(key);
      }
      this._generation++;
      await this._storage.deleteAll();
      this._generation++;
      // Loads begun before or during the wipe may hand out deleted documents: nobody joins them now.
      this._loading.clear();
      this._cache.clear();
      this._unreadable.clear();
    } finally {
      release();
      if (this._clearing === clearing) this._clearing = undefined;
    }
  }

  private async _runUpdate<R>(key: string, mutate: (document: JsonObject) => R | Promise<R>): Promise<R> {
    const copy = copyOf(await this._readThroughCache(key));
    const outcome = await mutate(copy);
    const text = JSON.stringify(copy);
    // What is cached is exactly what is stored: the copy may have picked up non-JSON values.
    const stored = JSON.parse(text) as JsonObject;
    if (this._unreadable.has(key)) {
      const backup = await this._storage.preserveUnreadable(key);
      this._unreadable.delete(key);
      if (backup !== undefined) {
        logger.warn(`SecureJsonStore: kept the unreadable document "${key}" as "${backup}"`);
      }
    }
    this._cache.set(key, stored);
    try {
      await this._storage.write(key, text);
    } catch (error) {
      // The stored state is now unknown: let the next read ask the storage again.
      if (this._cache.get(key) === stored) this._cache.delete(key);
      throw error;
    }
    return outcome;
  }

  private async _readThroughCache(key: string): Promise<JsonObject> {
    for (;;) {
      const cached = this._cache.get(key);
      if (cached) return cached;
      let loading = this._loading.get(key);
      if (!loading) {
        const generation = this._generation;
        const started = this._load(key).then((loaded) => {
          if (generation === this._generation && !this._cache.has(key)) {
            this._cache.set(key, loaded.document);
            if (loaded.unreadable) this._unreadable.add(key);
          }
          return loaded.document;
        });
        loading = started.finally(() => {
          if (this._loading.get(key) === loading) this._loading.delete(key);
        });
        this._loading.set(key, loading);
      }
      const generation = this._generation;
      const document = await loading;
      if (generation === this._generation) return this._cache.get(key) ?? document;
      // A wipe ran meanwhile: what was loaded may be gone. Read again.
    }
  }

  private async _load(key: string): Promise<Loaded> {
    let text: string | undefined;
    try {
      text = await this._storage.read(key);
    } catch (error) {
      if (error instanceof UnreadableValueError) return this._unreadableDocument(key, error);
      throw error;
    }
    if (text === undefined || text === '') return { document: {}, unreadable: false };
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // The parser's message quotes the text; keep the document's content out of logs and reports.
      return this._unreadableDocument(key, new UnreadableValueError('not valid JSON'));
    }
    if (!isJsonObject(decoded)) {
      return this._unreadableDocument(key, new UnreadableValueError('not a JSON object'));
    }
    return { document: decoded, unreadable: false };
  }

  private _unreadableDocument(key: string, error: UnreadableValueError): Loaded {
    logger.warn(`SecureJsonStore: unreadable document "${key}": ${String(error)}`);
    try {
      this._reportUnreadable(key, error);
    } catch {
      // Reporting must never break reading.
    }
    return { document: {}, unreadable: true };
  }
}
