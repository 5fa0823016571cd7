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

const NUL = 0x00;
const LAST_ASCII = 0x7f;
const QUOTES = ['"', "'"];
/** In any letter case: a device may keep names in capitals. */
const DEVICE_EXTENSION_INSIDE = /\.zvf/i;

/**
 * Whether a favourite's name comes back from the device as it went out. Names travel
 * as one byte per code unit and are read back as strict UTF-8, a name with a quote is
 * no valid file name, and every ".ZVF" is taken out of what is read, also out of a
 * ".zvf" that a device keeping names in capitals gives back as ".ZVF": only ASCII
 * without NUL, quotes and ".zvf" in any case survives the round trip.
 */
export function readsBackFromDevice(name: string): boolean {
  for (let i = 0; i < name.length; i++) {
    const unit = name.charCodeAt(i);
    if (unit === NUL || unit > LAST_ASCII) return false;
  }
  return !QUOTES.some((quote) => name.includes(quote)) && !DEVICE_EXTENSION_INSIDE.test(name);
}
