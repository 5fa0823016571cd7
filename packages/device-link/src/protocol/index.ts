// The protocol entry (`@zarvelle/device-link/protocol`): the request executor over one link,
// the requests and their parsed answers, the protocol's models, and the transfer constants.
// For the benchmarks and the lab pages; the app goes through the facade.
export { BtLeRequestExecutor } from './bt-le-request-executor';
export { COMMAND_PRE_WRITE_DELAY_MS, COMMAND_RESPONSE_TIMEOUT_MS } from './command-exchange';
export { CommandResponseTimeoutException, NakException, UnimplementedRequestError } from './executor-errors';
export * from './gatt';
export * from './models';
export * from './requests';
export * from './responses';
export { BtLeCommandResponse } from './commands/bt-le-command-response';
export { FILE_BLOCK_SIZE, MAX_TRANSFER_FILE_LENGTH, packagesNumber } from './helpers/file-helper';
export {
  BLOCK_WRITE_DELAY_MS,
  FINALISE_DELAY_MS,
  MAX_RESUMES,
  MAX_RESUMES_WITHOUT_PROGRESS,
  RESUME_DELAY_MS,
  WATCHDOG_WRITE_TIMEOUT_MS,
} from './transfer/file-upload';
export { PREVIEW_FRAME_MS, previewEndTargetMs, previewFrameTargetMs } from './transfer/preview-stream';

// The link an executor runs on.
export {
  BleAdapterState,
  BleConnectionState,
  Guid,
  type BleConnection,
  type BleProvider,
  type BleScanResult,
  type BleService,
} from '../ble/ble-provider';
export { PlatformBleProvider } from '../ble/platform-ble-provider';
