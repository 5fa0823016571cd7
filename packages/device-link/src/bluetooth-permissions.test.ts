/*
 * Runs the permission sequence against scripted answers and checks both its verdict and which
 * permissions it asked for, in order.
 */
import { describe, expect, it } from 'vitest';
import { requestBluetoothPermissions, type BluetoothPermission } from './bluetooth-permissions';

describe('requestBluetoothPermissions', () => {
  // Rows hold label, answers, expected result and expected requests; a denied scan returns false
  // before connect is asked, so its list has one entry.
  it.each<
    [string, Record<BluetoothPermission, 'granted' | 'limited' | 'denied'>, boolean, BluetoothPermission[]]
  >([
    [
      'both granted',
      { bluetoothScan: 'granted', bluetoothConnect: 'granted' },
      true,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
    [
      'limited counts as granted',
      { bluetoothScan: 'limited', bluetoothConnect: 'granted' },
      true,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
    ['scan denied', { bluetoothScan: 'denied', bluetoothConnect: 'granted' }, false, ['bluetoothScan']],
    [
      'connect denied',
      { bluetoothScan: 'granted', bluetoothConnect: 'denied' },
      false,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
  ])('%s', async (_label, answers, expected, asked) => {
    const seen: BluetoothPermission[] = [];
    const result = await requestBluetoothPermissions(async (permission) => {
      seen.push(permission);
      return answers[permission];
    });
    expect(result).toBe(expected);
    // The boolean alone could not tell an early stop from asking for both.
    expect(seen).toEqual(asked);
  });
});
