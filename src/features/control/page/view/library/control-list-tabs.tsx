import { motion } from 'motion/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import { useLatest } from '#app/extensions/use-latest';
import styles from './library-screen.module.css';

export interface ControlListTabsProps {
  readonly libraryTab: ReactNode;
  readonly deviceTab: ReactNode;
  readonly onTabChanged: (index: number) => void;
}

function TabPill({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.pill} ${styles.pillSelected}` : styles.pill}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The Library and Device tabs: two pills over a card whose two pages swipe sideways. A sideways
 * drag that starts on a row belongs to the row; elsewhere on the card it changes the tab. The
 * page off screen is inert, so neither focus nor a screen reader lands on its rows.
 */
export function ControlListTabs({ libraryTab, deviceTab, onTabChanged }: ControlListTabsProps): ReactNode {
  const l10n = useL10n();
  const [index, setIndex] = useState(0);
  // The tab not on show is built once the screen has had its first frame.
  const [bothBuilt, setBothBuilt] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(() => setBothBuilt(true), 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  const pages = useRef<HTMLDivElement>(null);
  const onChanged = useLatest(onTabChanged);

  const shown = useRef(0);
  const show = useCallback((next: number): void => {
    if (shown.current === next) return;
    shown.current = next;
    setIndex(next);
    onChanged.current(next);
  }, [onChanged]);

  const goTo = (next: number): void => {
    const element = pages.current;
    if (element) element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
    show(next);
  };

  const onScroll = (): void => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const settled = Math.round(element.scrollLeft / element.clientWidth);
    // Only a page reached by the finger counts; the smooth scroll of a pill tap passes through.
    if (Math.abs(element.scrollLeft - settled * element.clientWidth) < 2) show(settled);
  };

  return (
    <div className={styles.tabs}>
      <HelpTarget anchor={HelpAnchor.libraryTabs}>
        <div className={styles.pills} role="tablist">
          <TabPill label={l10n.controlTabLibrary} selected={index === 0} onTap={() => goTo(0)} />
          <TabPill label={l10n.controlTabDevice} selected={index !== 0} onTap={() => goTo(1)} />
        </div>
      </HelpTarget>
      <div className={styles.card} data-testid="list-card">
        {/* The pages scroll sideways: the device rows' places are measured against that scroll. */}
        <motion.div layoutScroll className={styles.pages} ref={pages} onScroll={onScroll}>
          <section
            className={styles.page}
            role="tabpanel"
            aria-label={l10n.controlTabLibrary}
            aria-hidden={index !== 0}
            inert={index !== 0}
          >
            {libraryTab}
          </section>
          <section
            className={styles.page}
            role="tabpanel"
            aria-label={l10n.controlTabDevice}
            aria-hidden={index === 0}
            inert={index === 0}
          >
            {bothBuilt || index !== 0 ? deviceTab : null}
          </section>
        </motion.div>
      </div>
    </div>
  );
}
