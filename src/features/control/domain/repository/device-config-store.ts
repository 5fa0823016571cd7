import { UnreadableStoredDataFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { isJsonObject, type JsonObject } from '#app/services/json-types';
import type { SecureJsonStore } from '#app/services/secure-json-store';
import { UnreadableValueError } from '#app/services/secure-storage/unreadable-value-error';
import type { UserScope } from '#app/services/user-scope';
import { DeviceConfig } from '../model/device-config';

export const DEVICE_CONFIGS_DOCUMENT_KEY = 'device_configs_v1';
const DOCUMENT_SCHEMA = 1;
const OFFLINE_KEY_PREFIX = 'offline:';

const CONFIG_TYPE_NAME = 'DeviceConfig?';

type Bucket = 'devices' | 'drafts';

/** A damaged record counts as absent; it stays stored until saved over or deleted. */
function decodedOrNone(entry: JsonObject): DeviceConfig | undefined {
  try {
    return DeviceConfig.fromJson(entry);
  } catch {
    return undefined;
  }
}

/** The list with `shortId` in place of the ids of `former`, or undefined when it names none of them. */
function renamedFavorites(
  shortIds: readonly string[],
  former: ReadonlySet<string>,
  shortId: string,
): string[] | undefined {
  if (!shortIds.some((id) => former.has(id.toLowerCase()))) return undefined;
  const renamed: string[] = [];
  const wanted = shortId.toLowerCase();
  for (const id of shortIds) {
    const next = former.has(id.toLowerCase()) ? shortId : id;
    if (next.toLowerCase() === wanted && renamed.some((kept) => kept.toLowerCase() === wanted)) continue;
    renamed.push(next);
  }
  return renamed;
}

/** What stands in the way of reading a device's record, or undefined when nothing does. */
function damageOnTheWay(document: JsonObject, ownerId: string, key: string): string | undefined {
  const steps: readonly string[] = ['owners', ownerId, 'devices'];
  let node: JsonObject = document;
  for (const step of steps) {
    if (!Object.hasOwn(node, step)) return undefined;
    const next = node[step];
    if (!isJsonObject(next)) return `"${step}" is not a map`;
    node = next;
  }
  if (!Object.hasOwn(node, key)) return undefined;
  const entry = node[key];
  if (!isJsonObject(entry)) return 'the record is not a map';
  return decodedOrNone(entry) === undefined ? 'the record holds a value of the wrong kind' : undefined;
}

/** The bucket map inside the owner's node, repairing the envelope in place where it is damaged. */
function bucketOf(document: JsonObject, scope: UserScope, bucket: Bucket): JsonObject {
  const content = scope.ownerContent(document);
  let entries = content[bucket];
  if (!isJsonObject(entries)) {
    entries = {};
    content[bucket] = entries;
  }
  return entries;
}

/**
 * Per device, the favourites it should hold; per model, one draft made without a device. One
 * encrypted document: {"schema": 1, "owners": {"local": {"devices": {...}, "drafts": {...}}}}.
 *
 * Loads give a failure when the storage cannot be read now: their answer decides whether a
 * device's favourites are replaced, so "unknown" must never look like "none stored".
 */
export class DeviceConfigStore {
  constructor(
    private readonly _store: SecureJsonStore,
    private readonly _scope: UserScope,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The key of a model's draft. */
  offlineKeyFor(deviceTypeId: string): string {
    return OFFLINE_KEY_PREFIX + deviceTypeId;
  }

  /**
   * Stricter than the other loads: a record, or the envelope around it, that is stored but
   * cannot be read, and a document that cannot be read at all, give an
   * `UnreadableStoredDataFailure`. The answer decides whether the device's favourites are
   * replaced by defaults, so "damaged" must not look like "none stored"; what is stored stays.
   */
  async loadForDevice(deviceId: string): Promise<Result<DeviceConfig | undefined>> {
    const read = await this._store.readStrict(DEVICE_CONFIGS_DOCUMENT_KEY);
    if (read.isFailure()) return new Failure(read.error, CONFIG_TYPE_NAME);
    const damage = damageOnTheWay(read.value, this._scope.ownerId, deviceId);
    if (damage !== undefined) {
      const error = new UnreadableValueError(`device configuration "${deviceId}": ${damage}`);
      return new Failure(new UnreadableStoredDataFailure(error), CONFIG_TYPE_NAME);
    }
    return this._entryIn(read.value, 'devices', deviceId);
  }

  saveForDevice(config: DeviceConfig): Promise<void> {
    return this._save('devices', config.deviceKey, config);
  }

  deleteForDevice(deviceId: string): Promise<void> {
    return this._delete('devices', deviceId);
  }

  loadDraft(deviceTypeId: string): Promise<Result<DeviceConfig | undefined>> {
    return this._load('drafts', deviceTypeId);
  }

  async hasDraft(deviceTypeId: string): Promise<Result<boolean>> {
    const draft = await this.loadDraft(deviceTypeId);
    return draft.isSuccess()
      ? new Success(draft.value !== undefined, 'bool')
      : new Failure(draft.error, 'bool');
  }

  saveDraft(config: DeviceConfig): Promise<void> {
    return this._save('drafts', config.deviceTypeId, config);
  }

  deleteDraft(deviceTypeId: string): Promise<void> {
    return this._delete('drafts', deviceTypeId);
  }

  /**
   * Names `shortId` in place of any of `formerIds` (letter case ignored) in every stored list,
   * device records and drafts alike, but the records of `exceptDeviceKeys`: a vibe saved anew
   * takes a new short id, and the lists that name it follow. A list naming it twice keeps it
   * once, at its first place. Records that cannot be read, and the rest of the document, stay
   * as they are; with nothing to change, nothing is written.
   */
  async replaceFavorite(
    formerIds: readonly string[],
    shortId: string,
    exceptDeviceKeys: ReadonlySet<string> = new Set(),
  ): Promise<void> {
    const former = new Set(formerIds.map((id) => id.toLowerCase()).filter((id) => id !== ''));
    former.delete(shortId.toLowerCase());
    if (former.size === 0 || shortId === '') return;
    const rename = (document: JsonObject): boolean => {
      const owners = document['owners'];
      const content = isJsonObject(owners) ? owners[this._scope.ownerId] : undefined;
      if (!isJsonObject(content)) return false;
      let changed = false;
      for (const bucket of ['devices', 'drafts'] as const) {
        const entries = content[bucket];
        if (!isJsonObject(entries)) continue;
        for (const [key, entry] of Object.entries(entries)) {
          if ((bucket === 'devices' && exceptDeviceKeys.has(key)) || !isJsonObject(entry)) continue;
          const config = decodedOrNone(entry);
          const renamed = config && renamedFavorites(config.favoriteShortIds, former, shortId);
          if (!config || !renamed) continue;
          Object.defineProperty(entries, key, {
            // Keys this version does not know stay with the record.
            value: {
              ...entry,
              ...config.copyWith({ favoriteShortIds: renamed, updatedAt: this._now() }).toJson(),
            },
            enumerable: true,
            writable: true,
            configurable: true,
          });
          changed = true;
        }
      }
      return changed;
    };
    // Looked at first, so that a document with nothing to change is not written at all.
    const read = await this._store.read(DEVICE_CONFIGS_DOCUMENT_KEY);
    if (read.isFailure() || !rename(read.value)) return;
    await this._store.update(DEVICE_CONFIGS_DOCUMENT_KEY, (document) => {
      if (rename(document)) document['schema'] = DOCUMENT_SCHEMA;
    });
  }

  private async _load(bucket: Bucket, key: string): Promise<Result<DeviceConfig | undefined>> {
    const read = await this._store.read(DEVICE_CONFIGS_DOCUMENT_KEY);
    if (read.isFailure()) return new Failure(read.error, CONFIG_TYPE_NAME);
    return this._entryIn(read.value, bucket, key);
  }

  private _entryIn(document: JsonObject, bucket: Bucket, key: string): Result<DeviceConfig | undefined> {
    const entries = bucketOf(document, this._scope, bucket);
    // Own keys only: a key such as "__proto__" must not reach the object's prototype.
    const entry = Object.hasOwn(entries, key) ? entries[key] : undefined;
    return new Success(isJsonObject(entry) ? decodedOrNone(entry) : undefined, CONFIG_TYPE_NAME);
  }

  private async _save(bucket: Bucket, key: string, config: DeviceConfig): Promise<void> {
    if (key === '') return;
    await this._store.update(DEVICE_CONFIGS_DOCUMENT_KEY, (document) => {
      document['schema'] = DOCUMENT_SCHEMA;
      const stamped = config.updatedAt ? config : config.copyWith({ updatedAt: this._now() });
      Object.defineProperty(bucketOf(document, this._scope, bucket), key, {
        value: stamped.toJson(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    });
  }

  private async _delete(bucket: Bucket, key: string): Promise<void> {
    await this._store.update(DEVICE_CONFIGS_DOCUMENT_KEY, (document) => {
      delete bucketOf(document, this._scope, bucket)[key];
    });
  }
}
