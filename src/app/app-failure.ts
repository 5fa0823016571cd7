import { deepEquals, deepHash, type ValueObject } from './value-equality';

/**
 * Root of every failure the app shows or reports. Failures are immutable values compared by
 * class and members. Each class names itself with a literal so that its text form survives
 * minification.
 */
export abstract class AppFailure implements ValueObject {
  /** Meant for display when present; the page falls back to its generic text otherwise. */
  readonly message: string | undefined;

  protected constructor(message?: string) {
    this.message = message;
  }

  /** The bare class name, which is also the text form. */
  abstract get typeName(): string;

  /** The members that equality and hashing compare. Subclasses that add members extend it. */
  protected comparedMembers(): readonly unknown[] {
    return [this.message];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof AppFailure &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.typeName === this.typeName &&
      deepEquals(this.comparedMembers(), other.comparedMembers())
    );
  }

  hashCode(): number {
    return deepHash([this.typeName, ...this.comparedMembers()]);
  }

  toString(): string {
    return this.typeName;
  }
}

/** An unexpected error, its text as the message. */
export class UnexpectedAppFailure extends AppFailure {
  constructor(message?: string) {
    super(message);
  }

  override get typeName(): string {
    return 'UnexpectedAppFailure';
  }
}

/**
 * Stored data could not be read just now (storage busy or locked): what is stored is unknown,
 * not absent. It carries no message of its own, so pages show the generic text; `cause` is the
 * storage's error, for logs.
 */
export class StorageUnavailableFailure extends AppFailure {
  constructor(readonly cause?: unknown) {
    super(undefined);
  }

  override get typeName(): string {
    return 'StorageUnavailableFailure';
  }
}

/**
 * Stored data is there but can never be read as it is (damaged, of the wrong kind, or written
 * under a lost key): it is neither absent nor to be replaced unasked. No message of its own;
 * `cause` says what is wrong with it, for logs.
 */
export class UnreadableStoredDataFailure extends AppFailure {
  constructor(readonly cause?: unknown) {
    super(undefined);
  }

  override get typeName(): string {
    return 'UnreadableStoredDataFailure';
  }
}

/** A failure whose message is already a display text. */
export class TextAppFailure extends AppFailure {
  constructor(message?: string) {
    super(message);
  }

  override get typeName(): string {
    return 'TextAppFailure';
  }
}

/** Base of the failures of an HTTP exchange. */
export abstract class NetworkFailure extends AppFailure {
  /** The reply's HTTP status, where there was a reply with a usable status. */
  readonly statusCode: number | undefined;

  protected constructor(message?: string, statusCode?: number) {
    super(message);
    this.statusCode = statusCode;
  }

  protected override comparedMembers(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}

/** Connect, send or receive time-out. */
export class TimeoutNetworkFailure extends NetworkFailure {
  constructor(message?: string) {
    super(message);
  }

  override get typeName(): string {
    return 'TimeoutNetworkFailure';
  }
}

/** The connection failed. */
export class ConnectionNetworkFailure extends NetworkFailure {
  constructor(message?: string) {
    super(message);
  }

  override get typeName(): string {
    return 'ConnectionNetworkFailure';
  }
}

/** An unusable reply, or any other client-side error of the exchange. */
export class InvalidResponseNetworkFailure extends NetworkFailure {
  constructor(message?: string) {
    super(message);
  }

  override get typeName(): string {
    return 'InvalidResponseNetworkFailure';
  }
}

/** A reply with a 4xx status (401, 403 and 404 have classes of their own) and base of those. */
export class HttpNetworkFailure extends NetworkFailure {
  constructor(message?: string, statusCode?: number) {
    super(message, statusCode);
  }

  override get typeName(): string {
    return 'HttpNetworkFailure';
  }
}

export class UnauthorizedNetworkFailure extends HttpNetworkFailure {
  constructor(message?: string, statusCode: number = 401) {
    super(message, statusCode);
  }

  override get typeName(): string {
    return 'UnauthorizedNetworkFailure';
  }
}

export class ForbiddenNetworkFailure extends HttpNetworkFailure {
  constructor(message?: string, statusCode: number = 403) {
    super(message, statusCode);
  }

  override get typeName(): string {
    return 'ForbiddenNetworkFailure';
  }
}

export class NotFoundNetworkFailure extends HttpNetworkFailure {
  constructor(message?: string, statusCode: number = 404) {
    super(message, statusCode);
  }

  override get typeName(): string {
    return 'NotFoundNetworkFailure';
  }
}

/** A reply with a 5xx status. */
export class ServerNetworkFailure extends HttpNetworkFailure {
  constructor(message?: string, statusCode?: number) {
    super(message, statusCode);
  }

  override get typeName(): string {
    return 'ServerNetworkFailure';
  }
}
