import type { PlatformBleConnection } from './platform-ble-connection';
import { SerialQueue } from './serial-queue';

/**
 * The platform's handle of one device: its call queue and its current link. Calls of
 * one device run one after another; calls of different devices do not wait for each other.
 */
export class PlatformBleDevice {
  readonly queue = new SerialQueue();
  /** The link made by the latest successful connect, up or already down. */
  current: PlatformBleConnection | null = null;
  /** Connects under way; while there are any, an older link must not disconnect the device. */
  pendingConnects = 0;

  constructor(readonly id: string) {}

  /** Whether a link other than `link` owns the device now or is being made. */
  isTakenOverFrom(link: PlatformBleConnection): boolean {
    if (this.current === link) return false;
    return this.pendingConnects > 0 || (this.current?.isConnectedNow ?? false);
  }
}
