/*
 * Carries three read-only tallies as one value, so that two runs with the same counts compare as
 * equal.
 */
import { deepHash, type ValueObject } from '#app/value-equality';

/** The counts of one legacy import run. */
export class LegacyImportResult implements ValueObject {
  constructor(
    readonly imported: number,
    readonly alreadyImported: number,
    readonly unreadable: number,
  ) {}

  /**
   * A shared result of zeros. It equals any other result built from three zeros, because `equals`
   * compares the counts, not the instances.
   */
  static readonly none = new LegacyImportResult(0, 0, 0);

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyImportResult &&
      other.imported === this.imported &&
      other.alreadyImported === this.alreadyImported &&
      other.unreadable === this.unreadable
    );
  }

  hashCode(): number {
    return deepHash([this.imported, this.alreadyImported, this.unreadable]);
  }

  toString(): string {
    return `LegacyImportResult(imported: ${this.imported}, alreadyImported: ${this.alreadyImported}, unreadable: ${this.unreadable})`;
  }
}
