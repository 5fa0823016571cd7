import { DataFormatHelper } from '../../helpers/data-format-helper';
import { BtLeResponse } from './bt-le-response';

const VIBE_FILE_EXTENSION = '.ZVF';
const REPLACEMENT_CHARACTER = '\uFFFD';
const NUL = '\u0000';

/** One favourite slot as the device names it. */
export class FavoriteBtLeResponse extends BtLeResponse {
  constructor(
    readonly shortId: string,
    readonly name: string,
    readonly index: number,
    readonly isCorrect: boolean,
  ) {
    super();
  }

  /** From the 13 payload bytes of a file-info answer; `index` is the slot that was asked for. */
  static getFromByte(payload: Uint8Array, index: number): FavoriteBtLeResponse {
    const name = DataFormatHelper.hexToAscii(payload)
      .replaceAll(REPLACEMENT_CHARACTER, '')
      .replaceAll(NUL, '');
    const shortId = name.replaceAll(VIBE_FILE_EXTENSION, '');
    return new FavoriteBtLeResponse(shortId, name, index, FavoriteBtLeResponse._isFileNameValid(name));
  }

  static _isFileNameValid(name: string): boolean {
    return (
      name.length > 0 && name.includes(VIBE_FILE_EXTENSION) && !name.includes('"') && !name.includes("'")
    );
  }

  override toString(): string {
    return `FavoriteBtLeResponse(shortId: ${this.shortId}, name: ${this.name}, index: ${this.index}, isCorrect: ${this.isCorrect})`;
  }
}
