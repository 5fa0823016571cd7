import { type DeviceConnection, DeviceConnectionStatus } from '@zarvelle/device-link';
import { ConnectedDevice } from '#app/shared-models/connected-device';

/**
 * The device the settings panel shows for a connection record. The same device keeps the time it
 * was first shown as connected.
 */
export function selectedDeviceOf(
  record: DeviceConnection,
  previous: ConnectedDevice | undefined,
): ConnectedDevice {
  const fresh = ConnectedDevice.fromDeviceConnection(record);
  const same = previous?.id === record.id ? previous : undefined;
  return same ? fresh.copyWith({ connectedAt: same.connectedAt }) : fresh;
}

export function isConnected(record: DeviceConnection): boolean {
  return record.status === DeviceConnectionStatus.connected;
}
