import { Observable, throwError } from 'rxjs';
import { BleDisconnectedException, type BleConnection, type Guid } from '../ble/ble-provider';
import { CharacteristicLocks, lockKey } from './characteristic-lock';
import type { CommandChannel } from './command-channel';
import {
  NO_EXCHANGE_OPTIONS,
  writeAndWaitResponse,
  type CommandFrame,
  type ExchangeOptions,
} from './command-exchange';
import { REQUEST_NOT_IMPLEMENTED, STREAM_NOT_SUPPORTED, UnimplementedRequestError } from './executor-errors';
import {
  COMMAND_CHARACTERISTIC,
  CONTROL_CHARACTERISTIC,
  CUSTOM_SERVICE,
  MOTOR_LEVELS_CHARACTERISTIC,
  SETTINGS_CHARACTERISTIC,
} from './gatt';
import { sleep } from './helpers/sleep';
import { LinkLossWatch } from './link-loss-watch';
import { MalformedValueReports, type DeviceValueKind } from './malformed-values';
import { OwedAnswers } from './owed-answers';
import { requestRoute, type CharacteristicRoute } from './request-routes';
import {
  ControlDataRequest,
  FACTORY_RESET_WATCHDOG_DELAY_MS,
  FactoryResetRequest,
  FileSendRequest,
  MotorDataRequest,
  SettingsDataRequest,
  StreamingRequest,
  type ZvBtLeRequest,
} from './requests';
import type { BtLeResponse } from './responses/basic/bt-le-response';
import type { ControlBtLeResponse } from './responses/basic/control-bt-le-response';
import type { MotorBtLeResponse } from './responses/basic/motor-bt-le-response';
import type { SettingsBtLeResponse } from './responses/basic/settings-bt-le-response';
import { sharedReplayStream } from './shared-replay-stream';
import { fileSend, fileSendStream } from './transfer/file-upload';
import { previewStream } from './transfer/preview-stream';
import { followedValues, readThenReceivedValues } from './value-stream-source';

/**
 * Runs the protocol requests of one link: it routes each request by its class to a read
 * or a write under the characteristic's lock, a command exchange on the command
 * characteristic, a transfer, or one of the settings, control and motor streams that all
 * their listeners share.
 */
export class BtLeRequestExecutor implements CommandChannel {
  private readonly _locks = new CharacteristicLocks();
  /** Per characteristic, the answers still owed to its commands that timed out. */
  private readonly _owed = new Map<string, OwedAnswers>();
  private readonly _linkLoss: LinkLossWatch;
  private readonly _malformed = new MalformedValueReports();
  private _settingsStream: Observable<SettingsBtLeResponse> | null = null;
  private _controlStream: Observable<ControlBtLeResponse> | null = null;
  private _motorStream: Observable<MotorBtLeResponse> | null = null;

  constructor(readonly link: BleConnection) {
    this._linkLoss = new LinkLossWatch(link);
  }

  executeSingle<R extends BtLeResponse>(request: ZvBtLeRequest<R>): Promise<R> {
    const route = requestRoute(request);
    if (route.kind === 'read') return this._read(request, route.to);
    if (route.kind === 'write') return this._write(request, route.to);
    if (route.kind === 'command') return this._writeCommandAndWait(request);
    if (request instanceof FactoryResetRequest)
      return this._factoryReset(request) as Promise<BtLeResponse> as Promise<R>;
    if (request instanceof FileSendRequest)
      return fileSend(this, request) as Promise<BtLeResponse> as Promise<R>;
    return Promise.reject(new UnimplementedRequestError(`${REQUEST_NOT_IMPLEMENTED}${request.toString()}`));
  }

  executeStream<R extends BtLeResponse>(request: ZvBtLeRequest<R>): Observable<R> {
    let stream: Observable<BtLeResponse>;
    if (request instanceof SettingsDataRequest) {
      stream = this._settingsStream ??= this._readThenReceived(
        'settings',
        SETTINGS_CHARACTERISTIC,
        request.responseFromBytes,
      );
    } else if (request instanceof ControlDataRequest) {
      stream = this._controlStream ??= this._readThenReceived(
        'control',
        CONTROL_CHARACTERISTIC,
        request.responseFromBytes,
      );
    } else if (request instanceof MotorDataRequest) {
      stream = this._motorStream ??= sharedReplayStream(() =>
        followedValues(
          this.link.onCharacteristicChanged(CUSTOM_SERVICE, MOTOR_LEVELS_CHARACTERISTIC),
          request.responseFromBytes,
          (error) => this._malformed.report('motor levels', error),
        ),
      );
    } else if (request instanceof StreamingRequest) {
      stream = previewStream(this, request);
    } else if (request instanceof FileSendRequest) {
      stream = fileSendStream(this, request);
    } else {
      stream = throwError(
        () => new UnimplementedRequestError(`${STREAM_NOT_SUPPORTED}${request.toString()}`),
      );
    }
    return stream as Observable<R>;
  }

