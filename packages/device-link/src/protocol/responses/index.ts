export { BtLeResponse } from './basic/bt-le-response';
export { CONTROL_VALUE_LENGTH, ControlBtLeResponse } from './basic/control-bt-le-response';
export { EmptyBtleResponse } from './basic/empty-btle-response';
export { FavoriteBtLeResponse } from './basic/favorite-bt-le-response';
export { FileInstalledResponse } from './basic/file-installed-response';
export { FirmwareBtLeResponse } from './basic/firmware-bt-le-response';
export { ModelNumberStringResponse } from './basic/model-number-string-response';
export { MotorBtLeResponse } from './basic/motor-bt-le-response';
export { SETTINGS_VALUE_LENGTH, SettingsBtLeResponse } from './basic/settings-bt-le-response';
export { StealthModeResponse } from './basic/stealth-mode-response';
export { UploaderInfoResponse } from './basic/uploader-info-response';
export {
  FileSendingGenericError,
  FileSendingProgress,
  FileSendingResponse,
  FileSendingSuccess,
} from './containers/file-sending-response';
export {
  PreviewBtleError,
  PreviewBtleFinish,
  PreviewBtleProgress,
  PreviewBtleResponse,
  PreviewBtleStarted,
} from './containers/preview-btle-response';
