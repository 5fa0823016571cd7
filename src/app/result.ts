import type { AppFailure } from './app-failure';
import { deepEquals, deepHash, textOf, type ValueObject } from './value-equality';

/** The outcome of a data-layer call: a value or the failure that prevented it. */
export type Result<T> = Success<T> | Failure<T>;

const UNEXPECTED_SUBCLASS = 'Unexpected subclass';

/** Best-effort name of a value's type for the text form; callers may name it themselves. */
function typeNameOf(value: unknown): string {
  if (value === undefined || value === null) return 'void';
  if (typeof value !== 'object') return typeof value;
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor;
  return ctor?.name || 'Object';
}

abstract class ResultBase<T> implements ValueObject {
  /** Name of the value type, used by the text form and by equality. */
  readonly typeName: string;

  protected constructor(typeName: string) {
    this.typeName = typeName;
  }

  /** Branches on the variant, handing over the value or the failure. */
  when<R>(success: (value: T) => R, failure: (error: AppFailure) => R): R {
    if (this instanceof Success) return success(this.value as T);
    if (this instanceof Failure) return failure(this.error);
    throw new Error(UNEXPECTED_SUBCLASS);
  }

  /** Branches on the variant, handing over the variant object itself. */
  map<R>(success: (result: Success<T>) => R, failure: (result: Failure<T>) => R): R {
    if (this instanceof Success) return success(this as Success<T>);
    if (this instanceof Failure) return failure(this as Failure<T>);
    throw new Error(UNEXPECTED_SUBCLASS);
  }

  isSuccess(): this is Success<T> {
    return this instanceof Success;
  }

  isFailure(): this is Failure<T> {
    return this instanceof Failure;
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

export class Success<T> extends ResultBase<T> {
  readonly kind = 'success' as const;
  readonly value: T;

  constructor(value: T, typeName: string = typeNameOf(value)) {
    super(typeName);
    this.value = value;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof Success &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.typeName === this.typeName &&
      deepEquals(this.value, other.value)
    );
  }

  override hashCode(): number {
    return deepHash(['success', this.typeName, this.value]);
  }

  override toString(): string {
    return `Result<${this.typeName}>.success(value: ${textOf(this.value)})`;
  }
}

export class Failure<T> extends ResultBase<T> {
  readonly kind = 'failure' as const;
  readonly error: AppFailure;

  constructor(error: AppFailure, typeName: string = 'unknown') {
    super(typeName);
    this.error = error;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.typeName === this.typeName &&
      (other.error === this.error || this.error.equals(other.error))
    );
  }

  override hashCode(): number {
    return deepHash(['failure', this.typeName, this.error]);
  }

  override toString(): string {
    return `Result<${this.typeName}>.failure(error: ${this.error.toString()})`;
  }
}
