/*
 * Renders the tag pairs as rows of toggle buttons and works out the selection that follows a tap.
 * The component keeps no selection of its own: it draws what `selected` holds and hands each tap
 * to `onTap` with the pair and the tag, the same two values `toggleTag` needs. A selection is a
 * list of tag names, so a pill counts as on when its name is in that list.
 */
import type { ReactNode } from 'react';
import type { TagModel, TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import styles from './save-dialog.module.css';
import { tagPairLabel } from './tag-pair-label';

/**
 * The selection after a tap on `tag` of `pair`: the pair's tags leave it, and the tag joins it
 * when it was not selected before, so a row holds at most one tag.
 */
export function toggleTag(selected: readonly string[], pair: TagPairModel, tag: TagModel): string[] {
  // With `[A, X]` selected and a row of A and B, tapping B gives `[X, B]` and tapping A gives
  // `[X]`.
  const wasSelected = selected.includes(tag.name);
  // A pair may lack either tag; its `undefined` entry matches no selected name, so it removes
  // nothing.
  const rowNames = [pair.firstTag?.name, pair.secondTag?.name];
  // Builds a new array, so the caller's list stays untouched and the names of other rows keep
  // their order.
  const rest = selected.filter((name) => !rowNames.includes(name));
  return wasSelected ? rest : [...rest, tag.name];
}

export interface TagSelectorProps {
  readonly pairs: readonly TagPairModel[];
  readonly selected: readonly string[];
  readonly disabled: boolean;
  readonly onTap: (pair: TagPairModel, tag: TagModel) => void;
}

/** One row of two tag pills per pair, under an optional heading; pick one per row. */
export function TagSelector({ pairs, selected, disabled, onTap }: TagSelectorProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.tags}>
      <p className={styles.tagsHeader}>
        <span className={styles.tagsTitle}>{l10n.saveVibeTags}</span>{' '}
        <span className={styles.tagsHint}>{l10n.saveVibeTagsHint}</span>
      </p>
      {pairs.map((pair) => {
        const label = tagPairLabel(pair);
        // Closes the gap when the first tag is missing, so a lone second tag takes the first half
        // of the row.
        const tags = [pair.firstTag, pair.secondTag].filter((tag): tag is TagModel => tag !== undefined);
        return (
          <div key={pair.id} className={styles.pair}>
            {label !== undefined && <p className={styles.pairLabel}>{label}</p>}
            <div className={styles.pairRow}>
              {[0, 1].map((half) => {
                const tag = tags[half];
                // An empty half stands in for the missing tag, so the row has two halves even with
                // one pill or none.
                if (!tag) return <span key={half} className={styles.half} />;
                const on = selected.includes(tag.name);
                return (
                  <span key={half} className={styles.half}>
                    <button
                      type="button"
                      className={on ? `${styles.tag} ${styles.tagOn}` : styles.tag}
                      disabled={disabled}
                      aria-pressed={on}
                      onClick={() => onTap(pair, tag)}
                    >
                      <span className={styles.tagName}>{tag.name}</span>
                      {on && <AppIcon name="check" size={16} />}
                    </button>
                  </span>
                );
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}
