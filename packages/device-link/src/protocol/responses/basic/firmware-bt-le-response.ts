import { decodeUtf8Strict } from '../../helpers/utf8-decoder';
import { ZvArgumentError } from '../../helpers/zv-protocol-error';
import { BtLeResponse } from './bt-le-response';

const FIRMWARE_VERSION_NUMBER = /\d*\.\d+/;

/** The firmware revision text, kept whole. */
export class FirmwareBtLeResponse extends BtLeResponse {
  constructor(readonly text: string) {
    super();
  }

  /** Rejects an empty value and a revision without a number like 1.07. */
  static getFromByte(bytes: Uint8Array): FirmwareBtLeResponse {
    if (bytes.length === 0) throw new ZvArgumentError('FirmwareBtLeResponse bytes size 0');
    const text = decodeUtf8Strict(bytes);
    FirmwareBtLeResponse._parseFirmwareVersionFromString(text);
    return new FirmwareBtLeResponse(text);
  }

  /** The first number of the form digits, point, digits. */
  static _parseFirmwareVersionFromString(text: string): number {
    const match = FIRMWARE_VERSION_NUMBER.exec(text);
    if (!match) throw new ZvArgumentError('FirmwareBtLeResponse cannot parse number string');
    return Number.parseFloat(match[0]);
  }

  override toString(): string {
    return `FirmwareBtLeResponse(text: ${this.text})`;
  }
}
