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

function sameFrames(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** An editable vibe: its sections, for a device of `motorCount` motors. */
export class VibeDocument implements ValueObject {
  readonly sections: readonly VibeSection[];
  /**
   * The device frames the document was read from, where its sections do not give them back
   * (shapes that are none of the patterns): unchanged, it plays and saves these.
   */
  readonly frames: Uint8Array | undefined;

  constructor(
    readonly motorCount: number,
    readonly name: string,
    sections: readonly VibeSection[],
    frames?: ArrayLike<number>,
  ) {
    this.sections = Object.freeze([...sections]);
    this.frames = frames === undefined ? undefined : Uint8Array.from(frames);
  }

  /** A document reconstructed from device frames; its name is empty. */
  static decodeFromBytes(bytes: ArrayLike<number>, motorCount: number): VibeDocument {
    const sections = decodeVibeSections(bytes, motorCount);
    const count = Math.trunc(motorCount);
    const whole = count > 0 ? Math.floor(bytes.length / count) * count : 0;
    const frames = Uint8Array.from({ length: whole }, (_, i) => bytes[i] ?? 0);
    const exact = sameFrames(encodeVibeFrames(sections, motorCount), frames);
    return new VibeDocument(motorCount, '', sections, exact ? undefined : frames);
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
    if (this.frames) return Uint8Array.from(this.frames);
    return encodeVibeFrames(this.sections, this.motorCount);
  }

  /** Total playing time in seconds. */
  get seconds(): number {
    // A section with negative time counts as 0 instead of shortening the others: 4, -1 and 2
    // seconds give 6.
    return this.sections.reduce((total, section) => total + Math.max(0, section.seconds), 0);
  }

  /** A new name keeps the frames read; new sections or motors make them the ones played. */
  copyWith(changes: {
    readonly motorCount?: number;
    readonly name?: string;
    readonly sections?: readonly VibeSection[];
  }): VibeDocument {
    const reshaped = changes.motorCount !== undefined || changes.sections !== undefined;
    return new VibeDocument(
      changes.motorCount ?? this.motorCount,
      changes.name ?? this.name,
      changes.sections ?? this.sections,
      reshaped ? undefined : this.frames,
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
      deepEquals(other.sections, this.sections) &&
      deepEquals(other.frames, this.frames)
    );
  }

  hashCode(): number {
    return deepHash([this.motorCount, this.name, this.sections, this.frames]);
  }

  toString(): string {
    return `VibeDocument(motorCount: ${this.motorCount}, name: ${this.name}, sections: ${textOf(this.sections)})`;
  }
}
