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
    this.rawPayload = Object.freeze([...rawPayload]);
  }

  /** From the whole answer frame; bytes the answer lacks count as 0. */
  static getFromByte(frame: Uint8Array): UploaderInfoResponse {
    const raw = Array.from({ length: RAW_PAYLOAD_LENGTH }, (_, k) => (frame[1 + k] ?? 0) & 0xff);
    const [major = 0, minor = 0, modelHigh = 0, modelLow = 0, codeBlock = 0, variant = 0] = raw;
    const model = `${modelHigh}${String(modelLow).padStart(2, '0')}`;
    return new UploaderInfoResponse(major, minor, model, codeBlock, variant, raw);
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
