/*
 * Puts a simulated central through repeated scan starts on a fake clock and counts the
 * advertisements heard in each. With the limit set, a start beyond it still resolves but stays
 * silent; without it, each scan hears the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOM_SERVICE_UUID } from './gatt-profile';
import { ANDROID_SCAN_START_LIMIT, SimulatedCentral } from './simulated-central';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const DEVICE = { id: 'AA', name: 'ZV Borin', modelNumber: '6901', motorCount: 6 };

async function startAndListen(central: SimulatedCentral): Promise<number> {
  let heard = 0;
  await central.requestLEScan({ services: [CUSTOM_SERVICE_UUID] }, () => heard++);
  await vi.advanceTimersByTimeAsync(1_500);
  await central.stopLEScan();
  return heard;
}

describe('scan-start limit', () => {
  it('lets a sixth start within 30 s run without results, and one 30 s after the first hear again', async () => {
    const central = new SimulatedCentral({ devices: [DEVICE], scanStartLimit: ANDROID_SCAN_START_LIMIT });
    await central.initialize();
    const heard: number[] = [];
    // Each round takes 1.5 s, so the six starts fall 0 to 7.5 s after the first, inside one 30 s
    // window.
    for (let start = 0; start < 6; start++) heard.push(await startAndListen(central));
    expect(heard.slice(0, 5).every((count) => count > 0)).toBe(true);
    expect(heard[5]).toBe(0);
    expect(central.scanStartsOverLimit).toBe(1);
    // The clock goes from 9 s to 39 s, so even the start at 7.5 s is now more than 30 s old.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await startAndListen(central)).toBeGreaterThan(0);
    central.dispose();
  });

  it('has no limit unless asked for', async () => {
    const central = new SimulatedCentral({ devices: [DEVICE] });
    await central.initialize();
    for (let start = 0; start < 8; start++) expect(await startAndListen(central)).toBeGreaterThan(0);
    central.dispose();
  });
});
