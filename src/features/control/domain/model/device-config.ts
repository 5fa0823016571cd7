/*
 * Keeps the wanted favourites of one device or draft as a read-only value that can be stored as
 * JSON and read back. `fromJson` and `copyWith` both go through the constructor, which takes its
 * own copies of the list and the date, so no caller can change a config through an object it
 * passed in. Equality, hash and JSON all cover the same four fields.
 */
import { parseIsoDateTime } from '#app/local-date-time';
import { optionalText, optionalTextFormList } from '#app/services/json-fields';
import type { JsonObject, JsonValue } from '#app/services/json-types';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { storedTimeText } from './stored-time';

export interface DeviceConfigFields {
  /** The peer id of the device, or "offline:<device type id>" for a model's draft. */
  readonly deviceKey: string;
  readonly deviceTypeId: string;
  /** The wanted favourites in device slot order. */
  readonly favoriteShortIds: readonly string[];
  readonly updatedAt?: Date;
}

/** The favourites a device (or, as a draft, a model) should hold, in order. */
export class DeviceConfig implements ValueObject {
  readonly deviceKey: string;
  readonly deviceTypeId: string;
  readonly favoriteShortIds: readonly string[];
  readonly updatedAt: Date | undefined;

  constructor(fields: DeviceConfigFields) {
    this.deviceKey = fields.deviceKey;
    this.deviceTypeId = fields.deviceTypeId;
    this.favoriteShortIds = Object.freeze([...fields.favoriteShortIds]);
    // A `Date` can be changed in place, so the config keeps a copy. Without a time the field stays
    // undefined.
    this.updatedAt = fields.updatedAt && new Date(fields.updatedAt.getTime());
  }

  /** Throws for a key of the wrong kind; an unreadable time reads as none. */
  static fromJson(map: JsonObject): DeviceConfig {
    // Taken straight from the map, not through `optionalText`, so that a number or an empty text
    // here means no time instead of an error.
    const updatedAt = map['updatedAt'];
    return new DeviceConfig({
      deviceKey: optionalText(map, 'deviceKey') ?? '',
      deviceTypeId: optionalText(map, 'deviceTypeId') ?? '',
      favoriteShortIds: optionalTextFormList(map, 'favoriteShortIds') ?? [],
      updatedAt: typeof updatedAt === 'string' && updatedAt !== '' ? parseIsoDateTime(updatedAt) : undefined,
    });
  }

  /**
   * The changes are spread last, so passing `updatedAt: undefined` clears the time, while leaving
   * the key out keeps it.
   */
  copyWith(changes: Partial<DeviceConfigFields>): DeviceConfig {
    return new DeviceConfig({
      deviceKey: this.deviceKey,
      deviceTypeId: this.deviceTypeId,
      favoriteShortIds: this.favoriteShortIds,
      updatedAt: this.updatedAt,
      ...changes,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      deviceKey: this.deviceKey,
      deviceTypeId: this.deviceTypeId,
      favoriteShortIds: [...this.favoriteShortIds] as JsonValue[],
    };
    // The key is left out when there is no time, which `fromJson` reads back as undefined.
    if (this.updatedAt) json['updatedAt'] = storedTimeText(this.updatedAt);
    return json;
  }

  /**
   * Lists and dates need `deepEquals`: each config holds its own copies, so `===` would be false
   * even for the same content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DeviceConfig &&
      other.deviceKey === this.deviceKey &&
      other.deviceTypeId === this.deviceTypeId &&
      deepEquals(other.favoriteShortIds, this.favoriteShortIds) &&
      deepEquals(other.updatedAt, this.updatedAt)
    );
  }

  hashCode(): number {
    return deepHash([this.deviceKey, this.deviceTypeId, this.favoriteShortIds, this.updatedAt]);
  }

  toString(): string {
    const updatedAt = this.updatedAt ? storedTimeText(this.updatedAt) : 'null';
    return `DeviceConfig(deviceKey: ${this.deviceKey}, deviceTypeId: ${this.deviceTypeId}, favoriteShortIds: ${textOf(this.favoriteShortIds)}, updatedAt: ${updatedAt})`;
  }
}
