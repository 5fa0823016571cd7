import { BLE_INITIALIZE_OPTIONS, type BleCentral } from './ble/ble-central';

/** Android permission answers that let the app go on. */
export type BluetoothPermissionAnswer = 'granted' | 'limited' | 'denied';
export type BluetoothPermission = 'bluetoothScan' | 'bluetoothConnect';
export type BluetoothPermissionRequester = (
  permission: BluetoothPermission,
) => Promise<BluetoothPermissionAnswer>;

/** Asks for the scan and then the connect permission, stopping at the first refusal. */
export async function requestBluetoothPermissions(ask: BluetoothPermissionRequester): Promise<boolean> {
  for (const permission of ['bluetoothScan', 'bluetoothConnect'] as const) {
    const answer = await ask(permission);
    if (answer !== 'granted' && answer !== 'limited') return false;
  }
  return true;
}

/**
 * Both permissions through the central's initialisation, which asks Android for exactly
 * the permissions its version needs in one system dialog.
 */
export function centralPermissionRequester(central: BleCentral): BluetoothPermissionRequester {
  let granted: Promise<boolean> | null = null;
  return async () => {
    granted ??= central.initialize(BLE_INITIALIZE_OPTIONS).then(
      () => true,
      () => false,
    );
    return (await granted) ? 'granted' : 'denied';
  };
}
