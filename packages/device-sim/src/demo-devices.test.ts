/*
 * Scans with the demo central on fake time and checks that its three devices are heard in order
 * and that their favourites name stored, non-empty files. A separate test bounds the generated
 * vibe levels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOM_SERVICE_UUID } from './gatt-profile';
import { createDemoCentral, demoVibeBytes } from './demo-devices';
import type { ScanResult } from './ble-central-types';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('demo devices', () => {
  it('advertises three devices of different models, each with favourites whose files it holds', async () => {
    const central = createDemoCentral();
    await central.initialize();
    const heard: ScanResult[] = [];
    await central.requestLEScan({ services: [CUSTOM_SERVICE_UUID] }, (result) => heard.push(result));
    // Advancing by 0 ms fires the timers already due and lets promise callbacks run, with no real
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.map((r) => r.localName)).toEqual(['ZV Borin', 'ZV Cindle', 'ZV 6914']);
    const models = central.devices.map((d) => d.config.modelNumber);
    expect(new Set(models).size).toBe(3);
    for (const device of central.devices) {
      expect(device.favorites.length).toBeGreaterThan(0);
      for (const name of device.favorites) {
        expect(device.file(name)?.length).toBeGreaterThan(0);
        // A frame is one byte per motor, so a length that leaves a remainder would mean a cut-off
        // frame.
        expect((device.file(name)?.length ?? 0) % device.config.motorCount).toBe(0);
      }
    }
    central.dispose();
  });

  it.each(['wave', 'pulse', 'ramp', 'alternate'] as const)('keeps %s levels inside 0..31', (pattern) => {
    const bytes = demoVibeBytes(3, pattern);
    // 3 motors times the default 30 frames.
    expect(bytes).toHaveLength(90);
    expect(Math.max(...bytes)).toBeLessThanOrEqual(31);
    // Without this, an all-zero vibe would pass the upper bound.
    expect(Math.max(...bytes)).toBeGreaterThan(0);
  });
});
