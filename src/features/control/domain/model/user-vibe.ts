import { v5 as uuidV5 } from 'uuid';
import { parseIsoDateTime } from '#app/local-date-time';
import {
  optionalBool,
  optionalInt,
  optionalRecordList,
  optionalText,
  optionalTextFormList,
} from '#app/services/json-fields';
import type { JsonObject, JsonValue } from '#app/services/json-types';
import { LOCAL_OWNER_ID } from '#app/services/user-scope';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { storedTimeText } from './stored-time';
import { VibeDocument } from './vibe-document';
import { VibeSection, type VibeSectionJson } from './vibe-section';

/** Where a user vibe came from. */
export const USER_VIBE_SOURCE_APP = 'app';
export const USER_VIBE_SOURCE_LEGACY_IOS = 'legacy-ios';
export const USER_VIBE_SOURCE_LEGACY_ANDROID = 'legacy-android';

/** A random RFC 4122 version 4 id in lower-case hexadecimal. */
export function newUserVibeId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** Namespace of the ids derived for stored records that lack one. */
const DERIVED_ID_NAMESPACE = 'edeb653b-dc62-424c-b4a6-39093483b875';

/**
 * A name-based RFC 4122 id: the same name always gives the same id. Stored records that lack
 * an id get one derived from where and what they are, so that every read agrees on it.
 */
export function derivedUserVibeId(name: string): string {
  return uuidV5(name, DERIVED_ID_NAMESPACE);
}

/** The keys of a record's JSON, in the order it is written. */
export const USER_VIBE_JSON_KEYS: readonly string[] = [
  'id',
  'shortId',
  'formerShortIds',
  'ownerId',
  'name',
  'motorCount',
  'sections',
  'tags',
  'supportedDevices',
  'source',
  'sourceId',
  'createdAt',
  'updatedAt',
  'deletedAt',
  'rev',
  'dirty',
];

export interface UserVibeFields {
  readonly id: string;
  readonly shortId: string;
  /** Short ids the vibe was saved under before; lists made back then still name it by them. */
  readonly formerShortIds?: readonly string[];
  readonly ownerId: string;
  readonly name: string;
  readonly motorCount: number;
  readonly sections: readonly VibeSection[];
  readonly tags: readonly string[];
  readonly supportedDevices: readonly string[];
  readonly source: string;
  readonly sourceId?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt?: Date;
  readonly rev: number;
  readonly dirty: boolean;
}

export interface UserVibeJson {
  readonly id: string;
  readonly shortId: string;
  readonly formerShortIds?: readonly string[];
  readonly ownerId: string;
  readonly name: string;
  readonly motorCount: number;
  readonly sections: readonly VibeSectionJson[];
  readonly tags: readonly string[];
  readonly supportedDevices: readonly string[];
  readonly source: string;
  readonly sourceId?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly deletedAt?: string;
  readonly rev: number;
  readonly dirty: boolean;
}

/** What reading a record needs besides the record: the defaults of missing keys. */
export interface UserVibeReadDefaults {
  readonly now?: () => Date;
  readonly newId?: () => string;
}

function readTime(map: JsonObject, key: string): Date | undefined {
  const text = optionalText(map, key);
  return text === undefined || text === '' ? undefined : parseIsoDateTime(text);
}

/** One vibe of the user's library; a deleted one stays as a tombstone with `deletedAt`. */
export class UserVibe implements ValueObject {
  readonly id: string;
  readonly shortId: string;
  readonly formerShortIds: readonly string[];
  readonly ownerId: string;
  readonly name: string;
  readonly motorCount: number;
  readonly sections: readonly VibeSection[];
  readonly tags: readonly string[];
  readonly supportedDevices: readonly string[];
  readonly source: string;
  readonly sourceId: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date | undefined;
  readonly rev: number;
  readonly dirty: boolean;

  constructor(fields: UserVibeFields) {
    this.id = fields.id;
    this.shortId = fields.shortId;
    this.formerShortIds = Object.freeze([...(fields.formerShortIds ?? [])]);
    this.ownerId = fields.ownerId;
    this.name = fields.name;
    this.motorCount = fields.motorCount;
    this.sections = Object.freeze([...fields.sections]);
    this.tags = Object.freeze([...fields.tags]);
    this.supportedDevices = Object.freeze([...fields.supportedDevices]);
    this.source = fields.source;
    this.sourceId = fields.sourceId;
    // Own copies: a caller's date must not change the record.
    this.createdAt = new Date(fields.createdAt.getTime());
    this.updatedAt = new Date(fields.updatedAt.getTime());
    this.deletedAt = fields.deletedAt && new Date(fields.deletedAt.getTime());
    this.rev = fields.rev;
    this.dirty = fields.dirty;
  }

