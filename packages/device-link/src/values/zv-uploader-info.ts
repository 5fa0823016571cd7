import type { UploaderInfoResponse } from '../protocol/responses/basic/uploader-info-response';

/** The device's uploader and boot-image information. */
export class ZvUploaderInfo {
  constructor(
    readonly version: string,
    readonly model: string,
    readonly codeBlock: string,
    readonly variant: string,
    readonly boot: string | null,
  ) {}

  /** From the uploader answer and, when the device gave one, the boot-image answer. */
  static fromResponses(uploader: UploaderInfoResponse, bim: UploaderInfoResponse | null): ZvUploaderInfo {
    const boot = bim === null ? null : `${bim.major}.${bim.minor}`;
    return new ZvUploaderInfo(
      uploader.version,
      uploader.model,
      uploader.codeBlockName,
      uploader.variantName,
      boot,
    );
  }

  toString(): string {
    return `ZvUploaderInfo(version: ${this.version}, boot: ${this.boot ?? 'null'}, model: ${this.model}, codeBlock: ${this.codeBlock}, variant: ${this.variant})`;
  }
}
