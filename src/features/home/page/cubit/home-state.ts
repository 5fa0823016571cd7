/*
 * Defines the states the home page can be in, one class for each, told apart by a literal `kind`.
 * Each is a snapshot holding what its screen needs, and a change is shown by emitting a new
 * instance. A usual run goes from loaded through scanning and connecting to connected, with the
 * firmware states in between when an update is offered.
 */
import type { AppFailure } from '#app/app-failure';
import { TaggedState } from '#app/cubit/tagged-state';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import type { FirmwareUpdate } from '../../domain/model/firmware-update';
import type { HomeModel } from './home-model';
import type { ScannedDevice } from './scanned-device';

abstract class HomeStateBase extends TaggedState {
  /**
   * The same for all members: it names the union, while `kind` names the member.
   */
  protected readonly unionName = 'HomeState';
}

/**
 * The cubit's starting value, replaced by the loaded state before its constructor returns. It has
 * no model yet.
 */
export class HomeStateLoading extends HomeStateBase {
  readonly kind = 'loading';
  protected fields(): readonly (readonly [string, unknown])[] {
    return [];
  }
}

/**
 * The idle screen. It may follow itself, as when the catalog arrives and only the model differs.
 */
export class HomeStateLoaded extends HomeStateBase {
  readonly kind = 'loaded';
  constructor(readonly model: HomeModel) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [['model', this.model]];
  }
}

/**
 * Also covers the pauses and silent windows of a scan, during which `scanActive` stays false while
 * the list goes on changing.
 */
export class HomeStateScanning extends HomeStateBase {
  readonly kind = 'scanning';
  readonly devices: readonly ScannedDevice[];
  constructor(
    readonly model: HomeModel,
    devices: readonly ScannedDevice[],
    /** A visible scan window is open. */
    readonly scanActive: boolean,
  ) {
    super();
    // Copied and frozen, so a later change to the caller's array cannot alter a state already
    // emitted. The freeze covers the list, not the devices in it.
    this.devices = Object.freeze([...devices]);
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['devices', this.devices],
      ['scanActive', this.scanActive],
    ];
  }
}

/**
 * Holds the scanned device, because the connected record does not exist until the attempt
 * succeeds.
 */
export class HomeStateConnecting extends HomeStateBase {
  readonly kind = 'connecting';
  constructor(
    readonly model: HomeModel,
    readonly device: ScannedDevice,
  ) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['device', this.device],
    ];
  }
}

/**
 * Reached when no update is found, when one is declined, or after a failed update whose link is
 * still up.
 */
export class HomeStateConnected extends HomeStateBase {
  readonly kind = 'connected';
  constructor(
    readonly model: HomeModel,
    readonly connectedDevice: ConnectedDevice,
  ) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['connectedDevice', this.connectedDevice],
    ];
  }
}

/**
 * Carries the update for display; confirming uses the copy that HomeFirmwareOffer keeps, not this
 * one.
 */
export class HomeStateFirmwarePrompt extends HomeStateBase {
  readonly kind = 'firmwarePrompt';
  constructor(
    readonly model: HomeModel,
    readonly connectedDevice: ConnectedDevice,
    readonly update: FirmwareUpdate,
  ) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['connectedDevice', this.connectedDevice],
      ['update', this.update],
    ];
  }
}

/**
 * Starts at 0 with "0s", before the pace is known. Progress is sent over total, so 11 of 44 gives
 * 0.25, and a total of zero gives 0 instead of NaN.
 */
export class HomeStateFirmwareUpdating extends HomeStateBase {
  readonly kind = 'firmwareUpdating';
  constructor(
    readonly model: HomeModel,
    readonly connectedDevice: ConnectedDevice,
    /** 0..1. */
    readonly progress: number,
    /** The time left as text ("0s", "1m 0s"). */
    readonly remaining: string,
  ) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['connectedDevice', this.connectedDevice],
      ['progress', this.progress],
      ['remaining', this.remaining],
    ];
  }
}

/**
 * Stays up for the restart wait of 6 s, after which the device is disconnected and the idle state
 * follows.
 */
export class HomeStateFirmwareRebooting extends HomeStateBase {
  readonly kind = 'firmwareRebooting';
  constructor(
    readonly model: HomeModel,
    readonly connectedDevice: ConnectedDevice,
  ) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['connectedDevice', this.connectedDevice],
    ];
  }
}

/**
 * Has no model, so it cannot redraw the page by itself: the emitter follows it with a state that
 * can, as a failed update does with connected or idle.
 */
export class HomeStateError extends HomeStateBase {
  readonly kind = 'error';
  constructor(readonly failure?: AppFailure) {
    super();
  }
  protected fields(): readonly (readonly [string, unknown])[] {
    return [['failure', this.failure]];
  }
}

/**
 * A new state class has to be added here too, or code that narrows on `kind` will not know of it.
 */
export type HomeState =
  | HomeStateLoading
  | HomeStateLoaded
  | HomeStateScanning
  | HomeStateConnecting
  | HomeStateConnected
  | HomeStateFirmwarePrompt
  | HomeStateFirmwareUpdating
  | HomeStateFirmwareRebooting
  | HomeStateError;
