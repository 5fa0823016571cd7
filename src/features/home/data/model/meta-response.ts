/*
 * Builds the typed pagination metadata of a list reply from a JSON record. MetaResponse.fromJson
 * hands PaginationResponse.fromJson over as a plain function, which works because that method
 * names its class instead of using `this`.
 */
import { optionalInt, optionalRecord, type JsonRecord } from '#app/services/json-fields';

/** The pagination block of a list reply; each field may be missing. */
export class PaginationResponse {
  constructor(
    readonly page?: number,
    readonly pageSize?: number,
    readonly pageCount?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonRecord): PaginationResponse {
    return new PaginationResponse(
      optionalInt(json, 'page'),
      optionalInt(json, 'pageSize'),
      optionalInt(json, 'pageCount'),
      optionalInt(json, 'total'),
    );
  }
}

export class MetaResponse {
  constructor(readonly pagination?: PaginationResponse) {}

  static fromJson(json: JsonRecord): MetaResponse {
    return new MetaResponse(optionalRecord(json, 'pagination', PaginationResponse.fromJson));
  }
}
