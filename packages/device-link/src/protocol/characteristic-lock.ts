import type { Guid } from '../ble/ble-provider';
import { SerialQueue } from '../ble/serial-queue';

/** The lock key of a characteristic: service and characteristic UUID texts, upper case. */
export function lockKey(service: Guid, characteristic: Guid): string {
  return `${service.value}/${characteristic.value}`;
}

/**
 * One lock per characteristic of a link: callers of one key run one after another in
 * order of arrival, whatever their outcomes; callers of different keys never wait.
 */
export class CharacteristicLocks {
  /** Per key, its callers in order; kept for the link's life (one per characteristic in use). */
  private readonly _queues = new Map<string, SerialQueue>();
  /** Keys whose lock is held right now. */
  private readonly _held = new Set<string>();

  run<T>(service: Guid, characteristic: Guid, action: () => Promise<T>): Promise<T> {
    const key = lockKey(service, characteristic);
    let queue = this._queues.get(key);
    if (queue === undefined) {
      queue = new SerialQueue();
      this._queues.set(key, queue);
    }
    return queue.run(async () => {
      this._held.add(key);
      try {
        return await action();
      } finally {
        this._held.delete(key);
      }
    });
  }

  isHeld(service: Guid, characteristic: Guid): boolean {
    return this._held.has(lockKey(service, characteristic));
  }
}
