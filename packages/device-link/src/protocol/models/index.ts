export { enumText } from './enum-text';
export { FileType, fileTypeText } from './file-type';
export { SETTINGS_MODES, SettingsMode, settingsModeText } from './settings-mode';
export {
  PREVIEW_END_SETTINGS,
  PREVIEW_START_SETTINGS,
  SettingsModel,
  settingsModelToByte,
} from './settings-model';
export { StatusOnOff, statusOnOffText } from './status-on-off';
export { StatusReadOrWrite, statusReadOrWriteText } from './status-read-or-write';
