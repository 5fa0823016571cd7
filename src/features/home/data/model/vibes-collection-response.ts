/*
 * Turns the untyped reply of the vibe list into nested read-only objects. The root is checked with
 * asRecord, then VibeDataResponse.fromJson goes to the list helper, and each level passes the next
 * level's fromJson down in the same way. The methods are passed unbound, so they must keep naming
 * their class rather than use `this`. A vibe's id, attributes, name and file id are read as
 * required, while its source, devices and tags, and what lies inside them, are read as optional.
 */
import {
  asRecord,
  optionalInt,
  optionalRecord,
  optionalRecordList,
  optionalText,
  requiredInt,
  requiredRecord,
  requiredRecordList,
  requiredText,
  type JsonRecord,
} from '#app/services/json-fields';
import { MetaResponse } from './meta-response';

export class VibeSourceAttributesResponse {
  constructor(
    readonly url?: string,
    readonly placeholder?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonRecord): VibeSourceAttributesResponse {
    return new VibeSourceAttributesResponse(
      optionalText(json, 'url'),
      optionalText(json, 'placeholder'),
      optionalText(json, 'name'),
    );
  }
}

export class VibeSourceDataResponse {
  constructor(
    readonly id?: number,
    readonly attributes?: VibeSourceAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): VibeSourceDataResponse {
    return new VibeSourceDataResponse(
      optionalInt(json, 'id'),
      optionalRecord(json, 'attributes', VibeSourceAttributesResponse.fromJson),
    );
  }
}

export class VibeSourceResponse {
  constructor(readonly data?: VibeSourceDataResponse) {}

  static fromJson(json: JsonRecord): VibeSourceResponse {
    return new VibeSourceResponse(optionalRecord(json, 'data', VibeSourceDataResponse.fromJson));
  }
}

export class VibeDeviceAttributesResponse {
  constructor(
    readonly identifier?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonRecord): VibeDeviceAttributesResponse {
    return new VibeDeviceAttributesResponse(optionalText(json, 'identifier'), optionalText(json, 'name'));
  }
}

export class VibeDeviceDataResponse {
  constructor(
    readonly id?: number,
    readonly attributes?: VibeDeviceAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): VibeDeviceDataResponse {
    return new VibeDeviceDataResponse(
      optionalInt(json, 'id'),
      optionalRecord(json, 'attributes', VibeDeviceAttributesResponse.fromJson),
    );
  }
}

/**
 * The wrapper and its list are optional separately: `devices` may be undefined on the vibe, and
 * `data` may be undefined inside a wrapper that is there, so a reader has to allow for both.
 */
export class VibeDevicesResponse {
  constructor(readonly data?: readonly VibeDeviceDataResponse[]) {}

  static fromJson(json: JsonRecord): VibeDevicesResponse {
    return new VibeDevicesResponse(optionalRecordList(json, 'data', VibeDeviceDataResponse.fromJson));
  }
}

export class VibeTagAttributesResponse {
  constructor(readonly name?: string) {}

  static fromJson(json: JsonRecord): VibeTagAttributesResponse {
    return new VibeTagAttributesResponse(optionalText(json, 'name'));
  }
}

export class VibeTagDataResponse {
  constructor(
    readonly id?: number,
    readonly attributes?: VibeTagAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): VibeTagDataResponse {
    return new VibeTagDataResponse(
      optionalInt(json, 'id'),
      optionalRecord(json, 'attributes', VibeTagAttributesResponse.fromJson),
    );
  }
}

/**
 * As with the devices, an undefined `data` is kept apart from an empty list by the type.
 */
export class VibeTagsResponse {
  constructor(readonly data?: readonly VibeTagDataResponse[]) {}

  static fromJson(json: JsonRecord): VibeTagsResponse {
    return new VibeTagsResponse(optionalRecordList(json, 'data', VibeTagDataResponse.fromJson));
  }
}

/**
 * Named input for the VibeAttributesResponse constructor. With positional parameters the two
 * strings `name` and `fileId` could be swapped without a type error.
 */
export interface VibeAttributesFields {
  readonly name: string;
  readonly fileId: string;
  readonly defaultVibeIndex?: number;
  readonly source?: VibeSourceResponse;
  readonly devices?: VibeDevicesResponse;
  readonly tags?: VibeTagsResponse;
}

export class VibeAttributesResponse implements VibeAttributesFields {
  readonly name: string;
  readonly fileId: string;
  /**
   * From here on an instance has the key even when the value is missing, because the constructor
   * assigns it; the interface above lets a caller leave the key out.
   */
  readonly defaultVibeIndex: number | undefined;
  readonly source: VibeSourceResponse | undefined;
  readonly devices: VibeDevicesResponse | undefined;
  readonly tags: VibeTagsResponse | undefined;

  /**
   * Copies field by field, so a new field has to be added to the interface, the class, this
   * constructor and fromJson. An optional one forgotten here would stay undefined without a
   * compile error.
   */
  constructor(fields: VibeAttributesFields) {
    this.name = fields.name;
    this.fileId = fields.fileId;
    this.defaultVibeIndex = fields.defaultVibeIndex;
    this.source = fields.source;
    this.devices = fields.devices;
    this.tags = fields.tags;
  }

  static fromJson(json: JsonRecord): VibeAttributesResponse {
    return new VibeAttributesResponse({
      name: requiredText(json, 'name'),
      fileId: requiredText(json, 'fileId'),
      defaultVibeIndex: optionalInt(json, 'defaultVibeIndex'),
      source: optionalRecord(json, 'source', VibeSourceResponse.fromJson),
      devices: optionalRecord(json, 'devices', VibeDevicesResponse.fromJson),
      tags: optionalRecord(json, 'tags', VibeTagsResponse.fromJson),
    });
  }
}

export class VibeDataResponse {
  constructor(
    readonly id: number,
    readonly attributes: VibeAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): VibeDataResponse {
    return new VibeDataResponse(
      requiredInt(json, 'id'),
      requiredRecord(json, 'attributes', VibeAttributesResponse.fromJson),
    );
  }
}

/** The reply of the vibe list. */
export class VibesCollectionResponse {
  constructor(
    readonly data: readonly VibeDataResponse[],
    readonly meta?: MetaResponse,
  ) {}

  static fromJson(json: unknown): VibesCollectionResponse {
    // The readers further down take a JsonRecord, so the unknown body has to pass this check
    // first.
    const reply = asRecord(json, 'vibes reply');
    return new VibesCollectionResponse(
      requiredRecordList(reply, 'data', VibeDataResponse.fromJson),
      optionalRecord(reply, 'meta', MetaResponse.fromJson),
    );
  }
}
