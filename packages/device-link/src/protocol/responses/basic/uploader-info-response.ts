/*
 * Parses the uploader's answer into version, model, code block and variant, and keeps the six
 * payload bytes beside them. The numeric codes are stored as received; their names are worked out
 * only when a getter or toString asks for them.
 */
import { BtLeResponse } from './bt-le-response';

const RAW_PAYLOAD_LENGTH = 6;

function codeBlockNameOf(value: number): string {
  switch (value) {
    case 0:
      return 'UPDATER';
    case 1:
      return 'APPLICATION';
    case 2:
      return 'BIM';
    // An unlisted code is not an error: 7 prints as UNKNOWN(7), so the number stays visible.
    default:
      return `UNKNOWN(${value})`;
  }
}

function variantNameOf(value: number): string {
  switch (value) {
    case 0:
      return 'PROTO';
    case 1:
      return 'ZV1';
    case 2:
      return 'ZV2';
    default:
      return `ZV?(${value})`;
  }
}

/** Version and kind of the device's uploader, or of its boot image. */
export class UploaderInfoResponse extends BtLeResponse {
  readonly rawPayload: readonly number[];

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly model: string,
    readonly codeBlock: number,
    readonly variant: number,
    rawPayload: readonly number[],
  ) {
    super();
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // show here.
    this.rawPayload = Object.freeze([...rawPayload]);
  }

  /** From the whole answer frame; bytes the answer lacks count as 0. */
  static getFromByte(frame: Uint8Array): UploaderInfoResponse {
    // Indexed rather than mapped and destructured: it runs for every uploader answer.
    const raw: number[] = [];
    // The payload starts at frame byte 1.
    for (let k = 0; k < RAW_PAYLOAD_LENGTH; k++) raw.push((frame[1 + k] ?? 0) & 0xff);
    // The second part is padded to two digits: 69 and 1 give 6901, where plain joining would give
    // 691.
    const model = `${raw[2] ?? 0}${String(raw[3] ?? 0).padStart(2, '0')}`;
    return new UploaderInfoResponse(raw[0] ?? 0, raw[1] ?? 0, model, raw[4] ?? 0, raw[5] ?? 0, raw);
  }

  get version(): string {
    return `${this.major}.${this.minor}`;
  }

  get codeBlockName(): string {
    return codeBlockNameOf(this.codeBlock);
  }

  get variantName(): string {
    return variantNameOf(this.variant);
  }

  override toString(): string {
    return (
      `UploaderInfo(version=${this.version}, model=${this.model}, codeBlock=${this.codeBlockName}, ` +
      `variant=${this.variantName}, rawPayload=[${this.rawPayload.join(', ')}])`
    );
  }
}
