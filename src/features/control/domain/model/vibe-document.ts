/*
 * Holds an editable vibe as an immutable value and converts it between sections, JSON and device
 * frames. Bytes or JSON come in through the static factories and leave through encodeBytes or
 * toJson, while the frame layout itself stays in the codec. Edits go through copyWith, which
 * builds a new document, so equality and hash rest on content rather than identity.
 */
import { optionalInt, optionalRecordList, optionalText } from '#app/services/json-fields';
import type { JsonObject } from '#app/services/json-types';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { decodeVibeSections, encodeVibeFrames } from './vibe-frame-codec';
import { VibeSection, type VibeSectionJson } from './vibe-section';

export interface VibeDocumentJson {
  readonly motorCount: number;
  readonly name: string;
  readonly sections: readonly VibeSectionJson[];
}

/** An editable vibe: its sections, for a device of `motorCount` motors. */
export class VibeDocument implements ValueObject {
  readonly sections: readonly VibeSection[];

  constructor(
    readonly motorCount: number,
    readonly name: string,
    sections: readonly VibeSection[],
  ) {
    // Copied before freezing, so a caller that later changes its own array neither alters this
    // document nor finds that array frozen.
    this.sections = Object.freeze([...sections]);
  }

  /** A document reconstructed from device frames; its name is empty. */
  static decodeFromBytes(bytes: ArrayLike<number>, motorCount: number): VibeDocument {
    // The motor count is stored as given; the codec truncates it for its own use and yields no
    // sections when it is not above zero.
    return new VibeDocument(motorCount, '', decodeVibeSections(bytes, motorCount));
  }

  static fromJson(map: JsonObject): VibeDocument {
    return new VibeDocument(
      optionalInt(map, 'motorCount') ?? 0,
      optionalText(map, 'name') ?? '',
      optionalRecordList(map, 'sections', VibeSection.fromJson) ?? [],
    );
  }

  /** The device frames of the document, one level byte per motor per frame. */
  encodeBytes(): Uint8Array {
    return encodeVibeFrames(this.sections, this.motorCount);
  }

  /** Total playing time in seconds. */
  get seconds(): number {
    // A section with negative time counts as 0 instead of shortening the others: 4, -1 and 2
    // seconds give 6.
    return this.sections.reduce((total, section) => total + Math.max(0, section.seconds), 0);
  }

  copyWith(changes: {
    readonly motorCount?: number;
    readonly name?: string;
    readonly sections?: readonly VibeSection[];
  }): VibeDocument {
    // Only null or undefined keeps the old value, so a motor count of 0 is applied. Changing the
    // count leaves the sections' motor lists alone; encoding pads or ignores settings to fit.
    return new VibeDocument(
      changes.motorCount ?? this.motorCount,
      changes.name ?? this.name,
      changes.sections ?? this.sections,
    );
  }

  toJson(): VibeDocumentJson {
    return {
      motorCount: this.motorCount,
      name: this.name,
      sections: this.sections.map((section) => section.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VibeDocument &&
      other.motorCount === this.motorCount &&
      other.name === this.name &&
      deepEquals(other.sections, this.sections)
    );
  }

  hashCode(): number {
    // Must cover the same three fields as equals, so that equal documents hash alike.
    return deepHash([this.motorCount, this.name, this.sections]);
  }

  toString(): string {
    return `VibeDocument(motorCount: ${this.motorCount}, name: ${this.name}, sections: ${textOf(this.sections)})`;
  }
}
