// The texts with which the BLE plugin rejects its calls on Android; the simulator
// rejects the same situations with the same texts.
export const BleErrorText = {
  notInitialized: 'Bluetooth LE not initialized.',
  notAvailable: 'BLE is not available.',
  notEnabled: 'Bluetooth is not enabled.',
  notConnected: 'Not connected to device.',
  connectionTimeout: 'Connection timeout.',
  noDeviceFound: 'No device found.',
  connectionCancelled: 'Connection failed: disconnect requested.',
  characteristicNotFound: 'Characteristic not found.',
  readFailed: 'Reading characteristic failed.',
  notificationFailed: 'Setting notification failed.',
  invalidData: 'Invalid data.',
  invalidConnectionPriority: 'Invalid connectionPriority.',
} as const;

/** ATT status codes the device answers to writes it will not take. */
export const AttStatus = {
  writeNotPermitted: 3,
  invalidAttributeLength: 13,
} as const;

export function writeFailedText(status: number): string {
  return `Writing characteristic failed with status code ${status}.`;
}
