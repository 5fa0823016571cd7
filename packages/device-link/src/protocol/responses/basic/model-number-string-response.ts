/*
 * Turns the bytes of a device information value into text, kept exactly as decoded, with no
 * trimming.
 */
import { decodeUtf8Strict } from '../../helpers/utf8-decoder';
import { ZvArgumentError } from '../../helpers/zv-protocol-error';
import { BtLeResponse } from './bt-le-response';

/** A Device Information text: the model number, or the serial number. */
export class ModelNumberStringResponse extends BtLeResponse {
  constructor(readonly text: string) {
    super();
  }

  static getFromByte(bytes: Uint8Array): ModelNumberStringResponse {
    // Empty input is an argument error, distinct from the format error that malformed UTF-8 raises
    // in the decoder.
    if (bytes.length === 0) throw new ZvArgumentError('ModelNumberStringResponse bytes size 0');
    return new ModelNumberStringResponse(decodeUtf8Strict(bytes));
  }

  override toString(): string {
    return `ModelNumberStringResponse(text: ${this.text})`;
  }
}
