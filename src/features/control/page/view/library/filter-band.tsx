/*
 * Draws a sideways scrolling row of filter chips that share one width. Each chip is a
 * `ControlFilterBar` holding a single label, so inside it the index is 0, and the callback here
 * puts the real index back before reporting it. Selection is owned by the parent.
 */
import { type ReactNode, useMemo } from 'react';
import { useTypography } from '#app/extensions/theme-accessors';
import { copyTextStyle, textStyleToCssFont } from '#presentation/styles/text-style';
import { chipWidthFor, measureTextWidth } from './chip-width';
import { ControlFilterBar } from './control-filter-bar';
import styles from './library-screen.module.css';

export interface FilterBandProps {
  readonly labels: readonly string[];
  readonly selected: ReadonlySet<number>;
  readonly onSelected: (index: number) => void;
}

/** The chips in label order on one card that scrolls sideways, all as wide as the widest label needs. */
export function FilterBand({ labels, selected, onSelected }: FilterBandProps): ReactNode {
  const typography = useTypography();
  // Measures at weight 600, and again only when labels or typography change. If the widest label
  // measures 80 px, every chip becomes 140 px wide.
  const chipWidth = useMemo(() => {
    const font = textStyleToCssFont(copyTextStyle(typography.size14Regular, { fontWeight: 600 }));
    return chipWidthFor(labels.map((label) => measureTextWidth(label, font)));
  }, [labels, typography]);
  return (
    <div className={styles.band}>
      <div className={styles.bandScroll}>
        {labels.map((label, index) => (
          <ControlFilterBar
            key={`${index}:${label}`}
            chipWidth={chipWidth}
            labels={[label]}
            selected={selected.has(index) ? new Set([0]) : new Set()}
            onSelected={() => onSelected(index)}
          />
        ))}
      </div>
    </div>
  );
}
