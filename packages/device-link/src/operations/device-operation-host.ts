import { Observable } from 'rxjs';
import type { BtLeRequestExecutor } from '../protocol/bt-le-request-executor';
import { DeviceBusyException } from './device-busy-exception';
import type { _DeviceOpToken } from './device-operation-lock';
import { operationStream, type OperationRun } from './operation-run';

/** What the long operations use of the facade. */
export interface DeviceOperationHost {
  _executorOrThrowSync(deviceId: string): BtLeRequestExecutor;
  _prepareForCommand(deviceId: string): Promise<void>;
  _acquireDeviceOp(deviceId: string, operation: string): _DeviceOpToken;
  _releaseDeviceOp(deviceId: string, token: _DeviceOpToken): void;
  _runExclusive<T>(deviceId: string, operation: string, body: () => Promise<T>): Promise<T>;
  _whenDeviceFree(deviceId: string): Promise<void>;
  _logLine(line: string): void;
}

/**
 * A streaming operation under the device lock, taken when the stream is listened to.
 * A busy device yields the one event `onBusy` makes of the refusal, then the end.
 * Otherwise the lock is held until the body has settled: a listener that leaves
 * stops the body, and the lock comes free once the body's last request is over,
 * so no other operation of the device runs beside what is left of it.
 */
export function exclusiveOperationStream<E>(
  host: DeviceOperationHost,
  deviceId: string,
  operation: string,
  onBusy: (error: DeviceBusyException) => E,
  body: (run: OperationRun<E>) => Promise<void>,
): Observable<E> {
  return new Observable<E>((subscriber) => {
    let token: _DeviceOpToken;
    try {
      token = host._acquireDeviceOp(deviceId, operation);
    } catch (error) {
      if (!(error instanceof DeviceBusyException)) {
        subscriber.error(error);
        return undefined;
      }
      subscriber.next(onBusy(error));
      subscriber.complete();
      return undefined;
    }
    return operationStream(body, () => host._releaseDeviceOp(deviceId, token)).subscribe(subscriber);
  });
}
