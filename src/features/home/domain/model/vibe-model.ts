/*
 * Describes one vibe as a read-only value that can be read from JSON, copied with changes,
 * compared and written back. Input of either kind, parsed JSON or a loose field object, ends in
 * the constructor, which fills in the defaults, so an instance has its lists and flags set.
 * Copying, equality, hashing and the text form work from one private snapshot of the fields and
 * therefore agree on what belongs to a vibe. A change yields a new instance.
 */
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import {
  asRecord,
  optionalBool,
  optionalInt,
  optionalText,
  optionalTextList,
  requiredText,
} from '#app/services/json-fields';

/**
 * Constructor input: only the id and the name are required, and a left-out list or flag gets its
 * default in the constructor.
 */
export interface VibeModelFields {
  readonly fileId: string;
  readonly name: string;
  readonly fileUrl?: string;
  readonly previewUrl?: string;
  readonly defaultVibeIndex?: number;
  readonly supportedDevices?: readonly string[];
  readonly tags?: readonly string[];
  readonly isCustom?: boolean;
  readonly isFavorite?: boolean;
}

/**
 * Stored form with each key present: a missing address or index is null, while lists and flags
 * carry their defaults.
 */
export interface VibeModelJson {
  readonly fileId: string;
  readonly name: string;
  readonly fileUrl: string | null;
  readonly previewUrl: string | null;
  readonly defaultVibeIndex: number | null;
  readonly supportedDevices: readonly string[];
  readonly tags: readonly string[];
  readonly isCustom: boolean;
  readonly isFavorite: boolean;
}

/** A vibe of the catalog, or one of the user's own. */
export class VibeModel implements ValueObject {
  readonly fileId: string;
  readonly name: string;
  readonly fileUrl: string | undefined;
  readonly previewUrl: string | undefined;
  readonly defaultVibeIndex: number | undefined;
  readonly supportedDevices: readonly string[];
  readonly tags: readonly string[];
  readonly isCustom: boolean;
  readonly isFavorite: boolean;

  constructor(fields: VibeModelFields) {
    this.fileId = fields.fileId;
    this.name = fields.name;
    this.fileUrl = fields.fileUrl;
    this.previewUrl = fields.previewUrl;
    this.defaultVibeIndex = fields.defaultVibeIndex;
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // edits to it do not reach this vibe.
    this.supportedDevices = Object.freeze([...(fields.supportedDevices ?? [])]);
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.isCustom = fields.isCustom ?? false;
    this.isFavorite = fields.isFavorite ?? false;
  }

  /** Whether an entry of `supportedDevices` contains the model's identifier. */
  isAvailableFor(deviceType: ZvDeviceType): boolean {
    return this.supportedDevices.some((device) => device.includes(deviceType.identifier));
  }

  /** A factory vibe has a default index of 0 or more. */
  get _isFactory(): boolean {
    return (this.defaultVibeIndex ?? -1) >= 0;
  }

  /**
   * A key left out of `changes` keeps its value, but one present as undefined replaces it: `{
   * fileUrl: undefined }` clears the address, and `{ isFavorite: undefined }` ends up false.
   */
  copyWith(changes: Partial<VibeModelFields>): VibeModel {
    return new VibeModel({ ...this._fields(), ...changes });
  }

  toJson(): VibeModelJson {
    // The lists are spread into new arrays, so the result does not share the frozen ones.
    return {
      fileId: this.fileId,
      name: this.name,
      fileUrl: this.fileUrl ?? null,
      previewUrl: this.previewUrl ?? null,
      defaultVibeIndex: this.defaultVibeIndex ?? null,
      supportedDevices: [...this.supportedDevices],
      tags: [...this.tags],
      isCustom: this.isCustom,
      isFavorite: this.isFavorite,
    };
  }

  static fromJson(json: unknown): VibeModel {
    const record = asRecord(json, 'vibe');
    return new VibeModel({
      fileId: requiredText(record, 'fileId'),
      name: requiredText(record, 'name'),
      fileUrl: optionalText(record, 'fileUrl'),
      previewUrl: optionalText(record, 'previewUrl'),
      defaultVibeIndex: optionalInt(record, 'defaultVibeIndex'),
      supportedDevices: optionalTextList(record, 'supportedDevices'),
      tags: optionalTextList(record, 'tags'),
      isCustom: optionalBool(record, 'isCustom'),
      isFavorite: optionalBool(record, 'isFavorite'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof VibeModel && deepEquals(other._fields(), this._fields());
  }

  hashCode(): number {
    return deepHash(['VibeModel', this._fields()]);
  }

  toString(): string {
    const fields = this._fields();
    // Spelled out by hand, so a field added to the class also needs a place here to show up in the
    // text.
    const order: readonly (keyof VibeModelFields)[] = [
      'fileId',
      'name',
      'fileUrl',
      'previewUrl',
      'defaultVibeIndex',
      'supportedDevices',
      'tags',
      'isCustom',
      'isFavorite',
    ];
    return `VibeModel(${order.map((key) => `${key}: ${textOf(fields[key])}`).join(', ')})`;
  }

  /**
   * A new field must be listed here too: otherwise `copyWith` would reset it to its default and
   * `equals` would ignore it.
   */
  private _fields(): Required<Pick<VibeModelFields, 'fileId' | 'name'>> & VibeModelFields {
    return {
      fileId: this.fileId,
      name: this.name,
      fileUrl: this.fileUrl,
      previewUrl: this.previewUrl,
      defaultVibeIndex: this.defaultVibeIndex,
      supportedDevices: this.supportedDevices,
      tags: this.tags,
      isCustom: this.isCustom,
      isFavorite: this.isFavorite,
    };
  }
}
