/*
 * Turns the untyped body of a tag pair reply into nested read-only objects, from the collection
 * down through pair data and pair attributes to the two tag sets. The root is checked once with
 * asRecord; below it each fromJson reads its own fields and passes the next level's fromJson to
 * the record helpers. These methods are passed unbound, so they must keep naming their class
 * rather than use `this`.
 */
import {
  asRecord,
  optionalInt,
  optionalRecord,
  optionalText,
  requiredInt,
  requiredRecord,
  requiredRecordList,
  requiredText,
  type JsonRecord,
} from '#app/services/json-fields';
import { MetaResponse } from './meta-response';

export class TagSetAttributesResponse {
  constructor(readonly name?: string) {}

  static fromJson(json: JsonRecord): TagSetAttributesResponse {
    return new TagSetAttributesResponse(optionalText(json, 'name'));
  }
}

export class TagSetDataResponse {
  constructor(
    readonly id?: number,
    readonly attributes?: TagSetAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): TagSetDataResponse {
    return new TagSetDataResponse(
      optionalInt(json, 'id'),
      optionalRecord(json, 'attributes', TagSetAttributesResponse.fromJson),
    );
  }
}

export class TagSetResponse {
  constructor(readonly data?: TagSetDataResponse) {}

  static fromJson(json: JsonRecord): TagSetResponse {
    return new TagSetResponse(optionalRecord(json, 'data', TagSetDataResponse.fromJson));
  }
}

export class TagPairAttributesResponse {
  constructor(
    readonly name: string,
    readonly tagFirst?: TagSetResponse,
    readonly tagSecond?: TagSetResponse,
  ) {}

  static fromJson(json: JsonRecord): TagPairAttributesResponse {
    return new TagPairAttributesResponse(
      requiredText(json, 'name'),
      optionalRecord(json, 'tagFirst', TagSetResponse.fromJson),
      optionalRecord(json, 'tagSecond', TagSetResponse.fromJson),
    );
  }
}

/**
 * A pair reads its id and attributes with the required helpers, so both are typed without
 * undefined, unlike the same two fields of a tag set.
 */
export class TagPairDataResponse {
  constructor(
    readonly id: number,
    readonly attributes: TagPairAttributesResponse,
  ) {}

  static fromJson(json: JsonRecord): TagPairDataResponse {
    return new TagPairDataResponse(
      requiredInt(json, 'id'),
      requiredRecord(json, 'attributes', TagPairAttributesResponse.fromJson),
    );
  }
}

/** The reply of the filter tag pairs. */
export class TagsCollectionResponse {
  constructor(
    readonly data: readonly TagPairDataResponse[],
    readonly meta?: MetaResponse,
  ) {}

  static fromJson(json: unknown): TagsCollectionResponse {
    // The body comes in as unknown, and the field helpers below take the record that this call
    // returns.
    const reply = asRecord(json, 'tag pairs reply');
    return new TagsCollectionResponse(
      requiredRecordList(reply, 'data', TagPairDataResponse.fromJson),
      optionalRecord(reply, 'meta', MetaResponse.fromJson),
    );
  }
}
