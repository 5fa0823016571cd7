/*
 * Exercises the per-device lock without any Bluetooth: a rejecting body must still free its
 * device, and release must ignore a foreign token.
 */
import { describe, expect, it } from 'vitest';
import { DeviceOperationLock } from './device-operation-lock';

const A = 'D0:5A:00:00:00:0A';
const B = 'D0:5A:00:00:00:0B';

describe('DeviceOperationLock', () => {
  it('frees the device after a failed operation', async () => {
    const lock = new DeviceOperationLock();
    await expect(
      lock.runExclusive(A, 'favorite-move', () => Promise.reject(new Error('boom'))),
    ).rejects.toThrow('boom');
    expect(lock.isBusy(A)).toBe(false);
  });

  it('only the token of an acquisition releases it', () => {
    const lock = new DeviceOperationLock();
    const token = lock.acquire(A, 'favorite-remove');
    // B's token carries the same operation name as A's, so only the identity comparison in release
    // keeps A held.
    lock.release(A, lock.acquire(B, 'favorite-remove'));
    expect(lock.isBusy(A)).toBe(true);
    lock.release(A, token);
    expect(lock.isBusy(A)).toBe(false);
  });
});