  /**
   * Reads a stored record; missing keys take their defaults. A key present with a value of the
   * wrong kind throws, so that a damaged record is never silently rewritten as something else.
   */
  static fromJson(map: JsonObject, defaults: UserVibeReadDefaults = {}): UserVibe {
    const createdAt = readTime(map, 'createdAt') ?? (defaults.now ?? (() => new Date()))();
    return new UserVibe({
      id: optionalText(map, 'id') ?? (defaults.newId ?? newUserVibeId)(),
      shortId: optionalText(map, 'shortId') ?? '',
      formerShortIds: optionalTextFormList(map, 'formerShortIds') ?? [],
      ownerId: optionalText(map, 'ownerId') ?? LOCAL_OWNER_ID,
      name: optionalText(map, 'name') ?? '',
      motorCount: optionalInt(map, 'motorCount') ?? 0,
      sections: optionalRecordList(map, 'sections', VibeSection.fromJson) ?? [],
      tags: optionalTextFormList(map, 'tags') ?? [],
      supportedDevices: optionalTextFormList(map, 'supportedDevices') ?? [],
      source: optionalText(map, 'source') ?? USER_VIBE_SOURCE_APP,
      sourceId: optionalText(map, 'sourceId'),
      createdAt,
      updatedAt: readTime(map, 'updatedAt') ?? createdAt,
      deletedAt: readTime(map, 'deletedAt'),
      rev: optionalInt(map, 'rev') ?? 1,
      dirty: optionalBool(map, 'dirty') ?? true,
    });
  }

  /** Whether the vibe answers to `shortId`, now or from an earlier save (letter case ignored). */
  answersTo(shortId: string): boolean {
    const wanted = shortId.toLowerCase();
    return (
      this.shortId.toLowerCase() === wanted ||
      this.formerShortIds.some((former) => former.toLowerCase() === wanted)
    );
  }

  get isDeleted(): boolean {
    return this.deletedAt !== undefined;
  }

  /** The editable document of the record. */
  get document(): VibeDocument {
    return new VibeDocument(this.motorCount, this.name, this.sections);
  }

  /** The device frames of the record's sections. */
  encodeBytes(): Uint8Array {
    return this.document.encodeBytes();
  }

  copyWith(changes: Partial<UserVibeFields>): UserVibe {
    return new UserVibe({ ...this.fields(), ...changes });
  }

  toJson(): UserVibeJson {
    const json: Record<string, JsonValue> = { id: this.id, shortId: this.shortId };
    if (this.formerShortIds.length > 0) json['formerShortIds'] = [...this.formerShortIds];
    json['ownerId'] = this.ownerId;
    json['name'] = this.name;
    json['motorCount'] = this.motorCount;
    json['sections'] = this.sections.map((section) => section.toJson() as unknown as JsonObject);
    json['tags'] = [...this.tags];
    json['supportedDevices'] = [...this.supportedDevices];
    json['source'] = this.source;
    if (this.sourceId !== undefined) json['sourceId'] = this.sourceId;
    json['createdAt'] = storedTimeText(this.createdAt);
    json['updatedAt'] = storedTimeText(this.updatedAt);
    if (this.deletedAt !== undefined) json['deletedAt'] = storedTimeText(this.deletedAt);
    json['rev'] = this.rev;
    json['dirty'] = this.dirty;
    return json as unknown as UserVibeJson;
  }

  private fields(): UserVibeFields {
    return {
      id: this.id,
      shortId: this.shortId,
      formerShortIds: this.formerShortIds,
      ownerId: this.ownerId,
      name: this.name,
      motorCount: this.motorCount,
      sections: this.sections,
      tags: this.tags,
      supportedDevices: this.supportedDevices,
      source: this.source,
      sourceId: this.sourceId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      rev: this.rev,
      dirty: this.dirty,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UserVibe && deepEquals(other.fields(), this.fields());
  }

  hashCode(): number {
    return deepHash(this.fields());
  }

  toString(): string {
    return `UserVibe(${Object.entries(this.fields())
      .map(([key, value]) => `${key}: ${value instanceof Date ? storedTimeText(value) : textOf(value)}`)
      .join(', ')})`;
  }
}
