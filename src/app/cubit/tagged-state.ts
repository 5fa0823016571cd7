import { deepEquals, deepHash, textOf, type ValueObject } from '../value-equality';

/**
 * One variant of a state holder's tagged union: equal to another of the same variant with equal
 * fields, hashed and written out from its fields, such as "SettingsState.loaded(model: …)".
 */
export abstract class TaggedState implements ValueObject {
  abstract readonly kind: string;
  /** The union's name, which begins the text form. */
  protected abstract readonly unionName: string;
  protected abstract fields(): readonly (readonly [name: string, value: unknown])[];

  equals(other: unknown): boolean {
    if (!(other instanceof TaggedState) || other.constructor !== this.constructor) return false;
    return deepEquals(
      this.fields().map(([, value]) => value),
      other.fields().map(([, value]) => value),
    );
  }

  hashCode(): number {
    return deepHash([this.kind, ...this.fields().map(([, value]) => value)]);
  }

  toString(): string {
    const fields = this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ');
    return `${this.unionName}.${this.kind}(${fields})`;
  }
}
