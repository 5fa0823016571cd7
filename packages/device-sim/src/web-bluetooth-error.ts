import { BleErrorText } from './ble-error-text';

// How the BLE plugin's web side fails, over the browser's Web Bluetooth: its own texts,
// and the browser's DOMExceptions passed through as they are.
export const WebBluetoothErrorText = {
  scanPromptCancelled: 'User canceled the permission prompt.',
  gestureRequired:
    "Failed to execute 'requestDevice' on 'Bluetooth': Must be handling a user gesture to show a permission request.",
  chooserCancelled: 'User cancelled the requestDevice() chooser.',
  blocklisted: 'getCharacteristic(s) called with blocklisted UUID. https://goo.gl/4NeimX',
  deviceNotHandedOver: 'Device not found. Call "requestDevice", "requestLEScan" or "getDevices" first.',
  connectionTimeout: 'Connection timeout',
  disconnected:
    'GATT Server is disconnected. Cannot perform GATT operations. (Re)connect first with `device.gatt.connect`.',
  operationFailed: 'GATT operation failed for unknown reason.',
} as const;

/** The plugin's refusal of a call Web Bluetooth has no counterpart for. */
export function notOnWebText(call: string): string {
  return `${call} is not available on web.`;
}

export function webBluetoothError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

/** What the browser reports where the plugin on Android would fail with `error`. */
export function asWebBluetoothError(error: unknown): unknown {
  if (!(error instanceof Error) || error instanceof DOMException) return error;
  const text = error.message;
  if (text === BleErrorText.notConnected) {
    return webBluetoothError('NetworkError', WebBluetoothErrorText.disconnected);
  }
  if (text === BleErrorText.connectionTimeout) return new Error(WebBluetoothErrorText.connectionTimeout);
  // The device's ATT refusals all read alike in the browser.
  if (text === BleErrorText.readFailed || text.startsWith('Writing characteristic failed')) {
    return webBluetoothError('NotSupportedError', WebBluetoothErrorText.operationFailed);
  }
  return error;
}
