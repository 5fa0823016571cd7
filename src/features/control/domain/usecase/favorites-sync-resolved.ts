import { FavoritesSyncUpdate } from '@zarvelle/device-link';
import { textOf } from '#app/value-equality';

/**
 * First event of a push: the favourites that go to the device, in order, and those left out
 * (no bytes anywhere, or the same device file twice). After a successful sync the device holds
 * exactly `sentShortIds`, and so does the stored configuration.
 */
export class FavoritesSyncResolved extends FavoritesSyncUpdate {
  readonly sentShortIds: readonly string[];
  readonly droppedShortIds: readonly string[];

  constructor(sentShortIds: readonly string[], droppedShortIds: readonly string[]) {
    super();
    this.sentShortIds = Object.freeze([...sentShortIds]);
    this.droppedShortIds = Object.freeze([...droppedShortIds]);
  }

  override toString(): string {
    return `FavoritesSyncResolved(sentShortIds: ${textOf(this.sentShortIds)}, droppedShortIds: ${textOf(this.droppedShortIds)})`;
  }
}
