/*
 * Describes the settings page's condition as a union of four classes, told apart by their literal
 * `kind`. Each class keeps its own payload and reports it to the base class through `fields()`,
 * while `maybeWhen` switches on `kind` and hands that payload to the matching callback. A new
 * variant has to be added to the `SettingsState` union and to that switch together.
 */
import type { AppFailure } from '#app/app-failure';
import { TaggedState } from '#app/cubit/tagged-state';
import type { SettingsModel } from './settings-model';

abstract class SettingsStateBase extends TaggedState {
  protected readonly unionName = 'SettingsState';

  /** The callback of this variant when given, else `orElse`. */
  maybeWhen<R>(callbacks: {
    readonly loading?: () => R;
    readonly loaded?: (model: SettingsModel) => R;
    readonly error?: (failure: AppFailure | undefined) => R;
    readonly resetComplete?: () => R;
    readonly orElse: () => R;
  }): R {
    // The cast lets the switch narrow `state` to one variant, so that `model` and `failure` can be
    // read. It holds only as long as each subclass of this base is also a member of the union.
    const state = this as unknown as SettingsState;
    // There is no default branch: under strict null checks, a variant without a case stops the
    // build instead of returning undefined.
    switch (state.kind) {
      case 'loading':
        return callbacks.loading ? callbacks.loading() : callbacks.orElse();
      case 'loaded':
        return callbacks.loaded ? callbacks.loaded(state.model) : callbacks.orElse();
      case 'error':
        return callbacks.error ? callbacks.error(state.failure) : callbacks.orElse();
      case 'resetComplete':
        return callbacks.resetComplete ? callbacks.resetComplete() : callbacks.orElse();
    }
  }
}

export class SettingsStateLoading extends SettingsStateBase {
  readonly kind = 'loading';
  protected fields(): readonly (readonly [string, unknown])[] {
    return [];
  }
}

export class SettingsStateLoaded extends SettingsStateBase {
  readonly kind = 'loaded';
  constructor(readonly model: SettingsModel) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [['model', this.model]];
  }
}

/** A failed operation; without a failure only after a failed app reset, which shows nothing. */
export class SettingsStateError extends SettingsStateBase {
  readonly kind = 'error';
  constructor(readonly failure?: AppFailure) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [['failure', this.failure]];
  }
}

export class SettingsStateResetComplete extends SettingsStateBase {
  readonly kind = 'resetComplete';
  protected fields(): readonly (readonly [string, unknown])[] {
    return [];
  }
}

export type SettingsState =
  SettingsStateLoading | SettingsStateLoaded | SettingsStateError | SettingsStateResetComplete;
