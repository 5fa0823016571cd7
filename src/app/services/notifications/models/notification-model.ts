/*
 * Holds the fields read from a push message as a frozen value with its own copy of the data. The
 * constructor does all the copying, and the other methods only read, so an instance can be shared
 * freely. Equality and hash cover the same six fields.
 */
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { copyData, type NotificationData } from './notification-payload';

export interface NotificationModelFields {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: NotificationData;
  readonly deeplink?: string;
  readonly imageUrl?: string;
}

/** What the messaging side reads of a push message before it becomes a payload; compared by value. */
export class NotificationModel implements ValueObject {
  readonly id: string;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly data: NotificationData;
  readonly deeplink: string | undefined;
  readonly imageUrl: string | undefined;

  constructor(fields: NotificationModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    // Missing data becomes an empty object, so readers need no check for undefined.
    this.data = copyData(fields.data ?? {});
    this.deeplink = fields.deeplink;
    this.imageUrl = fields.imageUrl;
    // Freezing has to follow the assignments, which would throw on a frozen object.
    Object.freeze(this);
  }

  /**
   * Absent fields are written as null because JSON.stringify would drop undefined ones. The data
   * is a new, unfrozen object, so changing its entries does not touch the model.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title ?? null,
      body: this.body ?? null,
      data: { ...this.data },
      deeplink: this.deeplink ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }

  equals(other: unknown): boolean {
    // The data needs a deep comparison, since each model holds its own copy and the references
    // differ.
    return (
      other instanceof NotificationModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.body === this.body &&
      deepEquals(other.data, this.data) &&
      other.deeplink === this.deeplink &&
      other.imageUrl === this.imageUrl
    );
  }

  hashCode(): number {
    // A field added to equals belongs here too, or the hash will no longer reflect it.
    return deepHash([this.id, this.title, this.body, this.data, this.deeplink, this.imageUrl]);
  }

  toString(): string {
    return (
      `NotificationModel(id: ${this.id}, title: ${textOf(this.title)}, body: ${textOf(this.body)}, ` +
      `data: ${textOf(this.data)}, deeplink: ${textOf(this.deeplink)}, imageUrl: ${textOf(this.imageUrl)})`
    );
  }
}
