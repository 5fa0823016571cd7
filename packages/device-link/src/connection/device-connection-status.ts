/** Status of one device link record; members in their fixed order. */
export enum DeviceConnectionStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  disconnecting = 'disconnecting',
  reconnecting = 'reconnecting',
}

const ORDER: readonly DeviceConnectionStatus[] = Object.values(DeviceConnectionStatus);

/** Position of the member in declaration order. */
export function deviceConnectionStatusIndex(status: DeviceConnectionStatus): number {
  return ORDER.indexOf(status);
}

/** Text form, for example "DeviceConnectionStatus.connected". */
export function deviceConnectionStatusText(status: DeviceConnectionStatus): string {
  return `DeviceConnectionStatus.${status}`;
}
