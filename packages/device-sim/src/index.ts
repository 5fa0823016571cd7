export {
  SimulatedCentral,
  ANDROID_SCAN_START_LIMIT,
  DEFAULT_CONNECT_TIMEOUT_MS,
  type ScanStartLimit,
  type SimulatedCentralOptions,
} from './simulated-central';
export { SimulatedWebCentral, USER_ACTIVATION_MS } from './simulated-web-central';
export { WebBluetoothErrorText } from './web-bluetooth-error';
export {
  SimulatedDevice,
  SettingsModeByte,
  LINK_LOSS_REPORT_DELAY_MS,
  nextRevision,
  type DeviceControlView,
  type DeviceSettingsView,
  type FirmwareImageView,
  type SimulatedDeviceHooks,
  type SimulatedDeviceSnapshot,
  type SimWriteRecord,
  type StoredFileView,
} from './simulated-device';
export {
  DEFAULT_ADVERTISING_INTERVAL_MS,
  DEFAULT_BOOT_IMAGE_INFO,
  DEFAULT_INTENSITY,
  DEFAULT_MAX_FAVORITES,
  DEFAULT_REBOOT_DURATION_MS,
  DEFAULT_RSSI,
  DEFAULT_UPLOADER_INFO,
  FAVORITE_SLOT_COUNTS,
  type ResolvedDeviceConfig,
  type SimulatedDeviceConfig,
  type SimulatedVibeFile,
  type UploaderInfoConfig,
} from './simulated-device-config';
export {
  DeviceFaults,
  type BlockRefusalOptions,
  type CommandFaultOptions,
  type DropOptions,
  type DropTiming,
  type RefusalOptions,
  type SilenceOptions,
} from './device-faults';
export {
  DeviceCommand,
  DeviceErrorCode,
  FRAME_LENGTH,
  REFUSAL_CODE,
  buildFrame,
  frameChecksum,
} from './command-frame';
export { BLOCK_DATA_LENGTH, blockCount, fileChecksum, type TransferView } from './transfer-receiver';
export { FRAME_INTERVAL_MS, LIVE_BUFFER_FRAMES } from './motor-player';
export * from './gatt-profile';
export { BleErrorText } from './ble-error-text';
export { DEMO_DEVICES, createDemoCentral, demoVibeBytes, type DemoPattern } from './demo-devices';