  /** Connection priority high or balanced; a refusal of the platform does not matter. */
  async requestFastConnection(high: boolean): Promise<void> {
    try {
      await this.link.requestFastConnection(high);
    } catch {
      // Only a hint.
    }
  }

  /** Runs `action` alone on its characteristic (see `CharacteristicLocks`). */
  _withCharacteristicLock<T>(service: Guid, characteristic: Guid, action: () => Promise<T>): Promise<T> {
    return this._locks.run(service, characteristic, action);
  }

  /** A command exchange under the command characteristic's lock. */
  _writeCommandAndWait<R extends BtLeResponse>(
    request: ZvBtLeRequest<R>,
    options: ExchangeOptions = NO_EXCHANGE_OPTIONS,
  ): Promise<R> {
    return this._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, () =>
      this._writeAndWaitResponseUnlocked({
        service: CUSTOM_SERVICE,
        characteristic: COMMAND_CHARACTERISTIC,
        bytes: request.getData(),
        awaited: request.getAwaitingResponse(),
        parser: request.responseFromBytes,
        options,
      }),
    );
  }

  /** The exchange (see `writeAndWaitResponse`); the caller holds the characteristic's lock. */
  _writeAndWaitResponseUnlocked<T>(frame: CommandFrame<T>): Promise<T> {
    const owed = this._owedAnswersOf(frame.service, frame.characteristic);
    return writeAndWaitResponse({ ...frame, link: this.link, owed, linkLoss: this._linkLoss });
  }

  private async _read<R extends BtLeResponse>(
    request: ZvBtLeRequest<R>,
    to: CharacteristicRoute,
  ): Promise<R> {
    const bytes = await this._withCharacteristicLock(to.service, to.characteristic, () =>
      this.link.readCharacteristic(to.service, to.characteristic),
    );
    return request.responseFromBytes(bytes);
  }

  private async _write<R extends BtLeResponse>(
    request: ZvBtLeRequest<R>,
    to: CharacteristicRoute,
  ): Promise<R> {
    await this._withCharacteristicLock(to.service, to.characteristic, () =>
      this.link.writeCharacteristic(to.service, to.characteristic, request.getData(), false),
    );
    return request.responseFromBytes(new Uint8Array(0));
  }

  /**
   * The reset frame, then the watchdog frame 2 s after the reset frame went out. A
   * refusal of the reset fails it; once the device took the reset frame, a link it
   * drops (a resetting device does) is the reset going its way, not a failure.
   */
  private async _factoryReset(request: FactoryResetRequest): Promise<BtLeResponse> {
    let sentAt = 0;
    const response = await this._writeCommandAndWait(request, {
      linkLossAfterWrite: 'succeeds',
      onWritten: () => (sentAt = performance.now()),
    });
    // Outside the lock: other commands may run between the two frames.
    await sleep(Math.max(0, sentAt + FACTORY_RESET_WATCHDOG_DELAY_MS - performance.now()));
    try {
      await this._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, () =>
        this.link.writeCharacteristic(
          CUSTOM_SERVICE,
          COMMAND_CHARACTERISTIC,
          request.getWatchdogData(),
          false,
        ),
      );
    } catch (error) {
      if (!(error instanceof BleDisconnectedException)) throw error;
    }
    return response;
  }

  /** A shared stream of one read, then the device's values of the characteristic. */
  private _readThenReceived<T>(
    kind: DeviceValueKind,
    characteristic: Guid,
    parser: (bytes: Uint8Array) => T,
  ): Observable<T> {
    return sharedReplayStream(() =>
      readThenReceivedValues(
        this.link.onCharacteristicReceived(CUSTOM_SERVICE, characteristic),
        () =>
          this._withCharacteristicLock(CUSTOM_SERVICE, characteristic, () =>
            this.link.readCharacteristic(CUSTOM_SERVICE, characteristic),
          ),
        parser,
        (error) => this._malformed.report(kind, error),
      ),
    );
  }

  private _owedAnswersOf(service: Guid, characteristic: Guid): OwedAnswers {
    const key = lockKey(service, characteristic);
    let owed = this._owed.get(key);
    if (owed === undefined) {
      owed = new OwedAnswers(
        () => this.link.onCharacteristicChanged(service, characteristic),
        () => !this._locks.isHeld(service, characteristic),
      );
      this._owed.set(key, owed);
    }
    return owed;
  }
}
