import {
  DeviceConnectionStatus as LinkStatus,
  type DeviceConnection,
  type ZarvelleBle,
} from '@zarvelle/device-link';
import type { AppFailure } from '#app/app-failure';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { DeviceConnectionStatus, HomeModel } from './home-model';
import { HomeStateError, HomeStateLoaded, type HomeState } from './home-state';

/** What the home state holder needs of the device link facade. */
export type HomeDevices = Pick<ZarvelleBle, 'connections' | 'connectionsStream' | 'scan' | 'stopScan'>;

export function isConnectedRecord(record: DeviceConnection): boolean {
  return record.status === LinkStatus.connected;
}

/**
 * The state the parts of `HomeCubit` share: the device link, the model on show, the connected
 * device, emitting and failure reporting.
 */
export class HomeCore {
  model = HomeModel.initial;
  connectedDeviceId: string | undefined;
  connectedDevice: ConnectedDevice | undefined;
  /** A catalog failure that arrived during a connection or an update, shown once the page is idle. */
  deferredFailure: AppFailure | undefined;

  constructor(
    readonly ble: HomeDevices,
    private readonly _emit: (state: HomeState) => void,
    private readonly _state: () => HomeState,
    private readonly _isClosed: () => boolean,
  ) {}

  get state(): HomeState {
    return this._state();
  }

  get isClosed(): boolean {
    return this._isClosed();
  }

  emit(state: HomeState): void {
    this._emit(state);
  }

  /** The failure for the page's listener, then at once the state the page draws. */
  report(failure: AppFailure, next: HomeState): void {
    this.emit(new HomeStateError(failure));
    this.emit(next);
  }

  /** The idle screen, with a deferred catalog failure shown over it. */
  emitIdle(): void {
    const idle = new HomeStateLoaded(this.model);
    this.emit(idle);
    const deferred = this.deferredFailure;
    if (deferred !== undefined) {
      this.deferredFailure = undefined;
      this.report(deferred, idle);
    }
  }

  isConnected(deviceId: string): boolean {
    return this.ble.connections.some((record) => record.id === deviceId && isConnectedRecord(record));
  }

  forgetConnectedDevice(): void {
    this.connectedDeviceId = undefined;
    this.connectedDevice = undefined;
    this.model = this.model.copyWith({
      connectedDevice: null,
      connectionStatus: DeviceConnectionStatus.disconnected,
    });
  }
}
