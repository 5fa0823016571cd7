/*
 * Draws one single-chip filter bar per label inside a sideways scroller; the parent owns the
 * selection and hears the index of a pressed chip. The widest need among the measured labels gives
 * one chip width, which sizes the chips and also tells the edge tracking that the content changed.
 * The resulting edge flags become data attributes on the card, present only while true.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { useTypography } from '#app/extensions/theme-accessors';
import { copyTextStyle, textStyleToCssFont } from '#presentation/styles/text-style';
import { chipWidthFor, measureTextWidth } from './chip-width';
import { ControlFilterBar } from './control-filter-bar';
import styles from './library-screen.module.css';
import { useScrollEdges } from './scroll-edges';

export interface FilterBandProps {
  readonly labels: readonly string[];
  readonly selected: ReadonlySet<number>;
  readonly onSelected: (index: number) => void;
}

/**
 * The chips in label order on one card that scrolls sideways, all as wide as the widest label
 * needs; an edge with more chips beyond it fades out.
 */
export function FilterBand({ labels, selected, onSelected }: FilterBandProps): ReactNode {
  const typography = useTypography();
  const chipWidth = useMemo(() => {
    const font = textStyleToCssFont(copyTextStyle(typography.size14Regular, { fontWeight: 600 }));
    return chipWidthFor(labels.map((label) => measureTextWidth(label, font)));
  }, [labels, typography]);
  const scroller = useRef<HTMLDivElement>(null);
  // Three chips of 80 give 240. A changed product makes the hook measure the edges again, since
  // its resize observer watches the scroller's own box, not the width of the content inside.
  const { moreBefore, moreAfter } = useScrollEdges(scroller, chipWidth * labels.length);
  return (
    <div
      className={styles.band}
      data-testid="filter-band"
      data-more-before={moreBefore || undefined}
      data-more-after={moreAfter || undefined}
    >
      <div className={styles.bandScroll} ref={scroller}>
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
