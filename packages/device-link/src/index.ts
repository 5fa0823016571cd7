// Public entry of the device link library: the facade and the types its callers use.
export type { BleCentral } from './ble/ble-central';
export {
  BleAdapterState,
  BleConnectionState,
  BleDisconnectedException,
  Guid,
  type BleConnection,
  type BleProvider,
  type BleScanResult,
  type BleService,
} from './ble/ble-provider';
export {
  ConnectionManager,
  RECONNECT_INTERVAL_MS,
  RECONNECT_PASS_CONNECT_TIMEOUT_MS,
} from './connection/connection-manager';
export { DeviceConnection } from './connection/device-connection';
export {
  DeviceConnectionStatus,
  deviceConnectionStatusIndex,
  deviceConnectionStatusText,
} from './connection/device-connection-status';
export {
  CapacitorForegroundServiceRunner,
  ForegroundConnectionKeeper,
  ZarvelleBleTaskHandler,
  type ForegroundServiceRunner,
  type ForegroundTaskHandler,
} from './foreground';
export {
  BtLeRequestExecutor,
  COMMAND_PRE_WRITE_DELAY_MS,
  COMMAND_RESPONSE_TIMEOUT_MS,
} from './protocol/bt-le-request-executor';
export { PlatformBleProvider } from './ble/platform-ble-provider';
export {
  BleDeviceInfo,
  CONNECT_TIMEOUT_MS,
  ControlData,
  DeviceBusyException,
  DeviceNotConnectedError,
  DeviceOperation,
  MotorData,
  SettingsData,
  ZarvelleBle,
  ZvUploaderInfo,
  type BluetoothPermission,
  type BluetoothPermissionAnswer,
  type BluetoothPermissionRequester,
  type DeviceOperationName,
  type ZarvelleBleOptions,
} from './zarvelle-ble';

// Requests, parsed values and enumerations, for callers that run requests on an executor.
export * from './protocol';
