/*
 * Models what the control screens can be showing as a closed set of value objects with readonly
 * fields. Code that makes a state picks a variant and fills its fields; code that reads one
 * branches with maybeWhen or narrows on `kind`. In each variant equals and hashCode must rest on
 * the same fields, so a field added to one belongs in the other. A new variant also needs a
 * callback and a place in the union at the end.
 */
import type { AppFailure } from '#app/app-failure';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { deepHash, type ValueObject } from '#app/value-equality';
import type { ControlModel } from '../../domain/model/control-model';

/** One callback per variant, each with the variant's fields; `orElse` for the ones not given. */
export interface ControlStateCallbacks<R> {
  readonly loading?: () => R;
  readonly loaded?: (model: ControlModel) => R;
  readonly syncing?: (progress: number, label: string) => R;
  readonly configChoice?: (deviceType: ZvDeviceType) => R;
  readonly error?: (failure: AppFailure) => R;
  /**
   * The one required callback, so maybeWhen has a result whichever variants the caller leaves out.
   */
  readonly orElse: () => R;
}

/**
 * Not exported: other modules use the ControlState union, which the compiler can narrow by `kind`,
 * as it could not with this base.
 */
abstract class ControlStateBase implements ValueObject {
  abstract maybeWhen<R>(callbacks: ControlStateCallbacks<R>): R;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

/** No model yet: start, device change, or an offline preview being prepared. */
export class ControlStateLoading extends ControlStateBase {
  readonly kind = 'loading' as const;
  /**
   * There are no fields to tell two loading states apart, so one shared object serves, and the
   * private constructor keeps it the only one.
   */
  static readonly instance = new ControlStateLoading();

  private constructor() {
    super();
  }

  maybeWhen<R>(callbacks: ControlStateCallbacks<R>): R {
    // Tests whether the callback was given, not what it returned, so a callback that returns
    // undefined or 0 still wins over orElse.
    return callbacks.loading ? callbacks.loading() : callbacks.orElse();
  }

  equals(other: unknown): boolean {
    return other instanceof ControlStateLoading;
  }

  hashCode(): number {
    return deepHash(this.kind);
  }

  toString(): string {
    return 'ControlState.loading()';
  }
}

/** The normal state: the screens draw the model. Models compare by identity. */
export class ControlStateLoaded extends ControlStateBase {
  readonly kind = 'loaded' as const;

  constructor(readonly model: ControlModel) {
    super();
  }

  maybeWhen<R>(callbacks: ControlStateCallbacks<R>): R {
    return callbacks.loaded ? callbacks.loaded(this.model) : callbacks.orElse();
  }

  equals(other: unknown): boolean {
    // A model changed in place still compares equal; a new model object is needed for a state that
    // differs.
    return other instanceof ControlStateLoaded && other.model === this.model;
  }

  hashCode(): number {
    return deepHash([this.kind, this.model]);
  }

  toString(): string {
    return `ControlState.loaded(model: ${this.model.toString()})`;
  }
}

/** The device's favourites are being synchronised. */
export class ControlStateSyncing extends ControlStateBase {
  readonly kind = 'syncing' as const;

  constructor(
    /** 0..1 */
    readonly progress: number,
    readonly label: string,
  ) {
    // The range is not checked here, so keeping progress within 0..1 is up to the caller.
    super();
  }

  maybeWhen<R>(callbacks: ControlStateCallbacks<R>): R {
    return callbacks.syncing ? callbacks.syncing(this.progress, this.label) : callbacks.orElse();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ControlStateSyncing && other.progress === this.progress && other.label === this.label
    );
  }

  hashCode(): number {
    return deepHash([this.kind, this.progress, this.label]);
  }

  toString(): string {
    return `ControlState.syncing(progress: ${this.progress}, label: ${this.label})`;
  }
}

/** A stored draft of the connecting device's model exists; the page asks whether to take it over. */
export class ControlStateConfigChoice extends ControlStateBase {
  readonly kind = 'configChoice' as const;

  constructor(readonly deviceType: ZvDeviceType) {
    super();
  }

  maybeWhen<R>(callbacks: ControlStateCallbacks<R>): R {
    return callbacks.configChoice ? callbacks.configChoice(this.deviceType) : callbacks.orElse();
  }

  equals(other: unknown): boolean {
    return other instanceof ControlStateConfigChoice && other.deviceType === this.deviceType;
  }

  hashCode(): number {
    // Equality goes by the type object and the hash by its name. That fits together, since the
    // same object has the same name.
    return deepHash([this.kind, this.deviceType.name]);
  }

  toString(): string {
    return `ControlState.configChoice(deviceType: ${this.deviceType.toString()})`;
  }
}

/** A failure to show; the loaded state follows at once. */
export class ControlStateError extends ControlStateBase {
  readonly kind = 'error' as const;

  constructor(readonly failure: AppFailure) {
    super();
  }

  maybeWhen<R>(callbacks: ControlStateCallbacks<R>): R {
    return callbacks.error ? callbacks.error(this.failure) : callbacks.orElse();
  }

  equals(other: unknown): boolean {
    // The failure decides by its own equals, so its class can count: UserActionFailure('busy') and
    // TextAppFailure('busy') make unequal states.
    return other instanceof ControlStateError && other.failure.equals(this.failure);
  }

  hashCode(): number {
    return deepHash([this.kind, this.failure]);
  }

  toString(): string {
    // How much is shown depends on the failure's own text: UserActionFailure('x') appears by class
    // name alone, without its message.
    return `ControlState.error(failure: ${this.failure.toString()})`;
  }
}

/** What the control state holder publishes. */
export type ControlState =
  | ControlStateLoading
  | ControlStateLoaded
  | ControlStateSyncing
  | ControlStateConfigChoice
  | ControlStateError;
