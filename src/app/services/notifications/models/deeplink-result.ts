/*
 * Models the outcome of reading a notification's deep link as one of three frozen variants: a
 * route with parameters, no link, or an error. Callers obtain them from the static factories and
 * take them apart with "when". Success and error carry the payload they came from, and that
 * payload takes part in their equality and hash.
 */
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import type { NotificationPayload } from './notification-payload';

export type DeeplinkParams = Readonly<Record<string, string>>;

/** What a notification's deep link parsed into. */
export abstract class DeeplinkResult implements ValueObject {
  /**
   * The variant classes are declared further down. That works because their names are looked up
   * only when a factory is called, after the module has loaded.
   */
  static success(
    route: string,
    params: DeeplinkParams,
    originalPayload: NotificationPayload,
  ): DeeplinkSuccess {
    return new DeeplinkSuccess(route, params, originalPayload);
  }

  static none(): DeeplinkNone {
    return new DeeplinkNone();
  }

  static error(message: string, payload: NotificationPayload): DeeplinkError {
    return new DeeplinkError(message, payload);
  }

  /**
   * Runs only the function that fits the variant and returns its result. A new variant needs its
   * own branch and parameter here, or it ends in the error below.
   */
  when<R>(
    success: (route: string, params: DeeplinkParams, originalPayload: NotificationPayload) => R,
    none: () => R,
    error: (message: string, payload: NotificationPayload) => R,
  ): R {
    if (this instanceof DeeplinkSuccess) return success(this.route, this.params, this.originalPayload);
    if (this instanceof DeeplinkNone) return none();
    if (this instanceof DeeplinkError) return error(this.message, this.payload);
    throw new Error('Unexpected subclass');
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

export class DeeplinkSuccess extends DeeplinkResult {
  /**
   * Declared apart from the constructor parameters because a frozen copy is stored, not the object
   * passed in.
   */
  readonly params: DeeplinkParams;

  constructor(
    readonly route: string,
    params: DeeplinkParams,
    readonly originalPayload: NotificationPayload,
  ) {
    super();
    // The spread defines each entry on an ordinary object, so a parameter named "__proto__" stays
    // a plain entry, and later changes to the caller's object do not show.
    this.params = Object.freeze({ ...params });
    // Must come last: assigning params after the freeze would throw.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeeplinkSuccess &&
      other.route === this.route &&
      deepEquals(other.params, this.params) &&
      other.originalPayload.equals(this.originalPayload)
    );
  }

  hashCode(): number {
    // Covers the same three members as equals, so equal results share a hash; keep the two in
    // step.
    return deepHash([this.route, this.params, this.originalPayload]);
  }

  override toString(): string {
    return `DeeplinkResult.success(route: ${this.route}, params: ${textOf(this.params)}, originalPayload: ${String(this.originalPayload)})`;
  }
}

export class DeeplinkNone extends DeeplinkResult {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DeeplinkNone;
  }

  hashCode(): number {
    // All instances are equal to one another, so they must share one hash.
    return 0;
  }

  override toString(): string {
    return 'DeeplinkResult.none()';
  }
}

export class DeeplinkError extends DeeplinkResult {
  constructor(
    readonly message: string,
    readonly payload: NotificationPayload,
  ) {
    super();
    // The constructor's readonly parameters are assigned right after super, so both members are
    // already set here.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeeplinkError && other.message === this.message && other.payload.equals(this.payload)
    );
  }

  hashCode(): number {
    return deepHash([this.message, this.payload]);
  }

  override toString(): string {
    return `DeeplinkResult.error(message: ${this.message}, payload: ${String(this.payload)})`;
  }
}
