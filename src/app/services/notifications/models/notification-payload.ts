/*
 * Defines the common form to which push and local notifications are reduced, together with their
 * source and the app state. A payload is frozen on construction: the data becomes a frozen copy
 * and the time a plain number. The JSON form, the text form, equality and hash all work from the
 * same nine fields, so a new field has to be added to each of them.
 */
import { toLocalIsoString } from '#app/local-date-time';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';

/** Which side produced a notification. */
export enum NotificationSource {
  /**
   * The values appear in the JSON and text forms, so changing one changes that output.
   */
  local = 'local',
  firebase = 'firebase',
}

/** The app's state when a notification arrived. */
export enum NotificationState {
  /**
   * Also used for a tap on a local notification that arrives through the running app's callback.
   */
  foreground = 'foreground',
  background = 'background',
  terminated = 'terminated',
}

export type NotificationData = Readonly<Record<string, unknown>>;

/** A frozen own copy: entries of untrusted maps never reach a prototype. */
export function copyData(data: unknown): NotificationData {
  // Null and arrays need their own tests because typeof reports "object" for both.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return Object.freeze({});
  // Object.fromEntries defines entries instead of assigning them, so a key named "__proto__"
  // becomes ordinary data. Both the copy and the freeze reach one level deep; nested objects are
  // still shared with the caller.
  return Object.freeze(Object.fromEntries(Object.entries(data)));
}

export interface NotificationPayloadFields {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: NotificationData;
  readonly deeplink?: string;
  readonly source: NotificationSource;
  readonly state: NotificationState;
  readonly receivedAt: Date;
  readonly imageUrl?: string;
}

/** One notification as the app sees it; compared by value. */
export class NotificationPayload implements ValueObject {
  readonly id: string;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly data: NotificationData;
  readonly deeplink: string | undefined;
  readonly source: NotificationSource;
  readonly state: NotificationState;
  /**
   * Kept in milliseconds because freezing an object does not stop a Date's setters from changing
   * the time it holds.
   */
  private readonly _receivedAt: number;
  readonly imageUrl: string | undefined;

  constructor(fields: NotificationPayloadFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.data = copyData(fields.data ?? {});
    this.deeplink = fields.deeplink;
    this.source = fields.source;
    this.state = fields.state;
    this._receivedAt = fields.receivedAt.getTime();
    this.imageUrl = fields.imageUrl;
    Object.freeze(this);
  }

  /** A fresh copy each time, so the value itself cannot be changed through it. */
  get receivedAt(): Date {
    return new Date(this._receivedAt);
  }

  /**
   * The time is written in local time without an offset, for example 2025-03-01T10:04:05.006, so a
   * reader elsewhere cannot tell the zone from it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title ?? null,
      body: this.body ?? null,
      data: { ...this.data },
      deeplink: this.deeplink ?? null,
      source: this.source,
      state: this.state,
      receivedAt: toLocalIsoString(this.receivedAt),
      imageUrl: this.imageUrl ?? null,
    };
  }

  equals(other: unknown): boolean {
    // The time counts to the millisecond, so the same message read twice at different moments
    // gives two unequal payloads.
    return (
      other instanceof NotificationPayload &&
      other.id === this.id &&
      other.title === this.title &&
      other.body === this.body &&
      deepEquals(other.data, this.data) &&
      other.deeplink === this.deeplink &&
      other.source === this.source &&
      other.state === this.state &&
      other._receivedAt === this._receivedAt &&
      other.imageUrl === this.imageUrl
    );
  }

  hashCode(): number {
    return deepHash([
      this.id,
      this.title,
      this.body,
      this.data,
      this.deeplink,
      this.source,
      this.state,
      this._receivedAt,
      this.imageUrl,
    ]);
  }

  /**
   * The enum values equal their member names, which is why the prefix yields text such as
   * NotificationSource.firebase.
   */
  toString(): string {
    return (
      `NotificationPayload(id: ${this.id}, title: ${textOf(this.title)}, body: ${textOf(this.body)}, ` +
      `data: ${textOf(this.data)}, deeplink: ${textOf(this.deeplink)}, source: NotificationSource.${this.source}, ` +
      `state: NotificationState.${this.state}, receivedAt: ${toLocalIsoString(this.receivedAt)}, imageUrl: ${textOf(this.imageUrl)})`
    );
  }
}
