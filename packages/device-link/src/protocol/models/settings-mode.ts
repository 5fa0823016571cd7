import { enumText } from './enum-text';

/** The device's play mode, carried as the settings value's mode byte. */
export enum SettingsMode {
  vibeModePreset = 0,
  vibeModeFile = 1,
  vibeModeLive = 2,
}

/** Members in declared order, as the decoder walks them. */
export const SETTINGS_MODES: readonly SettingsMode[] = [
  SettingsMode.vibeModePreset,
  SettingsMode.vibeModeFile,
  SettingsMode.vibeModeLive,
];

export function settingsModeText(value: SettingsMode): string {
  return enumText('SettingsMode', SettingsMode, value);
}
