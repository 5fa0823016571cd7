import { isJsonObject, type JsonObject, type JsonValue } from '#app/services/json-types';
import type { SecureJsonStore } from '#app/services/secure-json-store';
import type { UserScope } from '#app/services/user-scope';
import { UserVibe, newUserVibeId, type UserVibeReadDefaults } from '../model/user-vibe';
import type { UserVibeRepository, UserVibeSaveRequest } from './user-vibe-repository';

export const USER_VIBES_DOCUMENT_KEY = 'user_vibes_v1';
const DOCUMENT_SCHEMA = 1;

/** A stored record with its decoded form; the raw map keeps keys this version does not know. */
interface StoredRecord {
  readonly raw: JsonObject;
  readonly vibe: UserVibe;
}

function decodeRecords(document: JsonObject, defaults: UserVibeReadDefaults): StoredRecord[] {
  const vibes = document['vibes'];
  if (!Array.isArray(vibes)) return [];
  return vibes.filter(isJsonObject).map((raw) => ({ raw, vibe: UserVibe.fromJson(raw, defaults) }));
}

function recordJson(record: StoredRecord): JsonObject {
  return { ...record.raw, ...(record.vibe.toJson() as unknown as JsonObject) };
}

function writeRecords(document: JsonObject, records: readonly StoredRecord[]): void {
  document['schema'] = DOCUMENT_SCHEMA;
  document['vibes'] = records.map(recordJson) as JsonValue[];
}

/** The user-vibe library in one encrypted document: {"schema": 1, "vibes": [record, ...]}. */
export class EncryptedUserVibeRepository implements UserVibeRepository {
  constructor(
    private readonly _store: SecureJsonStore,
    private readonly _scope: UserScope,
    private readonly _now: () => Date = () => new Date(),
    private readonly _newId: () => string = newUserVibeId,
  ) {}

  async all(): Promise<readonly UserVibe[]> {
    const document = await this._store.read(USER_VIBES_DOCUMENT_KEY);
    return decodeRecords(document, this._defaults())
      .map((record) => record.vibe)
      .filter((vibe) => vibe.ownerId === this._scope.ownerId && !vibe.isDeleted)
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  }

  async byShortId(shortId: string): Promise<UserVibe | undefined> {
    const wanted = shortId.toLowerCase();
    if (wanted === '') return undefined;
    return (await this.all()).find((vibe) => vibe.shortId.toLowerCase() === wanted);
  }

  save(request: UserVibeSaveRequest): Promise<UserVibe> {
    return this._store.update(USER_VIBES_DOCUMENT_KEY, (document) => {
      const records = decodeRecords(document, this._defaults());
      const now = this._now();
      const index =
        request.id === undefined ? -1 : records.findIndex((record) => record.vibe.id === request.id);
      const found = records[index]?.vibe;
      const vibe = new UserVibe({
        id: found?.id ?? request.id ?? this._newId(),
        shortId: request.shortId,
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
      const stored: StoredRecord = { raw: {}, vibe };
      if (replaced) records[index] = stored;
      else records.push(stored);
      writeRecords(document, records);
      return vibe;
    });
  }

  async deleteByShortId(shortId: string): Promise<void> {
    const wanted = shortId.toLowerCase();
    if (wanted === '') return;
    await this._store.update(USER_VIBES_DOCUMENT_KEY, (document) => {
      const records = decodeRecords(document, this._defaults());
      const now = this._now();
      let changed = false;
      const next = records.map((record) => {
        const { vibe } = record;
        if (vibe.isDeleted || vibe.ownerId !== this._scope.ownerId || vibe.shortId.toLowerCase() !== wanted) {
          return record;
        }
        changed = true;
        return {
          raw: record.raw,
          vibe: vibe.copyWith({ deletedAt: now, updatedAt: now, rev: vibe.rev + 1, dirty: true }),
        };
      });
      if (changed) writeRecords(document, next);
    });
  }

  private _defaults(): UserVibeReadDefaults {
    return { now: this._now, newId: this._newId };
  }
}
