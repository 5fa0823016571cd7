import { isJsonObject, type JsonObject, type JsonValue } from '#app/services/json-types';
import { documentOrThrow, type SecureJsonStore } from '#app/services/secure-json-store';
import type { UserScope } from '#app/services/user-scope';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { JsonFieldError } from '#app/services/json-fields';
import { USER_VIBE_JSON_KEYS, UserVibe, derivedUserVibeId, newUserVibeId } from '../model/user-vibe';
import type { UserVibeRepository, UserVibeSaveRequest } from './user-vibe-repository';
import { logger } from '#app/services/logger';

export const USER_VIBES_DOCUMENT_KEY = 'user_vibes_v1';
const DOCUMENT_SCHEMA = 1;
const UNREADABLE_REASON = 'UserVibeRepository: unreadable stored vibe';

/** Told, once per record, about a stored vibe that cannot be read; the text holds none of its content. */
export type UnreadableVibeReporter = (description: string) => void;

function reportToCrashReporting(description: string): void {
  logger.warn(`${UNREADABLE_REASON}: ${description}`);
  CrashReporting.recordError(new Error(description), undefined, UNREADABLE_REASON).catch(() => undefined);
}

/** A write refused because the document comes from a newer version of the app. */
export class NewerUserVibesDocumentError extends Error {
  constructor(readonly schema: number) {
    super(`UserVibeRepository: the stored library has schema ${schema}, newer than ${DOCUMENT_SCHEMA}`);
    this.name = 'NewerUserVibesDocumentError';
  }
}

/**
 * One element of "vibes", as found in `raw`; `vibe` when it is a record this version can read.
 * Only a `changed` entry is written in this version's form: every other one goes back exactly as
 * it was read, with what this version does not understand (keys, pattern ids, fractional
 * numbers, elements that are not records) left as it was.
 */
interface StoredEntry {
  readonly raw: JsonValue;
  readonly vibe?: UserVibe;
  readonly changed?: boolean;
}

const KNOWN_KEYS: ReadonlySet<string> = new Set(USER_VIBE_JSON_KEYS);

