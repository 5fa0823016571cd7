import type { BleConnection, Guid } from '../ble/ble-provider';
import type { BtLeCommandResponse } from './commands/bt-le-command-response';

/**
 * What the transfers use of an executor: its link, its characteristic locks and the
 * write-and-wait exchange for a caller that holds the lock.
 */
export interface CommandChannel {
  readonly link: BleConnection;
  _withCharacteristicLock<T>(service: Guid, characteristic: Guid, action: () => Promise<T>): Promise<T>;
  _writeAndWaitResponseUnlocked<T>(
    service: Guid,
    characteristic: Guid,
    bytes: Uint8Array,
    awaited: BtLeCommandResponse | null,
    parser: (bytes: Uint8Array) => T,
  ): Promise<T>;
}
