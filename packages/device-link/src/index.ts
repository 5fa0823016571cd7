// The device link library (`@zarvelle/device-link`): the facade, the values and progress
// events it hands out, its errors, the connection records, and the platform interfaces a
// caller provides. Requests and the executor are in the protocol entry (`./protocol`).

// The facade.
export { ZarvelleBle, type ZarvelleBleOptions } from './zarvelle-ble';
export type {
  BluetoothPermission,
  BluetoothPermissionAnswer,
  BluetoothPermissionRequester,
} from './bluetooth-permissions';
export { DeviceOperation, type DeviceOperationName } from './operations/device-operation-lock';

// Values.
export { BleDeviceInfo } from './values/ble-device-info';
export { ControlData, type ControlDataFields } from './values/control-data';
export { MotorData } from './values/motor-data';
export { SettingsData } from './values/settings-data';
export { ZvUploaderInfo } from './values/zv-uploader-info';
export { SettingsMode } from './protocol/models/settings-mode';
export { StatusOnOff } from './protocol/models/status-on-off';
export { StatusReadOrWrite } from './protocol/models/status-read-or-write';
export { keyOf, readsBackFromDevice, stripAndTrim } from './operations/favorite-key';
export { favoriteSlotCount } from './operations/favorites-sync';
export { MAX_TRANSFER_FILE_LENGTH } from './protocol/helpers/file-helper';

// Progress events of the long operations.
export {
  FavoriteItem,
  FavoritesSyncDone,
  FavoritesSyncEnablingProgress,
  FavoritesSyncError,
  FavoritesSyncRemovingProgress,
  FavoritesSyncReorderingProgress,
  FavoritesSyncSkipped,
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
export {
  PreviewError,
  PreviewFinished,
  PreviewProgress,
  PreviewStarted,
  PreviewUpdate,
} from './operations/preview-update';

// Errors.
export { BleDisconnectedException } from './ble/ble-provider';
export { BleStateError } from './ble/ble-state-error';
export { DeviceNotConnectedError } from './connection/device-not-connected-error';
export { DeviceBusyException } from './operations/device-busy-exception';
export { OperationArgumentError, OperationStateError } from './operations/operation-error';
export { CommandResponseTimeoutException, NakException } from './protocol/executor-errors';
export { FileTransferRefusedError } from './protocol/transfer/file-upload';
export { MalformedDeviceValueError, type DeviceValueKind } from './protocol/malformed-values';

// Connection records.
export type { DeviceConnection } from './connection/device-connection';
export {
  DeviceConnectionStatus,
  deviceConnectionStatusIndex,
  deviceConnectionStatusText,
} from './connection/device-connection-status';

// What the platform provides.
export type { BleCentral, BleCentralHost, BlePlatform } from './ble/ble-central';
export { ForegroundConnectionKeeper } from './foreground/foreground-connection-keeper';
export type { ForegroundServiceRunner } from './foreground/foreground-service-runner';

// The waits the library times itself with, for callers that wait on the same terms.
export { sleep } from './protocol/helpers/sleep';
export { withinOrNull } from './within-or-null';
