import { isJsonObject, type JsonObject } from './json-types';

export const LOCAL_OWNER_ID = 'local';

/** The owner whose part of a document the stores read and write. */
export class UserScope {
  constructor(readonly ownerId: string = LOCAL_OWNER_ID) {}

  /**
   * The owner's content object under `owners` of an owner-map document, repairing the envelope
   * in place (a missing or non-object `owners` or owner entry becomes a new empty object).
   */
  ownerContent(document: JsonObject): JsonObject {
    let owners = document['owners'];
    if (!isJsonObject(owners)) {
      owners = {};
      document['owners'] = owners;
    }
    let content = owners[this.ownerId];
    if (!isJsonObject(content)) {
      content = {};
      owners[this.ownerId] = content;
    }
    return content;
  }
}
