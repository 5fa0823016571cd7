/*
 * Turns base64 text into bytes, checking it against a pattern first because atob would skip
 * whitespace, which has to count as an error here.
 */
import { ZvFormatError } from './zv-protocol-error';

const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

/** Standard base64 (padding optional); anything else is a format error. */
export function decodeBase64Strict(text: string): Uint8Array {
  if (!BASE64_TEXT.test(text)) {
    throw new ZvFormatError('Invalid base64 text');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
