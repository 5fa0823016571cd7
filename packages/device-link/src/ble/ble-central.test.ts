/*
 * Holds the plugin's real client to the `BleCentral` shape.
 */
import { describe, expect, it } from 'vitest';
import type { BleCentral } from './ble-central';

describe('BleCentral', () => {
  it('is satisfied by the plugin client', async () => {
    const { BleClient } = await import('@capacitor-community/bluetooth-le');
    // The annotation covers every picked method, but only when types are checked.
    const central: BleCentral = BleClient;
    expect(typeof central.connect).toBe('function');
  });
});
