import { base64ToBytes, bytesToBase64 } from './base64';
import { UnreadableValueError } from './unreadable-value-error';

const FORMAT_TAG = 'zv1';
const IV_LENGTH = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * AES-256-GCM over text. Each value gets a fresh IV; the entry's name is bound in as associated
 * data, so a value copied under another name does not decrypt.
 */
export async function encryptText(key: CryptoKey, name: string, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(plain),
  );
  return `${FORMAT_TAG}.${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(cipher))}`;
}

/** Throws `UnreadableValueError` for anything that is not a value this key wrote under this name. */
export async function decryptText(key: CryptoKey, name: string, stored: string): Promise<string> {
  const parts = stored.split('.');
  if (parts.length !== 3 || parts[0] !== FORMAT_TAG) {
    throw new UnreadableValueError('not in the encrypted format');
  }
  let iv: Uint8Array<ArrayBuffer>;
  let cipher: Uint8Array<ArrayBuffer>;
  try {
    iv = base64ToBytes(parts[1] ?? '');
    cipher = base64ToBytes(parts[2] ?? '');
  } catch {
    throw new UnreadableValueError('not in the encrypted format');
  }
  if (iv.length !== IV_LENGTH) throw new UnreadableValueError('not in the encrypted format');
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      cipher,
    );
  } catch {
    throw new UnreadableValueError('cannot be decrypted');
  }
  try {
    return decoder.decode(plain);
  } catch {
    throw new UnreadableValueError('not valid text');
  }
}
