import type { BleConnection, Guid } from '../ble/ble-provider';
import type { CommandFrame } from './command-exchange';

/**
 * What the transfers use of an executor: its link, its characteristic locks and the
 * write-and-wait exchange for a caller that holds the lock.
 */
export interface CommandChannel {
  readonly link: BleConnection;
  _withCharacteristicLock<T>(service: Guid, characteristic: Guid, action: () => Promise<T>): Promise<T>;
  _writeAndWaitResponseUnlocked<T>(frame: CommandFrame<T>): Promise<T>;
}
