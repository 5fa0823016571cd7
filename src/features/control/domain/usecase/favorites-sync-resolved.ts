import { FavoritesSyncUpdate } from '@zarvelle/device-link';
import { textOf } from '#app/value-equality';

/**
 * Comes just before the done event of a push: the favourites the device now holds, in order
 * (`sentShortIds`), and those it does not hold. `droppedShortIds` are out of the stored
 * configuration as well: a second entry for one device file, and `unfitShortIds`, which the
 * device cannot hold (beyond its slots, or a name it cannot give back). `unsentShortIds` had no
 * file at hand while the device lacks theirs: the configuration keeps them for the next sync.
 */
export class FavoritesSyncResolved extends FavoritesSyncUpdate {
  readonly sentShortIds: readonly string[];
  readonly droppedShortIds: readonly string[];
  readonly unsentShortIds: readonly string[];
  readonly unfitShortIds: readonly string[];

  constructor(
    sentShortIds: readonly string[],
    droppedShortIds: readonly string[],
    unsentShortIds: readonly string[] = [],
    unfitShortIds: readonly string[] = [],
  ) {
    super();
    this.sentShortIds = Object.freeze([...sentShortIds]);
    this.droppedShortIds = Object.freeze([...droppedShortIds]);
    this.unsentShortIds = Object.freeze([...unsentShortIds]);
    this.unfitShortIds = Object.freeze([...unfitShortIds]);
  }

  override toString(): string {
    return (
      `FavoritesSyncResolved(sentShortIds: ${textOf(this.sentShortIds)}, ` +
      `droppedShortIds: ${textOf(this.droppedShortIds)}, unsentShortIds: ${textOf(this.unsentShortIds)}, ` +
      `unfitShortIds: ${textOf(this.unfitShortIds)})`
    );
  }
}
