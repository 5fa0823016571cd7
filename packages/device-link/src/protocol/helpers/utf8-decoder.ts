import { ZvFormatError } from './zv-protocol-error';

// ignoreBOM keeps a leading byte-order mark in the text rather than silently dropping it.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Up to this length, ASCII input is turned into text here rather than by the decoder. */
const ASCII_FAST_PATH_LENGTH = 64;

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if ((bytes[i] ?? 0) >= 0x80) return false;
  return true;
}

function asciiText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i] ?? 0);
  return text;
}

/** Strict UTF-8: malformed input is a format error, never a replacement character. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  // Names and numbers the device sends are ASCII, which reads the same byte by byte.
  if (bytes.length <= ASCII_FAST_PATH_LENGTH && isAscii(bytes)) return asciiText(bytes);
  try {
    return strictDecoder.decode(bytes);
  } catch {
    throw new ZvFormatError(`Invalid UTF-8 bytes: [${Array.from(bytes).join(', ')}]`);
  }
}
