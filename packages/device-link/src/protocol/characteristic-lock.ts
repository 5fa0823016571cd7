import type { Guid } from '../ble/ble-provider';
import { SerialQueue } from '../ble/serial-queue';

/** Lock keys made so far, by service and characteristic: every exchange looks its key up more than once. */
const LOCK_KEYS = new Map<string, Map<string, string>>();

/** The lock key of a characteristic: service and characteristic UUID texts, upper case. */
export function lockKey(service: Guid, characteristic: Guid): string {
  let ofService = LOCK_KEYS.get(service.value);
  if (ofService === undefined) {
    ofService = new Map();
    LOCK_KEYS.set(service.value, ofService);
  }
  let key = ofService.get(characteristic.value);
  if (key === undefined) {
    key = `${service.value}/${characteristic.value}`;
    ofService.set(characteristic.value, key);
  }
  return key;
}

/**
 * One lock per characteristic of a link: callers of one key run one after another in
 * order of arrival, whatever their outcomes; callers of different keys never wait.
 */
export class CharacteristicLocks {
  /** Per key, its callers in order; kept for the link's life (one per characteristic in use). */
  private readonly _queues = new Map<string, SerialQueue>();
  /** Per key, whether its lock is held right now (never deleted: a set that shrinks and grows allocates). */
  private readonly _held = new Map<string, boolean>();

  run<T>(service: Guid, characteristic: Guid, action: () => Promise<T>): Promise<T> {
    const key = lockKey(service, characteristic);
    let queue = this._queues.get(key);
    if (queue === undefined) {
      queue = new SerialQueue();
      this._queues.set(key, queue);
    }
    return queue.run(() => this._holding(key, action));
  }

  isHeld(service: Guid, characteristic: Guid): boolean {
    return this._held.get(lockKey(service, characteristic)) === true;
  }

  /** `action` with the key marked held until it settles. */
  private _holding<T>(key: string, action: () => Promise<T>): Promise<T> {
    this._held.set(key, true);
    let running: Promise<T>;
    try {
      running = action();
    } catch (error) {
      running = Promise.reject(error);
    }
    return running.then(
      (value) => {
        this._held.set(key, false);
        return value;
      },
      (error: unknown) => {
        this._held.set(key, false);
        throw error;
      },
    );
  }
}
