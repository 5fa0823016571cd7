import { SerialQueue } from './serial-queue';

/** What the device's handle needs of one of its links. */
export interface PlatformBleLink {
  readonly isConnectedNow: boolean;
  /** The platform reported the link down, or a newer link replaced it. */
  _linkDown(): void;
}

/**
 * The platform's handle of one device: its call queue and its current link. Calls of
 * one device run one after another; calls of different devices do not wait for each other.
 */
export class PlatformBleDevice {
  readonly queue = new SerialQueue();
  /** The link made by the latest successful connect, up or already down. */
  current: PlatformBleLink | null = null;
  /** Connects under way; while there are any, an older link must not disconnect the device. */
  pendingConnects = 0;

  constructor(readonly id: string) {}

  /** Whether a link other than `link` owns the device now or is being made. */
  isTakenOverFrom(link: PlatformBleLink): boolean {
    if (this.current === link) return false;
    return this.pendingConnects > 0 || (this.current?.isConnectedNow ?? false);
  }
}
