/*
 * Tells reads from writes; SettingsModel maps write to flag bit 0x02.
 */
import { enumText } from './enum-text';

export enum StatusReadOrWrite {
  read = 0,
  write = 1,
}

export function statusReadOrWriteText(value: StatusReadOrWrite): string {
  return enumText('StatusReadOrWrite', StatusReadOrWrite, value);
}
