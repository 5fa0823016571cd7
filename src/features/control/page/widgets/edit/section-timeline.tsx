import { memo, type ReactNode, type RefObject, useEffect, useSyncExternalStore } from 'react';
import type { VibeSection } from '#features/control/domain/model/vibe-section';
import { useL10n } from '#l10n/l10n-provider';
import { SectionEllipse } from './section-ellipse';
import styles from './section-timeline.module.css';
import type { ShownValue } from './shown-value';
import type { TimelineGeometry } from './timeline-geometry';

/** Whole minutes and two-digit seconds, fractions floored: 0:00, 1:30. */
export function formatTimelineTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds + 1e-9));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface SectionTimelineProps {
  readonly sections: readonly VibeSection[];
  readonly geometry: TimelineGeometry;
  readonly stripRef: RefObject<HTMLDivElement | null>;
  /** The cursor's time in whole seconds. */
  readonly cursorSecond: ShownValue<number>;
  readonly tappedSection: number | undefined;
  readonly cursorSection: number | undefined;
  readonly onScroll: () => void;
  readonly onSelect: (index: number) => void;
  readonly onDelete: () => void;
}

/**
 * The sections end to end under a fixed cursor in the middle of the strip, the cursor and total
 * time above it, and "Delete section" while a section is tapped.
 */
export const SectionTimeline = memo(function SectionTimeline({
  sections,
  geometry,
  stripRef,
  cursorSecond,
  tappedSection,
  cursorSection,
  onScroll,
  onSelect,
  onDelete,
}: SectionTimelineProps): ReactNode {
  const l10n = useL10n();
  // Told of every move of the strip, ten to sixty times a second: a plain passive listener.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return undefined;
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => strip.removeEventListener('scroll', onScroll);
  }, [stripRef, onScroll]);
  return (
    <div className={styles.timeline}>
      <div className={styles.deleteSlot}>
        {tappedSection !== undefined && (
          <button
            type="button"
            className={styles.delete}
            onClick={onDelete}
            data-testid="edit-delete-section"
          >
            {l10n.editDeleteSection}
          </button>
        )}
      </div>
      <TimelineCounter cursorSecond={cursorSecond} totalSeconds={geometry.totalSeconds} />
      <div className={styles.frame}>
        <div ref={stripRef} className={styles.strip} data-testid="edit-strip">
          <span className={styles.spacer} />
          {sections.map((section, index) => (
            <SectionEllipse
              key={index}
              index={index}
              section={section}
              width={geometry.slots[index]?.width ?? 0}
              tapped={index === tappedSection}
              underCursor={index === cursorSection}
              onTap={onSelect}
            />
          ))}
          <span className={styles.spacer} />
        </div>
        <span className={styles.cursor} aria-hidden="true" />
      </div>
    </div>
  );
});

/** "0:12 / 1:30": it alone redraws as the cursor moves. */
function TimelineCounter({
  cursorSecond,
  totalSeconds,
}: {
  readonly cursorSecond: ShownValue<number>;
  readonly totalSeconds: number;
}): ReactNode {
  const seconds = useSyncExternalStore(cursorSecond.subscribe, cursorSecond.snapshot);
  return (
    <p className={styles.counter} data-testid="edit-counter">
      {formatTimelineTime(seconds)} / {formatTimelineTime(totalSeconds)}
    </p>
  );
}