function recordJson(entry: StoredEntry): JsonValue {
  if (!entry.vibe || !entry.changed || !isJsonObject(entry.raw)) return entry.raw;
  const json = entry.vibe.toJson() as unknown as JsonObject;
  // Known keys in their order, absent optional ones left out; unknown ones after them, as found.
  for (const [key, value] of Object.entries(entry.raw)) {
    if (KNOWN_KEYS.has(key)) continue;
    Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return json;
}

function writeEntries(document: JsonObject, entries: readonly StoredEntry[]): void {
  document['schema'] = DOCUMENT_SCHEMA;
  document['vibes'] = entries.map(recordJson);
}

/**
 * A document of a newer version may hold records this one would spoil by writing them back in
 * its own form: it is not written at all.
 */
function refuseNewerDocument(document: JsonObject): void {
  const schema = document['schema'];
  if (typeof schema === 'number' && schema > DOCUMENT_SCHEMA) throw new NewerUserVibesDocumentError(schema);
}

/** The short ids a record answers to after a save under `shortId`: its earlier ones and the one it had. */
function formerShortIdsAfter(found: UserVibe | undefined, shortId: string): string[] {
  if (!found) return [];
  const former: string[] = [];
  const seen = new Set([shortId.toLowerCase()]);
  for (const id of [...found.formerShortIds, found.shortId]) {
    const key = id.toLowerCase();
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    former.push(id);
  }
  return former;
}

/** A content-free description of why a record cannot be read. */
function describeUnreadable(index: number, error: unknown): string {
  const reason =
    error instanceof JsonFieldError ? error.message : error instanceof Error ? error.name : 'unknown';
  return `vibe #${index} skipped: ${reason}`;
}

/**
 * The user-vibe library in one encrypted document: {"schema": 1, "vibes": [record, ...]}.
 *
 * A stored record that cannot be read is left out of every answer and kept in the document as
 * it is, so one damaged record neither hides the others nor gets rewritten as something else.
 */
export class EncryptedUserVibeRepository implements UserVibeRepository {
  private readonly _reported = new Set<string>();

  constructor(
    private readonly _store: SecureJsonStore,
    private readonly _scope: UserScope,
    private readonly _now: () => Date = () => new Date(),
    private readonly _newId: () => string = newUserVibeId,
    private readonly _reportUnreadable: UnreadableVibeReporter = reportToCrashReporting,
  ) {}

  async all(): Promise<readonly UserVibe[]> {
    // Storage that cannot be read now fails the read: the library is unknown, not empty.
    const document = documentOrThrow(await this._store.read(USER_VIBES_DOCUMENT_KEY));
    return this._decode(document)
      .flatMap((entry) => (entry.vibe ? [entry.vibe] : []))
      .filter((vibe) => vibe.ownerId === this._scope.ownerId && !vibe.isDeleted)
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  }

  /**
   * A record saved under the short id now wins; else the vibe that had it before an edit gave it
   * a new one, since favourites lists on other devices and drafts still name it by the old one.
   */
  async byShortId(shortId: string): Promise<UserVibe | undefined> {
    const wanted = shortId.toLowerCase();
    if (wanted === '') return undefined;
    const live = await this.all();
    return (
      live.find((vibe) => vibe.shortId.toLowerCase() === wanted) ??
      live.find((vibe) => vibe.answersTo(wanted))
    );
  }

  save(request: UserVibeSaveRequest): Promise<UserVibe> {
    return this._store.update(USER_VIBES_DOCUMENT_KEY, (document) => {
      refuseNewerDocument(document);
      const records = this._decode(document);
      const now = this._now();
      const index =
        request.id === undefined ? -1 : records.findIndex((record) => record.vibe?.id === request.id);
      const found = records[index]?.vibe;
      const vibe = new UserVibe({
        id: found?.id ?? request.id ?? this._newId(),
        shortId: request.shortId,
        formerShortIds: formerShortIdsAfter(found, request.shortId),
        ownerId: found?.ownerId ?? this._scope.ownerId,
        name: request.name,
        motorCount: request.motorCount,
        sections: request.sections,
        tags: request.tags,
        supportedDevices: request.supportedDevices,
        source: request.source,
        sourceId: request.sourceId ?? found?.sourceId,
        createdAt: found?.createdAt ?? now,
        updatedAt: now,
        deletedAt: undefined,
        rev: found ? found.rev + 1 : 1,
        dirty: true,
      });
      const replaced = records[index];
      // The record is rewritten from its new fields alone: keys of the old one must not linger.
      const stored: StoredEntry = { raw: {}, vibe, changed: true };
      if (replaced) records[index] = stored;
      else records.push(stored);
      writeEntries(document, records);
      return vibe;
    });
  }

  async deleteByShortId(shortId: string): Promise<void> {
    const wanted = shortId.toLowerCase();
    if (wanted === '') return;
    await this._store.update(USER_VIBES_DOCUMENT_KEY, (document) => {
      const records = this._decode(document);
      const now = this._now();
      let changed = false;
      const next = records.map((record) => {
        const { vibe } = record;
        if (
          !vibe ||
          vibe.isDeleted ||
          vibe.ownerId !== this._scope.ownerId ||
          vibe.shortId.toLowerCase() !== wanted
        ) {
          return record;
        }
        changed = true;
        return {
          raw: record.raw,
          vibe: vibe.copyWith({ deletedAt: now, updatedAt: now, rev: vibe.rev + 1, dirty: true }),
          changed: true,
        };
      });
      if (!changed) return;
      refuseNewerDocument(document);
      writeEntries(document, next);
    });
  }

  /** Every element of "vibes", in order; only maps can be records. */
  private _decode(document: JsonObject): StoredEntry[] {
    const vibes = document['vibes'];
    if (!Array.isArray(vibes)) return [];
    const entries: StoredEntry[] = [];
    vibes.forEach((raw, index) => {
      if (!isJsonObject(raw)) {
        entries.push({ raw });
        return;
      }
      try {
        // A record without an id gets one derived from its place and content: the same on every
        // read, and stored once the record itself is written. Records keep their places in the list.
        const newId = () => derivedUserVibeId(`${index}\n${JSON.stringify(raw)}`);
        entries.push({ raw, vibe: UserVibe.fromJson(raw, { now: this._now, newId }) });
      } catch (error) {
        this._reportOnce(raw, describeUnreadable(index, error));
        entries.push({ raw });
      }
    });
    return entries;
  }

  private _reportOnce(raw: JsonObject, description: string): void {
    const identity = JSON.stringify(raw);
    if (this._reported.has(identity)) return;
    this._reported.add(identity);
    try {
      this._reportUnreadable(description);
    } catch {
      // Reporting must never break reading.
    }
  }
}
