/*
 * Holds two read-only values, a filter tag and a pair of tags, that convert to and from JSON and
 * compare by content instead of identity. Reading goes through the shared field helpers, so both
 * classes take unknown input and build an instance from the checked fields. The pair hands the
 * nested work to its tags: their own `toJson` and `fromJson` handle the inner records. An absent
 * tag is undefined in the object and null in the JSON.
 */
import { asRecord, optionalRecord, requiredText, type JsonRecord } from '#app/services/json-fields';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';

export interface TagModelJson {
  readonly id: string;
  readonly name: string;
}

/** One filter tag. */
export class TagModel implements ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): TagModelJson {
    return { id: this.id, name: this.name };
  }

  static fromJson(json: unknown): TagModel {
    const record = asRecord(json, 'tag');
    return new TagModel(requiredText(record, 'id'), requiredText(record, 'name'));
  }

  equals(other: unknown): boolean {
    return other instanceof TagModel && other.id === this.id && other.name === this.name;
  }

  hashCode(): number {
    // The type name is hashed along with the fields, so a tag and a pair with equal id and name
    // feed different lists to the hash.
    return deepHash(['TagModel', this.id, this.name]);
  }

  toString(): string {
    return `TagModel(id: ${this.id}, name: ${this.name})`;
  }
}

export interface TagPairModelJson {
  readonly id: string;
  readonly name: string;
  readonly firstTag: TagModelJson | null;
  readonly secondTag: TagModelJson | null;
}

/** A filter made of two opposite tags. */
export class TagPairModel implements ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly firstTag?: TagModel,
    readonly secondTag?: TagModel,
  ) {}

  toJson(): TagPairModelJson {
    // Writing null keeps the key in the JSON text; `JSON.stringify` would drop an undefined one.
    return {
      id: this.id,
      name: this.name,
      firstTag: this.firstTag?.toJson() ?? null,
      secondTag: this.secondTag?.toJson() ?? null,
    };
  }

  static fromJson(json: unknown): TagPairModel {
    const record: JsonRecord = asRecord(json, 'tag pair');
    // `TagModel.fromJson` can be passed without its class because it refers to `TagModel` by name
    // and not through `this`.
    return new TagPairModel(
      requiredText(record, 'id'),
      requiredText(record, 'name'),
      optionalRecord(record, 'firstTag', TagModel.fromJson),
      optionalRecord(record, 'secondTag', TagModel.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TagPairModel &&
      other.id === this.id &&
      other.name === this.name &&
      deepEquals(other.firstTag, this.firstTag) &&
      deepEquals(other.secondTag, this.secondTag)
    );
  }

  hashCode(): number {
    return deepHash(['TagPairModel', this.id, this.name, this.firstTag, this.secondTag]);
  }

  toString(): string {
    return (
      `TagPairModel(id: ${this.id}, name: ${this.name}, ` +
      `firstTag: ${textOf(this.firstTag)}, secondTag: ${textOf(this.secondTag)})`
    );
  }
}
