import { ZvFormatError } from './zv-protocol-error';

// ignoreBOM keeps a leading byte-order mark in the text rather than silently dropping it.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict UTF-8: malformed input is a format error, never a replacement character. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    throw new ZvFormatError(`Invalid UTF-8 bytes: [${Array.from(bytes).join(', ')}]`);
  }
}
