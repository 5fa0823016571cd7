/*
 * Holds one row as a read-only value that is compared by its contents. A row is built from a plain
 * field record or, through `fromModel`, from a catalog model, and both ways end in the
 * constructor, which fills in the optional flags and freezes the tags. Equality and hash draw on
 * one shared member list, so they agree on which fields count.
 */
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { toDeviceShortId } from '#features/home/domain/model/device-catalog';
import type { VibeModel } from '#features/home/domain/model/vibe-model';

export interface ControlAdjustLibraryVibeFields {
  readonly fileId: string;
  readonly name: string;
  readonly tags: readonly string[];
  readonly fileUrl?: string;
  readonly previewUrl?: string;
  readonly isCustom?: boolean;
  readonly isInstalledOnDevice?: boolean;
}

/** One row of the library list: a catalog vibe or one of the user's own. */
export class ControlAdjustLibraryVibe implements ValueObject {
  readonly fileId: string;
  readonly name: string;
  readonly tags: readonly string[];
  readonly fileUrl: string | undefined;
  readonly previewUrl: string | undefined;
  readonly isCustom: boolean;
  readonly isInstalledOnDevice: boolean;

  constructor(fields: ControlAdjustLibraryVibeFields) {
    this.fileId = fields.fileId;
    this.name = fields.name;
    // An already frozen list is shared as it is. Any other list is copied before freezing, so the
    // caller's array stays writable and later changes to it do not reach this row.
    this.tags = Object.isFrozen(fields.tags) ? fields.tags : Object.freeze([...fields.tags]);
    this.fileUrl = fields.fileUrl;
    this.previewUrl = fields.previewUrl;
    this.isCustom = fields.isCustom ?? false;
    this.isInstalledOnDevice = fields.isInstalledOnDevice ?? false;
  }

  /**
   * The install state is not read from the model: the caller supplies it, and leaving it out gives
   * false.
   */
  static fromModel(vibe: VibeModel, isInstalledOnDevice = false): ControlAdjustLibraryVibe {
    return new ControlAdjustLibraryVibe({
      fileId: vibe.fileId,
      name: vibe.name,
      tags: vibe.tags,
      fileUrl: vibe.fileUrl,
      previewUrl: vibe.previewUrl,
      isCustom: vibe.isCustom,
      isInstalledOnDevice,
    });
  }

  /** The name of the vibe's file on a device, without ".ZVF". */
  get deviceShortId(): string {
    return toDeviceShortId(this.fileId);
  }

  /**
   * A field missing here would let two rows that differ only in that field count as equal.
   */
  private _members(): readonly unknown[] {
    return [
      this.fileId,
      this.name,
      this.tags,
      this.fileUrl,
      this.previewUrl,
      this.isCustom,
      this.isInstalledOnDevice,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ControlAdjustLibraryVibe && deepEquals(other._members(), this._members());
  }

  hashCode(): number {
    return deepHash(this._members());
  }

  toString(): string {
    return (
      `ControlAdjustLibraryVibe(fileId: ${this.fileId}, name: ${this.name}, tags: ${textOf(this.tags)}, ` +
      `fileUrl: ${this.fileUrl ?? 'null'}, previewUrl: ${this.previewUrl ?? 'null'}, ` +
      `isCustom: ${this.isCustom}, isInstalledOnDevice: ${this.isInstalledOnDevice})`
    );
  }
}
