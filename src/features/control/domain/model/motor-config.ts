/*
 * Pairs a pattern with an intensity as a read-only value. Its JSON form holds just the two ids,
 * and reading turns them back into pattern and intensity objects through their `fromId` lookups.
 */
import { optionalText, type JsonRecord } from '#app/services/json-fields';
import { deepHash, type ValueObject } from '#app/value-equality';
import { VibeIntensity } from './vibe-intensity';
import { VibePattern } from './vibe-pattern';

export interface MotorConfigJson {
  readonly p: string;
  readonly i: string;
}

/** The setting of one motor in one section. */
export class MotorConfig implements ValueObject {
  /** The silent motor. */
  static readonly silent = new MotorConfig(VibePattern.zero, VibeIntensity.off);

  constructor(
    readonly pattern: VibePattern,
    readonly intensity: VibeIntensity,
  ) {}

  /** Missing keys read as silence at `medium`; unknown ids likewise. */
  static fromJson(map: JsonRecord): MotorConfig {
    // An empty record gives the zero pattern at `medium`, so it does not equal `silent`, whose
    // intensity is `off`.
    return new MotorConfig(
      VibePattern.fromId(optionalText(map, 'p') ?? VibePattern.zero.id),
      VibeIntensity.fromId(optionalText(map, 'i') ?? VibeIntensity.medium.id),
    );
  }

  toJson(): MotorConfigJson {
    return { p: this.pattern.id, i: this.intensity.id };
  }

  copyWith(changes: { readonly pattern?: VibePattern; readonly intensity?: VibeIntensity }): MotorConfig {
    return new MotorConfig(changes.pattern ?? this.pattern, changes.intensity ?? this.intensity);
  }

  /**
   * Pattern and intensity are compared by identity, so equal configs must share the very same
   * instances.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MotorConfig && other.pattern === this.pattern && other.intensity === this.intensity
    );
  }

  /**
   * Hashes the two indexes, which equal configs share because their instances are the same.
   */
  hashCode(): number {
    return deepHash([this.pattern.index, this.intensity.index]);
  }

  toString(): string {
    return `MotorConfig(pattern: ${this.pattern}, intensity: ${this.intensity})`;
  }
}
