import {
  asRecord,
  optionalInt,
  optionalNumber,
  optionalRecord,
  optionalText,
  requiredInt,
  requiredRecord,
  requiredRecordList,
  type JsonRecord,
} from '#app/services/json-fields';
import type { ParsedReply } from './json-reply-parser';

export class FirmwareSourceAttributesResponse {
  constructor(readonly url?: string) {}

  static fromJson(json: JsonRecord): FirmwareSourceAttributesResponse {
    return new FirmwareSourceAttributesResponse(optionalText(json, 'url'));
  }
}

export class FirmwareSourceDataResponse {
  constructor(
    readonly id?: number,
    readonly attributes?: FirmwareSourceAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): FirmwareSourceDataResponse {
    return new FirmwareSourceDataResponse(
      optionalInt(json, 'id'),
      optionalRecord(json, 'attributes', FirmwareSourceAttributesResponse.fromJson),
    );
  }
}

export class FirmwareSourceResponse {
  constructor(readonly data?: FirmwareSourceDataResponse) {}

  static fromJson(json: JsonRecord): FirmwareSourceResponse {
    return new FirmwareSourceResponse(optionalRecord(json, 'data', FirmwareSourceDataResponse.fromJson));
  }
}

/** The shortest text that reads back as the number; a number written with a fraction keeps one. */
function numberText(value: number, writtenWithFraction: boolean): string {
  const text = String(value);
  if (writtenWithFraction && Number.isInteger(value) && !/[eE]/.test(text)) return `${text}.0`;
  return text;
}

export class FirmwareAttributesResponse {
  constructor(
    readonly version?: number,
    readonly source?: FirmwareSourceResponse,
    /** Whether `version` was written with a fraction or exponent (2.0 rather than 2). */
    readonly versionWrittenWithFraction: boolean = false,
  ) {}

  /** The version as text: "2" for 2, "1.2" for 1.20, "1.0" for 1.0; "" without a version. */
  get versionString(): string {
    return this.version === undefined ? '' : numberText(this.version, this.versionWrittenWithFraction);
  }

  static fromJson(json: JsonRecord, reply?: ParsedReply): FirmwareAttributesResponse {
    const version = optionalNumber(json, 'version');
    return new FirmwareAttributesResponse(
      version,
      optionalRecord(json, 'source', FirmwareSourceResponse.fromJson),
      version !== undefined && (reply?.writtenWithFraction(json, 'version') ?? !Number.isInteger(version)),
    );
  }
}

export class FirmwareDataResponse {
  constructor(
    readonly id: number,
    readonly attributes: FirmwareAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord, reply?: ParsedReply): FirmwareDataResponse {
    return new FirmwareDataResponse(
      requiredInt(json, 'id'),
      requiredRecord(json, 'attributes', (attributes) =>
        FirmwareAttributesResponse.fromJson(attributes, reply),
      ),
    );
  }
}

/** The reply of the firmware lookup; its `meta` is not read. */
export class FirmwareCollectionResponse {
  constructor(readonly data: readonly FirmwareDataResponse[]) {}

  /** The first record, the newest under the descending version sort. */
  get latest(): FirmwareDataResponse | undefined {
    return this.data[0];
  }

  /** Reads a parsed reply; `reply` tells 2.0 from 2 in the version numbers. */
  static fromJson(json: unknown, reply?: ParsedReply): FirmwareCollectionResponse {
    return new FirmwareCollectionResponse(
      requiredRecordList(asRecord(json, 'firmware reply'), 'data', (item) =>
        FirmwareDataResponse.fromJson(item, reply),
      ),
    );
  }
}
