import { DeviceBusyException } from './device-busy-exception';

/** Names of the long device operations, as the operation lock stores them. */
export const DeviceOperation = {
  favoritesSync: 'favorites-sync',
  firmwareUpdate: 'firmware-update',
  preview: 'preview',
  factoryReset: 'factory-reset',
  favoriteMove: 'favorite-move',
  favoriteRemove: 'favorite-remove',
  favoriteUpload: 'favorite-upload',
} as const;
export type DeviceOperationName = (typeof DeviceOperation)[keyof typeof DeviceOperation];

/** Held by the one named operation that runs on a device; compared by identity. */
export class _DeviceOpToken {
  constructor(readonly operation: string) {}
}

/**
 * One named operation per device at a time. A second one fails at once rather than
 * wait; only callers that must not run beside an operation wait for its end.
 */
export class DeviceOperationLock {
  private readonly _held = new Map<string, _DeviceOpToken>();
  /** Per device, the callers waiting for its named operation to end. */
  private readonly _waiters = new Map<string, (() => void)[]>();

  isBusy(deviceId: string): boolean {
    return this._held.has(deviceId);
  }

  acquire(deviceId: string, operation: string): _DeviceOpToken {
    const held = this._held.get(deviceId);
    if (held) throw new DeviceBusyException(deviceId, held.operation);
    const token = new _DeviceOpToken(operation);
    this._held.set(deviceId, token);
    return token;
  }

  release(deviceId: string, token: _DeviceOpToken): void {
    if (this._held.get(deviceId) !== token) return;
    this._held.delete(deviceId);
    const waiters = this._waiters.get(deviceId) ?? [];
    this._waiters.delete(deviceId);
    for (const wake of waiters) wake();
  }

  /**
   * Resolves once no named operation holds the device; at once when none does. A
   * caller resumed by a release finds the device free, or waits again for the
   * operation that took it meanwhile.
   */
  async whenFree(deviceId: string): Promise<void> {
    while (this._held.has(deviceId)) {
      await new Promise<void>((resolve) => {
        const waiters = this._waiters.get(deviceId) ?? [];
        waiters.push(resolve);
        this._waiters.set(deviceId, waiters);
      });
    }
  }

  async runExclusive<T>(deviceId: string, operation: string, body: () => Promise<T>): Promise<T> {
    const token = this.acquire(deviceId, operation);
    try {
      return await body();
    } finally {
      this.release(deviceId, token);
    }
  }
}
