import { VIBE_NAME_LENGTH } from '../protocol/helpers/vibe-file-helper';

const VIBE_EXTENSION = /\.zvf$/i;

/** A favourite's name as the device keeps it: without a trailing ".zvf" (any case), at most 8 code units. */
export function stripAndTrim(text: string): string {
  return text.replace(VIBE_EXTENSION, '').slice(0, VIBE_NAME_LENGTH);
}

/** Favourites are compared by this key only. */
export function keyOf(text: string): string {
  return stripAndTrim(text).toLowerCase();
}

/** The device's file name of a favourite's name. */
export function vibeFileName(name: string): string {
  return `${name}.ZVF`;
}
