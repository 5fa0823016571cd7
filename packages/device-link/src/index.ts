// Public entry of the device link library: the facade and the types its callers use.
export type { BleCentral, BleCentralHost, BlePlatform } from './ble/ble-central';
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
export { CONNECT_TIMEOUT_MS, ZarvelleBle, type ZarvelleBleOptions } from './zarvelle-ble';
export type {
  BluetoothPermission,
  BluetoothPermissionAnswer,
  BluetoothPermissionRequester,
} from './bluetooth-permissions';
export { DeviceNotConnectedError } from './connection/device-not-connected-error';
export { DeviceBusyException } from './operations/device-busy-exception';
export { DeviceOperation, type DeviceOperationName } from './operations/device-operation-lock';
export { BleDeviceInfo } from './values/ble-device-info';
export { ControlData } from './values/control-data';
export { MotorData } from './values/motor-data';
export { SettingsData } from './values/settings-data';
export { ZvUploaderInfo } from './values/zv-uploader-info';

// Long device operations: favourites, firmware, preview.
export { keyOf, stripAndTrim } from './operations/favorite-key';
export { MAX_SLOT_INDEX } from './operations/favorite-editing';
export { MAX_FAVORITE_SLOTS, MIN_FAVORITE_SLOTS } from './operations/favorites-sync';
export {
  FavoriteItem,
  FavoritesSyncDone,
  FavoritesSyncEnablingProgress,
  FavoritesSyncError,
  FavoritesSyncRemovingProgress,
  FavoritesSyncReorderingProgress,
  FavoritesSyncStarted,
  FavoritesSyncUpdate,
  FavoritesSyncUploadCompleted,
  FavoritesSyncUploadingProgress,
  SyncFavoriteInput,
} from './operations/favorites-sync-update';
export {
  FileTransferError,
  FileTransferProgress,
  FileTransferSuccess,
  FileTransferUpdate,
} from './operations/file-transfer-update';
export { FIRMWARE_LOG_PREFIX } from './operations/firmware-update';
export { OperationArgumentError, OperationStateError } from './operations/operation-error';
export { PREVIEW_STOP_WAIT_MS } from './operations/preview';
export {
  PreviewError,
  PreviewFinished,
  PreviewProgress,
  PreviewStarted,
  PreviewUpdate,
} from './operations/preview-update';
export {
  BLOCK_WRITE_DELAY_MS,
  FINALISE_DELAY_MS,
  FileTransferRefusedError,
  MAX_RESUMES,
  MAX_RESUMES_WITHOUT_PROGRESS,
  RESUME_DELAY_MS,
  WATCHDOG_WRITE_TIMEOUT_MS,
} from './protocol/transfer/file-upload';
export {
  PREVIEW_FRAME_MS,
  previewEndTargetMs,
  previewFrameTargetMs,
} from './protocol/transfer/preview-stream';

// Requests, parsed values and enumerations, for callers that run requests on an executor.
export * from './protocol';
export {
  CommandResponseTimeoutException,
  NakException,
  UnimplementedRequestError,
} from './protocol/executor-errors';
export { BleStateError } from './ble/ble-state-error';
