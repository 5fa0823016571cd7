import { enumText } from './enum-text';

/** What a transfer sends; the value goes into the header's kind byte. */
export enum FileType {
  vibe = 0,
  firmware = 1,
}

export function fileTypeText(value: FileType): string {
  return enumText('FileType', FileType, value);
}
